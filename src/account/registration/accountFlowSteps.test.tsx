/*
 * Walks a single-sign-on registration through its four steps in a home modal, with a test back end
 * answering the requests and newPaymentMethod mocked where a payment method is added. The first
 * test goes through the whole flow; the others cover a failing partner list, a refused partner, a
 * payment method that is not added and a change of language. The requirements must be installed
 * before a flow is built, since they decide its steps. Several stores are shared between tests, so
 * the setup and teardown put their state back.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { PaymentFailureNotice } from "@/payments/methods/PaymentFailureNotice";
import { PaymentsStore } from "@/payments/PaymentsStore";
import { SubscriptionPlansIndex } from "@/payments/plans/SubscriptionPlansIndex";
import type { GlobalStore } from "@/state/root/GlobalStore";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";
import { requestsArrived, useTestServer } from "@test/apiClient";
import { speak } from "@test/catalogues";
import { createTestGlobalStore } from "@test/globalStore";
import { renderHomeModal } from "@test/homeModal";
import { MINIMAL_STATUS, startStartUpBackEnd, type StartUpBackEnd } from "@test/startUpBackEnd";
import { AccountWidgets } from "./AccountWidgets";
import { AddPartner } from "../partners/AddPartner";
import { ContactDetails } from "./ContactDetails";
import { FirstPaymentMethod } from "./FirstPaymentMethod";
import { Flow } from "./Flow";
import { FlowStore } from "./FlowStore";
import { PartnersStore } from "../partners/PartnersStore";
import { ProfileFieldsStore } from "../profile/ProfileFieldsStore";
import { RegistrationFlow } from "./RegistrationFlow";
import { SubscriptionPlansStep } from "./SubscriptionPlansStep";

const PROFILE = { id: 5, email: "sso@example.com", firstName: "", lastName: "Driver", locale: "en" };
const CARD = { id: 31, type: "card" } as unknown as PaymentMethod;

let backEnd: StartUpBackEnd;
let root: GlobalStore;

beforeEach(async () => {
  backEnd = await startStartUpBackEnd();
  useTestServer(backEnd.server);
  backEnd.answer("/app/partners/list", { body: { data: [{ value: 12, label: "Acme Fleet" }, { value: 14, label: "Borealis Taxi" }] } });
  backEnd.answer("/app/partners/12/select", { body: { data: { has_invites: true, partners: {} } } });
  // Already has the first name that the contact step will save, so a status read after that step
  // agrees with the saved profile.
  backEnd.answer("/app/status", { body: { ...MINIMAL_STATUS, profile: { ...PROFILE, firstName: "Sam" } } });
  root = createTestGlobalStore();
  root.setProfile(PROFILE);
  // The flag brings in the partner step and the label renames it. The label has an English text
  // only, which matters in the language test at the end.
  ProfileFieldsStore.sharedInstance().applyStartUpStatus(
    { fields: { firstName: "required", lastName: "required" }, flags: { allow_user_to_add_partner: true }, labels: { addPartnerLabel: { en: "Employer" } } },
    null,
  );
  AccountWidgets.init({ PaymentFailureNotice, SubscriptionPlansIndex });
  // The payments store is shared, so a notice raised by an earlier test would still be showing.
  PaymentsStore.sharedInstance().hideLastPaymentFailure();
  // Both callbacks have to answer true before startFlow, or the new flow would lack its last two
  // steps.
  Flow.setRequiresPaymentMethodCallback(() => true);
  Flow.setRequiresSubscriptionCallback(() => true);
});

afterEach(async () => {
  // The callbacks outlive a test; answering false again keeps later flows free of the payment and
  // plan steps.
  Flow.setRequiresPaymentMethodCallback(() => false);
  Flow.setRequiresSubscriptionCallback(() => false);
  jest.restoreAllMocks();
  await backEnd.close();
});

/** A single-sign-on registration: every step but Register, opened as the sign-in opens it. */
async function startFlow() {
  // The argument marks single sign-on, which leaves Register out because the account already
  // exists.
  const flow = new RegistrationFlow(true);
  // Checked here so that a change in the requirements fails at once and not as a missing screen
  // later.
  expect(flow.steps).toEqual(["AddPartner", "ContactDetails", "FirstPaymentMethod", "SubscriptionPlansStep"]);
  root.flow = flow;
  FlowStore.setFlowClosed(false);
  const app = renderHomeModal({ AddPartner, ContactDetails, FirstPaymentMethod, SubscriptionPlansStep });
  await act(async () => flow.navigate());
  return { ...app, flow };
}

