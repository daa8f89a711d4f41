/*
 * Drives the plan page as a driver would: it renders the page inside a navigation modal, presses
 * buttons found by their accessible names, answers the confirmation dialog and looks at what
 * reaches a local HTTP server. The subscription, payment and invoice stores are shared singletons,
 * so the setup before each test puts them back to a known state: three plans, a default payment
 * method, invoice details present, no subscription. A test then changes what it needs and opens
 * the page afterwards, because part of the page's state is read once on mount. Assertions match
 * the English texts, from button labels to dialog messages.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { AlertService, platformAlert } from "@/core/alerts";
import type { SubscriptionPlanObject } from "@/state/model/payments/SubscriptionPlanObject";
import type { UserSubscription } from "@/state/model/payments/UserSubscription";
import { useTestServer } from "@test/apiClient";
import { pressDialogButton, resetDialogs, shownDialogs } from "@test/fakes/dialog";
import { renderHomeModal } from "@test/homeModal";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { initEnglish } from "@test/locale";
import { BlankScreen } from "@test/screens";
import { startSubscriptionTest } from "@test/subscriptions";
import { advanceTimers, untilIo } from "@test/timers";
import { InvoiceDetailsStore } from "../invoices/InvoiceDetailsStore";
import { PaymentsStore } from "../PaymentsStore";
import { SubscriptionPlanStore } from "./SubscriptionPlanStore";
import { SubscriptionPlan } from "./SubscriptionPlan";
import { SubscriptionPlansListScreen } from "./SubscriptionPlansListScreen";

/**
 * The prices mix a string and a number on purpose of coverage: "12" must render as €12.00 / month
 * and 99 as €99.00 / year.
 */
const MONTHLY: SubscriptionPlanObject = { id: "3", name: "Monthly", type: "pre-paid", price: "12", currency_id: 4, renewal_cycle: "monthly", description: "Charge at home and on the road." };
const YEARLY: SubscriptionPlanObject = { id: "5", name: "Yearly", type: "pre-paid", price: 99, currency_id: 4, renewal_cycle: "annually" };
const FLEET: SubscriptionPlanObject = { id: "7", name: "Fleet", type: "post-paid", price: 0, currency_id: 4, renewal_cycle: "monthly" };

const store = SubscriptionPlanStore.sharedInstance();
const payments = PaymentsStore.sharedInstance();
let server: TestServer;
/**
 * The server handler reads this variable when a request arrives, so a test can assign another
 * answer at any time before it confirms the dialog.
 */
let answer: Answer;

/**
 * An active subscription to the monthly plan with nothing due. Overrides are merged one level
 * deep, so a test that changes a field of the plan has to pass the whole plan again, as the
 * post-paid case does by spreading MONTHLY.
 */
const subscribed = (fields: Partial<UserSubscription> = {}): UserSubscription => ({
  name: "Monthly",
  status: "active",
  currency_id: 4,
  end_date: "2027-01-31",
  total_amount: { due: 0 },
  plan: MONTHLY,
  ...fields,
});

/**
 * Sets the flag and the details together in one action so that observers don't see one without the
 * other. Call it before the page opens: the page copies the missing state on mount and would not
 * notice a later change.
 */
function invoiceDetails(missing: boolean): void {
  runInAction(() => {
    InvoiceDetailsStore.detailsRequired = missing;
    InvoiceDetailsStore.details = missing ? undefined : { client_type: "private" };
  });
}

// The expectations compare English text, and the actions ask for confirmation through the alert
// service, so both must be ready before the first test runs.
beforeAll(() => {
  initEnglish();
  AlertService.sharedInstance().init(platformAlert);
});

