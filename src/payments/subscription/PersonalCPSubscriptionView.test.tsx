/*
 * Checks which subscription blocks a home charger shows, given the ids of the plans it accepts,
 * the list of plans in the store and the driver's current subscription. The stores are real and
 * shared, the server is a local one that answers everything with an empty body, and dialogs and
 * navigation are recorded. A test sets the store, renders the view with plan ids, then reads the
 * screen or answers the confirmation dialog. Dialogs and requests arrive asynchronously, so the
 * tests wait for them inside act before looking.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { AlertService, platformAlert } from "@/core/alerts";
import type { SubscriptionPlanObject } from "@/state/model/payments/SubscriptionPlanObject";
import type { UserSubscription } from "@/state/model/payments/UserSubscription";
import { useTestServer } from "@test/apiClient";
import { pressDialogButton, resetDialogs, shownDialogs } from "@test/fakes/dialog";
import { startTestServer, type TestServer } from "@test/httpServer";
import { initEnglish } from "@test/locale";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { settleRequests } from "@test/screens";
import { startSubscriptionTest } from "@test/subscriptions";
import { untilIo } from "@test/timers";
import { InvoiceDetailsStore } from "../invoices/InvoiceDetailsStore";
import { PaymentsStore } from "../PaymentsStore";
import { PersonalCPSubscriptionView } from "./PersonalCPSubscriptionView";
import { SubscriptionPlanStore } from "../plans/SubscriptionPlanStore";

/**
 * Three plans with ids 3, 5 and 7. The tests let the charger accept 3, 5 or both, and never 7, so
 * Road stands for a plan that must not be offered.
 */
const HOME: SubscriptionPlanObject = { id: "3", name: "Home", type: "pre-paid", price: 9, currency_id: 4, renewal_cycle: "monthly" };
const HOME_PLUS: SubscriptionPlanObject = { id: "5", name: "Home Plus", type: "pre-paid", price: 15, currency_id: 4, renewal_cycle: "monthly" };
const ROAD: SubscriptionPlanObject = { id: "7", name: "Road", type: "pre-paid", price: 20, currency_id: 4, renewal_cycle: "monthly" };

const store = SubscriptionPlanStore.sharedInstance();
const payments = PaymentsStore.sharedInstance();
let server: TestServer;
let navigation: NavigationCall[];

/**
 * Builds an active subscription to the given plan with nothing due. The extra fields are spread
 * last, so a test can override any default, the status for example.
 */
const subscribed = (plan: SubscriptionPlanObject, fields: Partial<UserSubscription> = {}): UserSubscription => ({
  name: plan.name,
  status: "active",
  currency_id: 4,
  end_date: "2027-01-31",
  total_amount: { due: 0 },
  plan,
  ...fields,
});

beforeAll(() => {
  initEnglish();
  // The alert service needs its platform implementation before the first dialog; the dialogs it
  // opens are the ones collected in shownDialogs.
  AlertService.sharedInstance().init(platformAlert);
});