const dots = () => screen.getAllByTestId(/^step-dot/).map((dot) => dot.props.testID === "step-dot-active");
const press = async (name: string) => act(async () => fireEvent.press(screen.getByRole("button", { name })));

it("drives the flow step by step: partner, contact details, payment method, plans", async () => {
  const newMethod = jest.spyOn(PaymentsStore.sharedInstance(), "newPaymentMethod");
  const { currentRoute, flow } = await startFlow();

  // AddPartner
  expect(await screen.findByText("Add Employer")).toBeTruthy();
  expect(screen.getByText("Please, select your Employer")).toBeTruthy();
  expect(dots()).toEqual([true, false, false, false]);
  expect(screen.getByRole("button", { name: "Submit" })).toBeDisabled();
  // The drop-down has nothing to choose until the list has loaded.
  await waitFor(() => expect(PartnersStore.sharedInstance().partners).toHaveLength(2));
  fireEvent.press(screen.getByRole("combobox"));
  fireEvent.press(screen.getByRole("menuitem", { name: "Acme Fleet" }));
  await press("Submit");
  await waitFor(() => expect(currentRoute()).toBe("ContactDetails"));
  expect(backEnd.requests("/app/partners/12/select").map((request) => request.method)).toEqual(["POST"]);
  // A successful selection lifts the partner requirement; the refused one further down leaves it
  // in place.
  expect(ProfileFieldsStore.sharedInstance().isPartnerRequired()).toBe(false);
  // The closed step forgot the stored flow; the next one carries it in its route.
  await waitFor(() => expect(root.flow).not.toBe(flow));

  // ContactDetails: filled from the profile, the missing first name required.
  expect(screen.getByText("Contact Details")).toBeTruthy();
  expect(dots()).toEqual([false, true, false, false]);
  expect(screen.getByDisplayValue("Driver")).toBeTruthy();
  // The first name is required and still blank in the profile, so the form starts out invalid
  // although the last name is filled in.
  expect(screen.getByRole("button", { name: "Submit" })).toBeDisabled();
  await act(async () => fireEvent.changeText(screen.getByLabelText(/First name/), "Sam"));
  await press("Submit");
  await waitFor(() => expect(currentRoute()).toBe("FirstPaymentMethod"));
  // Picks the PATCH by its method, so other requests to the same address do not matter.
  const patch = backEnd.requests("/app/profile").find((request) => request.method === "PATCH");
  expect(patch?.json).toMatchObject({ firstName: "Sam", lastName: "Driver" });
  expect(root.profile?.firstName).toBe("Sam");

  // FirstPaymentMethod: a throwing add shows the notice and stays; an added method moves on.
  expect(screen.getByText("Finally, please add a payment method to complete your account setup.")).toBeTruthy();
  expect(dots()).toEqual([false, false, true, false]);
  // Each queued result serves one press: the rejection meets the first, the card the second.
  newMethod.mockRejectedValueOnce(new Error("processor down"));
  await press("Add Payment Method");
  // The driver sees a general message and not the error's own "processor down".
  expect(await screen.findByText("We cannot add a payment method right now. Please try again later.")).toBeTruthy();
  expect(screen.getByText("Payment failed")).toBeTruthy();
  expect(currentRoute()).toBe("FirstPaymentMethod");

  newMethod.mockResolvedValueOnce(CARD);
  await press("Add Payment Method");
  await waitFor(() => expect(currentRoute()).toBe("SubscriptionPlansStep"));
  // The successful second try also clears the notice left by the first.
  expect(PaymentsStore.sharedInstance().shouldShowPaymentFailureNotice).toBe(false);

  // SubscriptionPlansStep: the plans body; it never moves on by itself.
  expect(screen.getByText("Subscription")).toBeTruthy();
  expect(dots()).toEqual([false, false, false, true]);
  expect(screen.getByText("Choose your subscription plan:")).toBeTruthy();
  // Reaching the last step does not finish the flow; it stays open until the driver closes the
  // modal.
  expect(FlowStore.isFlowClosed).toBe(false);
});