beforeEach(async () => {
  resetDialogs();
  answer = { body: {} };
  // Only the two subscription endpoints give the test's answer; other requests, such as a status
  // refresh, get an empty success and can't fail because of a status meant for the action.
  server = await startTestServer(({ path }) => (path.endsWith("/app/subscriptions/activate") || path.endsWith("/app/subscriptions/cancel") ? answer : { body: {} }));
  useTestServer(server);
  startSubscriptionTest();
  // Id 7 is the default method here, so it is the paymentMethod value expected in the request body
  // further down.
  payments.setPayments({ processor: "web", methods: [{ id: 7, name: "Visa 4242", default: true }] });
  invoiceDetails(false);
  runInAction(() => {
    store.subscriptionPlans = [MONTHLY, YEARLY, FLEET];
    // The store outlives a single test, so the subscription and the failure notice left by the
    // previous one are cleared here.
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
 * Opens the page through real navigation. The payment and invoice routes are blank screens: a test
 * can check that they were reached and with which params, without rendering their content.
 */
async function openPlan(plan: SubscriptionPlanObject, subscriptionListPlanIds?: (number | string)[]) {
  const app = renderHomeModal({ SubscriptionPlan, SubscriptionPlansListScreen, PaymentMethods: BlankScreen, InvoiceDetailsEdit: BlankScreen });
  await app.open("SubscriptionPlan", { subscription: plan, subscriptionListPlanIds });
  return app;
}

const button = (name: string) => screen.getByRole("button", { name });
/**
 * A button without an accessibility state counts as enabled, since the double negation turns
 * undefined into false.
 */
const isDisabled = (name: string) => !!button(name).props.accessibilityState?.disabled;
const ACTION_BUTTONS = ["Activate Subscription", "Switch Plan", "Re-Activate Subscription", "Cancel Subscription"];
/**
 * Lists the action buttons present, in the order of ACTION_BUTTONS and not of the screen. An exact
 * comparison with this list therefore also proves that no other action button is shown.
 */
const actionButtons = () => ACTION_BUTTONS.filter((name) => screen.queryByRole("button", { name }));

/**
 * Waits until a dialog has been recorded and gives the title of the first one. Some tests call it
 * merely for the wait, because a dialog button can't be pressed before the dialog exists.
 */
async function confirmationTitle(): Promise<string | undefined> {
  await act(() => untilIo(() => shownDialogs.length > 0));
  return shownDialogs[0]?.title;
}

describe("the plan's page", () => {
  it("shows the plan's name as its title, its price and description, and the other plans below", async () => {
    await openPlan(MONTHLY);
    // The name is expected at least twice, as the header title and again above the price.
    expect(screen.getAllByText("Monthly").length).toBeGreaterThan(1);
    expect(screen.getByText("€12.00 / month")).toBeTruthy();
    expect(screen.getByText("Charge at home and on the road.")).toBeTruthy();
    expect(screen.getByText("Other subscription plans:")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Yearly" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Fleet" })).toBeTruthy();
    // The open plan is left out of the list of other plans, so its name must not appear as a
    // button.
    expect(screen.queryByRole("button", { name: "Monthly" })).toBeNull();
  });

  // The ids are the numbers 3 and 7 while the plans carry "3" and "7". Plan "5" drops out, "3" is
  // the open plan itself, and Fleet remains. The original numbers, not their text form, travel on
  // to the next page.
  it("lists below only the plans it was opened with, ids compared as text, and hands them on", async () => {
    const app = await openPlan(MONTHLY, [3, 7]);
    expect(screen.queryByRole("button", { name: "Yearly" })).toBeNull();
    fireEvent.press(button("Fleet"));
    await waitFor(() => expect(app.calls.at(-1)).toEqual({ action: "navigate", route: "SubscriptionPlan", params: { subscription: FLEET, subscriptionListPlanIds: [3, 7] } }));
  });
});

describe("the buttons on the page of the driver's own plan", () => {
  // Expired and cancelled share one button label but run different actions: expired renews and
  // cancelled activates. The title of the confirmation is what tells them apart. An undefined
  // title marks a status without buttons, where the test stops after checking the empty list.
  it.each<[string, string[], string | undefined]>([
    ["expired", ["Re-Activate Subscription"], "Renew Subscription"],
    ["cancelled", ["Re-Activate Subscription"], "Activate Subscription"],
    ["active", ["Cancel Subscription"], "Cancel Subscription"],
    ["suspended", [], undefined],
    ["pending", [], undefined],
  ])("while %s: %p, asking %p", async (status, buttons, confirmation) => {
    store.setCurrentSubscription(subscribed({ status: status as UserSubscription["status"] }));
    await openPlan(MONTHLY);
    expect(actionButtons()).toEqual(buttons);
    if (!confirmation) return;
    fireEvent.press(button(buttons[0]));
    expect(await confirmationTitle()).toBe(confirmation);
  });

  it("cancelling names the subscription and its end date", async () => {
    store.setCurrentSubscription(subscribed());
    await openPlan(MONTHLY);
    fireEvent.press(button("Cancel Subscription"));
    await confirmationTitle();
    // With an amount due of 0 the ordinary cancellation text is used, and the end date 2027-01-31
    // appears as Jan. 31st 2027.
    expect(shownDialogs[0].message).toBe("Your subscription for Monthly is not going to be renewed once it expires on Jan. 31st 2027. Please confirm.");
  });

});

describe("the main button on another plan's page", () => {
  // An active or cancelled subscription leads to a switch; the other statuses, like having no
  // subscription, lead to a fresh activation.
  it.each<[string, string | null, string]>([
    ["no subscription", null, "Activate Subscription"],
    ["an active one", "active", "Switch Plan"],
    ["a cancelled one", "cancelled", "Switch Plan"],
    ["an expired one", "expired", "Activate Subscription"],
    ["a suspended one", "suspended", "Activate Subscription"],
    ["a pending one", "pending", "Activate Subscription"],
  ])("with %s: %p", async (_case, status, main) => {
    if (status) store.setCurrentSubscription(subscribed({ status: status as UserSubscription["status"] }));
    await openPlan(YEARLY);
    expect(actionButtons()).toEqual([main]);
    expect(isDisabled(main)).toBe(false);
    expect(screen.getByText("Your default payment method will be used. You can change it in the app menu Payment Methods.")).toBeTruthy();
  });

  // The pre-paid text is the action's default, while the page passes the post-paid text itself
  // because the current plan's type decides it.
  it.each<[string, string]>([
    ["pre-paid", "Your current subscription will be switched to the new subscription plan. Please confirm."],
    ["post-paid", "Your current subscription will be cancelled and the amount due billed immediately, then your new subscription plan will be activated. Please confirm."],
  ])("switching from an active %s plan asks with its text, then sends one request however often it is pressed", async (type, message) => {
    store.setCurrentSubscription(subscribed({ plan: { ...MONTHLY, type: type as SubscriptionPlanObject["type"] } }));
    await openPlan(YEARLY);
    const switchPlan = button("Switch Plan");
    fireEvent.press(switchPlan);
    // The first press makes the page busy, so the second one must not open another dialog or lead
    // to a second request.
    fireEvent.press(switchPlan);
    await confirmationTitle();
    expect(shownDialogs.map((dialog) => dialog.message)).toEqual([message]);
    pressDialogButton("Switch Now");
    await act(() => untilIo(() => server.requests.length > 0));
    // Plan "5" is the page's plan, not the current one, and 7 is the default payment method from
    // the setup.
    expect(server.requests.map((request) => request.json)).toEqual([{ plan: "5", paymentMethod: 7 }]);
  });

  it.each<[string, string | null, string, string, string]>([
    [
      "activating",
      null,
      "Activate Subscription",
      "In order to activate a subscription package you need to add Invoice details.",
      "Once you've entered your invoice details, you'll be directed back to activate the subscription.",
    ],
    [
      "switching",
      "active",
      "Switch Plan",
      "In order to switch the subscription package you need to add Invoice details.",
      "Once you've entered your invoice details, you'll be directed back to switch the subscription.",
    ],
  ])("%s with invoice details missing: disabled until they are saved from the page", async (_case, status, main, hint, message) => {
    // Must come before the page opens, since the page reads the missing flag once on mount.
    invoiceDetails(true);
    if (status) store.setCurrentSubscription(subscribed({ status: status as UserSubscription["status"] }));
    const app = await openPlan(YEARLY);
    expect(isDisabled(main)).toBe(true);
    expect(screen.getByText(hint)).toBeTruthy();
    fireEvent.press(button("Please enter Invoice Details"));
    await waitFor(() => expect(app.currentRoute()).toBe("InvoiceDetailsEdit"));
    const params = app.calls.at(-1)?.params as { message: string; successCallback: () => void };
    expect(params.message).toBe(message);
    // The invoice screen is blank here, so the test plays its part and calls the callback that a
    // successful save would trigger.
    await act(async () => params.successCallback());
    await waitFor(() => expect(app.currentRoute()).toBe("SubscriptionPlan"));
    // The invoice store still says that details are missing at this point. The button is enabled
    // because the page remembers the save in its own state.
    expect(isDisabled(main)).toBe(false);
    expect(screen.queryByRole("button", { name: "Please enter Invoice Details" })).toBeNull();
  });
});

describe("without a default payment method", () => {
  // A method exists but isn't the default one, which must disable the button just as an empty list
  // does.
  const NON_DEFAULT = [{ id: 7, name: "Visa 4242", default: false }];

  it.each<[string, SubscriptionPlanObject, UserSubscription["status"] | null, typeof NON_DEFAULT, string]>([
    ["re-activating the driver's expired plan", MONTHLY, "expired", [], "Re-Activate Subscription"],
    ["activating another plan", YEARLY, null, NON_DEFAULT, "Activate Subscription"],
  ])("%s is disabled and says why", async (_case, plan, status, methods, main) => {
    payments.setPayments({ processor: "web", methods });
    if (status) store.setCurrentSubscription(subscribed({ status }));
    await openPlan(plan);
    expect(isDisabled(main)).toBe(true);
    expect(screen.getByText("Please add a payment method first to be able to activate a subscription.")).toBeTruthy();
  });

  it("another plan's page offers the way to the payment methods", async () => {
    payments.setPayments({ processor: "web", methods: NON_DEFAULT });
    const app = await openPlan(YEARLY);
    fireEvent.press(button("Open Payment Methods"));
    await waitFor(() => expect(app.currentRoute()).toBe("PaymentMethods"));
    // The route must receive a callback for adding a method; its behaviour isn't checked here.
    expect(app.calls.at(-1)?.params).toEqual({ addPaymentMethodCallback: expect.any(Function) });
  });
});

describe("a failed payment", () => {
  // Fake timers let a test skip the closing transition. setImmediate and nextTick stay real
  // because the HTTP exchange with the test server depends on them.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] }));
  afterEach(() => jest.useRealTimers());

  /** Goes back and lets the closing transition end, so that the page is gone. */
  async function closePage(app: Awaited<ReturnType<typeof openPlan>>) {
    // The element is taken before going back, since looking it up afterwards would throw once the
    // page is gone.
    const page = screen.getByTestId("subscription-plan");
    await act(() => app.navigation.goBack());
    // Moves time past the closing transition. The page must really unmount, because its cleanup is
    // what clears the failure notice.
    await act(() => advanceTimers(2000));
    expect(page).not.toBeOnTheScreen();
  }

  // The amount reads 0.0 because no subscription is set: an activation takes it from the store and
  // not from the refused response.
  const NOTICE = "We were unable to bill the amount due (0.0), please update your payment methods. The subscription was not activated.";

  it("takes the place of the buttons, with the way to the payment methods", async () => {
    // The failed payment wins over the status: the notice shows and no action button does.
    store.setCurrentSubscription(subscribed({ has_failed_payment: true, status: "suspended" }));
    await openPlan(MONTHLY);
    expect(screen.getByText("Payment failed!")).toBeTruthy();
    expect(screen.getByText("The payment of your subscription has failed and it has been suspended. Please update your payment methods.")).toBeTruthy();
    expect(button("Open Payment Methods")).toBeTruthy();
    expect(actionButtons()).toEqual([]);
  });

  it("set by an activation refused with 404 shows in place of the buttons, and goes when the page closes", async () => {
    answer = { status: 404, body: {} };
    const app = await openPlan(YEARLY);
    fireEvent.press(button("Activate Subscription"));
    await confirmationTitle();
    pressDialogButton("Confirm");
    expect(await screen.findByText(NOTICE)).toBeTruthy();
    expect(actionButtons()).toEqual([]);
    await closePage(app);
    // The yearly plan is not the driver's own, so closing its page resets the failure.
    expect(store.hasFailedPayment).toBe(false);
  });

  it("stays when the page of the driver's own plan closes", async () => {
    // The page shows the current plan here, so its cleanup must leave the failure alone: it
    // belongs to the subscription and not to an attempt made on this page.
    store.setCurrentSubscription(subscribed({ has_failed_payment: true }));
    const app = await openPlan(MONTHLY);
    await closePage(app);
    expect(store.hasFailedPayment).toBe(true);
  });
});

describe("the list of all plans", () => {
  it("is titled, lists every plan with its price, and opens a plan's page", async () => {
    const app = renderHomeModal({ SubscriptionPlan, SubscriptionPlansListScreen });
    await app.open("SubscriptionPlansListScreen");
    expect(screen.getAllByText("Subscription").length).toBeGreaterThan(0);
    expect(screen.getByText("Choose your subscription plan:")).toBeTruthy();
    expect(screen.getByText("€99.00 / year")).toBeTruthy();
    expect(screen.getByText("Home charging fees")).toBeTruthy();
    fireEvent.press(button("Yearly"));
    await waitFor(() => expect(app.currentRoute()).toBe("SubscriptionPlan"));
    // No subscription is set, so the opened page offers an activation and not a switch.
    expect(screen.getByRole("button", { name: "Activate Subscription" })).toBeTruthy();
  });
});