beforeEach(async () => {
  // Tests read the first recorded dialog, so those of an earlier test have to go.
  resetDialogs();
  server = await startTestServer(() => ({ body: {} }));
  useTestServer(server);
  startSubscriptionTest();
  navigation = recordNavigation();
  // Method 7 is the default, the one expected later in the activation request.
  payments.setPayments({ processor: "web", methods: [{ id: 7, name: "Visa 4242", default: true }] });
  runInAction(() => {
    // With invoice details not required, the confirmation dialog is the first thing a press on the
    // activate button leads to.
    InvoiceDetailsStore.detailsRequired = false;
    store.subscriptionPlans = [HOME, HOME_PLUS, ROAD];
    // The shared store would otherwise keep the subscription and the payment failure of the test
    // before, and the view would show other blocks.
    store.setCurrentSubscription(null);
    store.resetPaymentFailure();
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  payments.unsetPayments();
  await server.close();
});

/**
 * Matched as a whole, so a change to this text in the English locale has to be made here too.
 */
const NOT_AVAILABLE = "No Subscription Plan is available for your account. You can open the Help Centre tab for support.";

describe("the home charger's subscription section", () => {
  // The charger gives the number 3 while the plan's id is the text "3"; they have to match. With a
  // single plan there is nothing to choose, so the heading for choosing is absent.
  it("offers the one plan of a charger whose ids come as numbers, and activates it", async () => {
    render(<PersonalCPSubscriptionView requiredPlanIds={[3]} />);
    expect(screen.getByText("Home")).toBeTruthy();
    expect(screen.queryByText("Choose your subscription plan:")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Activate Subscription" }));
    await act(() => untilIo(() => shownDialogs.length > 0));
    expect(shownDialogs[0]).toMatchObject({ title: "Activate Subscription", message: expect.stringContaining("The subscription for Home") });
    // The press and the wait share one act, so the state changes set off by the request are
    // applied before the checks.
    await act(async () => {
      pressDialogButton("Confirm");
      await untilIo(() => server.requests.some((request) => request.path.endsWith("/app/subscriptions/activate")));
    });
    // The plan goes out with the store's text id, not the number the charger gave.
    expect(server.requests.find((request) => request.path.endsWith("/app/subscriptions/activate"))?.json).toEqual({ plan: "3", paymentMethod: 7 });
    // Requests that follow the activation must finish first, or the button could still be busy at
    // the next check.
    await settleRequests(server);
    expect(screen.queryByRole("button", { busy: true })).toBeNull();
  });

  // As numbers, 03 and 3 would be equal; as text they differ, so no plan of the charger is found
  // and the spinner stays.
  it("compares plan ids as their exact text: a plan \"03\" is not the charger's plan 3", () => {
    runInAction(() => (store.subscriptionPlans = [{ ...HOME, id: "03" }]));
    render(<PersonalCPSubscriptionView requiredPlanIds={[3]} />);
    expect(screen.getByTestId("spinner")).toBeTruthy();
  });

  it("shows a driver subscribed to a plan the charger does not take only that none is available", () => {
    // Road has id 7, outside the accepted 3 and 5. The charger's own plans are in the list, yet
    // neither they nor any button may appear.
    store.setCurrentSubscription(subscribed(ROAD));
    render(<PersonalCPSubscriptionView requiredPlanIds={["3", "5"]} />);
    expect(screen.getByText(NOT_AVAILABLE)).toBeTruthy();
    expect(screen.queryByText("Home")).toBeNull();
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  it("shows a spinner until one of the charger's plans is in the list", () => {
    runInAction(() => (store.subscriptionPlans = [ROAD]));
    render(<PersonalCPSubscriptionView requiredPlanIds={[3, 5]} />);
    expect(screen.getByTestId("spinner")).toBeTruthy();
    // Changing the store is enough: the view observes the list, so no new render call is made. Of
    // the accepted 3 and 5 only Home is there, and one match already ends the spinner.
    act(() => runInAction(() => (store.subscriptionPlans = [HOME, ROAD])));
    expect(screen.queryByTestId("spinner")).toBeNull();
    expect(screen.getByText("Home")).toBeTruthy();
  });

  it("lists only the charger's plans without a subscription, and hands their ids to the plan pages", async () => {
    // Given as 5 then 3, and as numbers; the plan page gets them as text with "3" first, which the
    // navigation check below pins down.
    render(<PersonalCPSubscriptionView requiredPlanIds={[5, 3]} />);
    expect(screen.getByText("Choose your subscription plan:")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Road" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Activate Subscription" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Home Plus" }));
    await waitFor(() =>
      expect(navigation.at(-1)).toEqual({ action: "navigate", route: "SubscriptionPlan", params: { subscription: HOME_PLUS, subscriptionListPlanIds: ["3", "5"] } }),
    );
  });

  it("shows the driver's plan with its cancel button above the charger's other plans, and cancels it", async () => {
    store.setCurrentSubscription(subscribed(HOME));
    render(<PersonalCPSubscriptionView requiredPlanIds={[3, 5]} />);
    expect(screen.getByText("Other subscription plans:")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Home Plus" })).toBeTruthy();
    // The driver's own plan is left out of the list of others, so Home has no button of its own
    // there.
    expect(screen.queryByRole("button", { name: "Home" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Cancel Subscription" }));
    await act(() => untilIo(() => shownDialogs.length > 0));
    // The date comes from the subscription's end_date, 2027-01-31, written out for the reader.
    expect(shownDialogs[0]?.message).toBe("Your subscription for Home is not going to be renewed once it expires on Jan. 31st 2027. Please confirm.");
    // Busy while the action runs: its spinner takes the title's place.
    expect(screen.getByRole("button", { busy: true })).toBeTruthy();
    await act(async () => {
      pressDialogButton("Cancel");
      // The button has its title back only when the spinner is gone, so finding it by name means
      // the action has ended.
      await untilIo(() => screen.queryByRole("button", { name: "Cancel Subscription" }) !== null);
    });
  });

  // Both ended states offer the same button, but the dialog it opens has a different title for
  // each.
  it.each<[string, Partial<UserSubscription>, string]>([
    ["an expired", { status: "expired" }, "Renew Subscription"],
    ["a cancelled", { status: "cancelled", is_cancelled: true }, "Activate Subscription"],
  ])("re-activates %s subscription to the charger's one plan", async (_case, fields, title) => {
    store.setCurrentSubscription(subscribed(HOME, fields));
    render(<PersonalCPSubscriptionView requiredPlanIds={["3"]} />);
    fireEvent.press(screen.getByRole("button", { name: "Re-Activate Subscription" }));
    await act(() => untilIo(() => shownDialogs.length > 0));
    expect(shownDialogs[0]?.title).toBe(title);
    // Declining the dialog must leave the subscription as it was, with the button there to press
    // again.
    act(() => pressDialogButton("Cancel"));
    await settleRequests(server);
    expect(screen.getByRole("button", { name: "Re-Activate Subscription" })).toBeTruthy();
  });

  it("offers no switch to another of the charger's plans, and the payment form under a failed payment", () => {
    // The failed payment brings in the payment form, and the 9 due is what its amount shows.
    store.setCurrentSubscription(subscribed(HOME, { status: "suspended", has_failed_payment: true, total_amount: { due: 9 } }));
    const { rerender } = render(<PersonalCPSubscriptionView requiredPlanIds={[3]} />);
    expect(screen.getByText("Payment failed!")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Pay Now" })).toBeTruthy();
    expect(screen.getByText("€9.00")).toBeTruthy();

    // The charger takes the driver's plan too, but only another of its plans is in the list.
    act(() => {
      // Now Home is the current plan, but the list holds only Home Plus. A single offered plan
      // must still appear without a switch or activate button, since the driver already has a
      // subscription.
      store.setCurrentSubscription(subscribed(HOME));
      runInAction(() => (store.subscriptionPlans = [HOME_PLUS]));
    });
    rerender(<PersonalCPSubscriptionView requiredPlanIds={[3, 5]} />);
    expect(screen.getByText("Home Plus")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Switch Plan" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Activate Subscription" })).toBeNull();
  });
});