it("a failing partner list leaves the drop-down empty and the button disabled", async () => {
  backEnd.answer("/app/partners/list", { status: 500, body: { message: "Down" } });
  await startFlow();
  // The list is also empty before any answer, so the requests are awaited first; otherwise the
  // next check would prove nothing.
  await act(() => requestsArrived(backEnd.server));
  expect(PartnersStore.sharedInstance().partners).toEqual([]);
  fireEvent.press(screen.getByRole("combobox"));
  expect(screen.queryByRole("menuitem")).toBeNull();
  expect(screen.getByRole("button", { name: "Submit" })).toBeDisabled();
});

it("a refused selection shows the server's message and keeps the step", async () => {
  backEnd.answer("/app/partners/12/select", { status: 422, body: { message: "This partner takes no new drivers." } });
  const { currentRoute } = await startFlow();
  await waitFor(() => expect(PartnersStore.sharedInstance().partners).toHaveLength(2));
  fireEvent.press(screen.getByRole("combobox"));
  fireEvent.press(screen.getByRole("menuitem", { name: "Acme Fleet" }));
  await press("Submit");
  expect(await screen.findByText("This partner takes no new drivers.")).toBeTruthy();
  expect(currentRoute()).toBe("AddPartner");
  // Still required, since the server did not accept the choice.
  expect(ProfileFieldsStore.sharedInstance().isPartnerRequired()).toBe(true);
});

it("an add that reports its own failure, or gives no method, stays on the payment step", async () => {
  const payments = PaymentsStore.sharedInstance();
  const newMethod = jest.spyOn(payments, "newPaymentMethod");
  const flow = new RegistrationFlow(true);
  const { currentRoute } = renderHomeModal({ FirstPaymentMethod, SubscriptionPlansStep });
  await act(async () => {
    // Index 2 is FirstPaymentMethod in the four-step list, so the flow starts there and the two
    // earlier screens need not be registered.
    flow.index = 2;
    await flow.navigate();
  });
  // Returns a card and raises a failure as well: the reported failure wins, and the step stays.
  newMethod.mockImplementationOnce(async () => {
    payments.showLastPaymentFailure("Card declined", "Card error");
    return CARD;
  });
  await press("Add Payment Method");
  expect(await screen.findByText("Card declined")).toBeTruthy();
  expect(currentRoute()).toBe("FirstPaymentMethod");

  newMethod.mockResolvedValueOnce(undefined);
  await press("Add Payment Method");
  // The route does not change, so it cannot show that the second try ran; the disappearance of the
  // first try's notice does.
  await waitFor(() => expect(payments.shouldShowPaymentFailureNotice).toBe(false));
  expect(currentRoute()).toBe("FirstPaymentMethod");
});

it("the step titles follow a change of language", async () => {
  await startFlow();
  expect(await screen.findByText("Add Employer")).toBeTruthy();
  await act(() => speak("nb-NO"));
  // With no Norwegian label from the server, the title uses the general word "Partner" in place of
  // "Employer".
  expect(await screen.findByText("Legg til Partner")).toBeTruthy();
  await act(() => speak("en"));
  expect(await screen.findByText("Add Employer")).toBeTruthy();
});
