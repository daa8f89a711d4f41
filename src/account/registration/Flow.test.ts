/*
 * Tests which steps the account flows collect and how a flow moves through them. The step tests
 * set the operator's configuration, the two requirement callbacks and a test store first, and
 * construct the flow afterwards, because the steps are fixed in the constructor. The movement
 * tests use a small flow with steps of their own choosing and compare the recorded navigation
 * calls. Requirements, profile fields and the closed mark are shared state, so they are set again
 * or put back between tests.
 */
import type { Profile } from "@/state/model/account/Profile";
import type { ProfileFieldsConfig } from "@/state/model/account/ProfileFieldsConfig";
import { createTestGlobalStore } from "@test/globalStore";
import { recordNavigation } from "@test/navigationRecorder";
import { CompleteAccountFlow } from "./CompleteAccountFlow";
import { Flow } from "./Flow";
import type { FlowBase, FlowStepRoute } from "./FlowBase";
import { FlowStore } from "./FlowStore";
import { ProfileFieldsStore } from "../profile/ProfileFieldsStore";
import { RegistrationFlow } from "./RegistrationFlow";

interface Settings {
  partners?: boolean;
  invited?: boolean;
  paymentMethod?: boolean;
  subscription?: boolean;
  /** The e-mail is verified by the operator and adding a method waits for it. */
  paymentWaitsForEmail?: boolean;
  profile?: Profile;
  /** The root store's payment gate. */
  paymentGate?: boolean;
}

/**
 * Must run before the flow under test is made. Settings that are left out count as not required,
 * and a missing profile means signed out.
 */
function arrange({ partners, invited, paymentMethod, subscription, paymentWaitsForEmail, profile, paymentGate }: Settings) {
  // The payment gate closes only on an explicit false: it then turns on the rule that an
  // incomplete profile may not add a method. Left undefined, the rule stays off.
  const config: ProfileFieldsConfig = {
    fields: { email: paymentWaitsForEmail ? "verified" : "required", lastName: "required" },
    flags: {
      allow_user_to_add_partner: !!partners,
      no_payment_if_email_not_verified: !!paymentWaitsForEmail,
      no_payment_if_profile_incomplete: paymentGate === false,
    },
  };
  ProfileFieldsStore.sharedInstance().applyStartUpStatus(config, { has_invites: !!invited, partners: {} });
  // The callbacks close over this call's settings and replace those of the previous test.
  Flow.setRequiresPaymentMethodCallback(() => !!paymentMethod);
  Flow.setRequiresSubscriptionCallback(() => !!subscription);
  const store = createTestGlobalStore();
  store.setProfile(profile);
  return store;
}

/**
 * Holds both fields the configuration asks for, e-mail and last name, and a verification mark for
 * the e-mail.
 */
const complete: Profile = { id: 1, email: "a@b.c", lastName: "Byron", email_verified_at: "true" };
/**
 * Differs from the complete one by the missing last name alone, which is enough to make the
 * contact details step due.
 */
const incomplete: Profile = { id: 1, email: "a@b.c", email_verified_at: "true" };

afterEach(() => {
  // The callbacks are kept outside any flow and would outlast the test that set them, so both go
  // back to answering false.
  Flow.setRequiresPaymentMethodCallback(() => false);
  Flow.setRequiresSubscriptionCallback(() => false);
});

describe("RegistrationFlow steps", () => {
  it.each<[string, Settings, boolean, string[]]>([
    [
      "partners allowed without invites, a payment method and a subscription required",
      { partners: true, paymentMethod: true, subscription: true },
      false,
      ["Register", "AddPartner", "ContactDetails", "FirstPaymentMethod", "SubscriptionPlansStep"],
    ],
    [
      "the same for single sign-on",
      { partners: true, paymentMethod: true, subscription: true },
      true,
      ["AddPartner", "ContactDetails", "FirstPaymentMethod", "SubscriptionPlansStep"],
    ],
    ["nothing more required", {}, false, ["Register", "ContactDetails"]],
    ["partners allowed, already invited", { partners: true, invited: true }, false, ["Register", "ContactDetails"]],
    [
      "a payment method that waits for a verified e-mail",
      { paymentMethod: true, paymentWaitsForEmail: true },
      false,
      ["Register", "ContactDetails"],
    ],
  ])("%s", (_case, settings, isSSO, steps) => {
    arrange(settings);
    // No profile is set in these cases, and the contact details step is expected in each of them
    // all the same.
    expect(new RegistrationFlow(isSSO).steps).toEqual(steps);
  });

  it("holds Register again in a plain flow made after a single-sign-on one", () => {
    arrange({});
    expect(new RegistrationFlow(true).steps).not.toContain("Register");
    // The mark sits on the class, not on one flow, so the value left by the first flow could reach
    // the next; the plain flow has to be free of it.
    expect(RegistrationFlow.isSSO).toBe(true);
    expect(new RegistrationFlow().steps).toContain("Register");
  });
});

describe("CompleteAccountFlow steps", () => {
  it.each<[string, Settings, string[]]>([
    ["signed out", { partners: true, paymentMethod: true, subscription: true }, []],
    [
      "everything owed",
      { partners: true, paymentMethod: true, subscription: true, profile: incomplete },
      ["AddPartner", "ContactDetails", "FirstPaymentMethod", "SubscriptionPlansStep"],
    ],
    ["a complete account", { partners: true, invited: true, profile: complete }, []],
    ["a payment method the root store does not allow yet", { paymentMethod: true, paymentGate: false, profile: incomplete }, ["ContactDetails"]],
    ["a payment method the root store allows", { paymentMethod: true, profile: complete }, ["FirstPaymentMethod"]],
  ])("%s", (_case, settings, steps) => {
    arrange(settings);
    // With the gate closed, the incomplete profile yields the contact details but no payment step,
    // although a method is required. The complete profile with the gate open yields the payment
    // step alone.
    expect(new CompleteAccountFlow().steps).toEqual(steps);
  });

  it("keeps its steps when a requirement changes while it runs", () => {
    arrange({ paymentMethod: true, profile: complete });
    const flow = new CompleteAccountFlow();
    // Changed after construction: the flow keeps the list it collected and does not ask the
    // callback again.
    Flow.setRequiresPaymentMethodCallback(() => false);
    expect(flow.steps).toEqual(["FirstPaymentMethod"]);
  });

  it("is made anew, with its steps of that moment, at every read of the root store's flow while none is stored", () => {
    const store = arrange({ profile: incomplete });
    const first = store.flow;
    // The same store now holds a complete profile, so the second read collects nothing while the
    // first flow keeps its contact details step.
    store.setProfile(complete);
    const second = store.flow;
    expect(first).not.toBe(second);
    expect([first.steps, second.steps]).toEqual([["ContactDetails"], []]);
    const registration = new RegistrationFlow();
    // Once a flow is stored, reads return that very object instead of making a new one.
    store.flow = registration;
    expect(store.flow).toBe(registration);
  });
});

describe("moving through a flow", () => {
  // A flow whose steps the test names; the base collects them during construction.
  class Fixed extends Flow {
    /**
     * Static, because the base constructor asks for the steps before an instance field of this
     * class would have its value.
     */
    static pending: FlowStepRoute[] = [];

    protected collectSteps(): FlowStepRoute[] {
      return Fixed.pending;
    }
  }
  const flowOf = (steps: FlowStepRoute[]): FlowBase => {
    // Has to be set before the construction on the next line, which reads it at once.
    Fixed.pending = steps;
    return new Fixed();
  };

  // The closed mark is shared by all flows; one left true by an earlier test would spoil the
  // checks that expect false.
  beforeEach(() => FlowStore.setFlowClosed(false));

  it("closes the step and opens the next one in the modal stack with its position", async () => {
    const calls = recordNavigation();
    const flow = flowOf(["AddPartner", "ContactDetails"]);
    expect([flow.current, flow.activeStep, flow.totalSteps]).toEqual(["AddPartner", 1, 2]);
    // The index goes from 0 to 1 before the next screen opens, so the position handed over is
    // already [2, 2].
    await flow.navigateToNext();
    expect(calls).toEqual([
      { action: "goBack" },
      { action: "navigate", route: "ContactDetails", params: { steps: [2, 2], flow } },
    ]);
    expect(FlowStore.isFlowClosed).toBe(false);
  });

  it("closes the last step and the flow without moving past it", async () => {
    const calls = recordNavigation();
    const flow = flowOf(["AddPartner", "ContactDetails"]);
    // Puts the flow on its last step: index 1 of two. The following move finds 1 + 1 >= 2, gets
    // null, goes back once and marks the flow closed.
    flow.goToNext();
    await flow.navigateToNext();
    expect(calls).toEqual([{ action: "goBack" }]);
    expect([flow.index, flow.current, FlowStore.isFlowClosed]).toEqual([1, "ContactDetails", true]);
    // Asking again at the end still gives null and does not push the index past the list.
    expect(flow.goToNext()).toBeNull();
  });

  it("without steps goes back nowhere, opens nothing and counts as closed when asked to move on", async () => {
    const calls = recordNavigation();
    const flow = flowOf([]);
    expect(flow.current).toBeNull();
    // Opening an empty flow returns early and leaves the closed mark alone; only the request to
    // move on sets it.
    await flow.navigate();
    expect(FlowStore.isFlowClosed).toBe(false);
    // With no steps there is no screen to close, so going back is skipped as well and the recorded
    // calls stay empty.
    await flow.navigateToNext();
    expect(calls).toEqual([]);
    expect([flow.index, FlowStore.isFlowClosed]).toEqual([0, true]);
  });

  it("opens its current step with its position", async () => {
    const calls = recordNavigation();
    const flow = flowOf(["Register", "ContactDetails"]);
    await flow.navigate();
    expect(calls).toEqual([{ action: "navigate", route: "Register", params: { steps: [1, 2], flow } }]);
  });
});
