import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { Modal } from "react-native";
import { AlertService, platformAlert } from "@/core/alerts";
import type { SubscriptionPlanObject } from "@/state/model/payments/SubscriptionPlanObject";
import type { UserSubscription } from "@/state/model/payments/UserSubscription";
import { useTestServer } from "@test/apiClient";
import { pressDialogButton, resetDialogs, shownDialogs } from "@test/fakes/dialog";
import { renderHomeModal } from "@test/homeModal";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { initEnglish } from "@test/locale";
import { BlankScreen, settleRequests } from "@test/screens";
import { startSubscriptionTest } from "@test/subscriptions";
import { untilIo } from "@test/timers";
import { PaymentsStore } from "../PaymentsStore";
import { SubscriptionBillingHistoryStore } from "../fees/SubscriptionBillingHistoryStore";
import { SubscriptionPlans } from "./SubscriptionPlans";
import { SubscriptionPlanStore } from "./SubscriptionPlanStore";

/**
 * The two plans differ in what the screen has to print: the pre-paid one gives "€12.00 / month",
 * while the post-paid one also has a threshold of 100 that appears as "€100.00" in the billing
 * text.
 */
const MONTHLY: SubscriptionPlanObject = { id: "3", name: "Monthly", type: "pre-paid", price: 12, currency_id: 4, renewal_cycle: "monthly" };
const FLEX: SubscriptionPlanObject = { id: "5", name: "Flex", type: "post-paid", price: 5, currency_id: 4, renewal_cycle: "monthly", usage_threshold: 100 };

const store = SubscriptionPlanStore.sharedInstance();
const payments = PaymentsStore.sharedInstance();
let server: TestServer;
let answers: Record<string, Answer>;

/**
 * A shared allowance with 100 - 12.3456 = 87.6544 kWh left, which the card shows as "87.65 kWh".
 * The usage has more decimals than are shown, so the rounding is covered too.
 */
const subscribed = (fields: Partial<UserSubscription> = {}): UserSubscription => ({
  name: "Monthly",
  status: "active",
  currency_id: 4,
  price: 12,
  renewal_cycle: "monthly",
  end_date: "2027-01-31",
  total_amount: { due: 0 },
  plan: MONTHLY,
  charging_allowance_type: "shared",
  charging_allowances: { ac: 100, dc: null },
  charging_allowance_usage: { ac: 12.3456, dc: 0 },
  ...fields,
});

/**
 * The amount due is the sum of the three fees: 5 + 10 + 15 = 30. Each has a different value, so
 * each printed amount can be traced to its own row.
 */
const POST_PAID_DUE = subscribed({
  name: "Flex",
  plan: FLEX,
  price: 5,
  total_amount: { due: 30 },
  charging_allowance_type: "none",
  base_fee_amount: { total: 5 },
  personal_charge_point_fee_amount: { total: 10 },
  charging_fee_amount: { total: 15, paid: 0, due: 15 },
});

beforeAll(() => {
  initEnglish();
  AlertService.sharedInstance().init(platformAlert);
});

beforeEach(async () => {
  resetDialogs();
  answers = {};
  // A path without an entry answers with an empty list and no error, so requests a test does not
  // care about succeed quietly.
  server = await startTestServer(({ path }) => answers[path.replace("/api/v1", "")] ?? { body: { data: [] } });
  useTestServer(server);
  startSubscriptionTest();
  // A default payment method is in place from the start, since the re-activate button is disabled
  // without one.
  payments.setPayments({ processor: "web", methods: [{ id: 7, name: "Visa 4242", default: true }] });
  // The payment notice is reset separately, because setting the subscription to null leaves it as
  // it was.
  runInAction(() => {
    store.subscriptionPlans = [MONTHLY, FLEX];
    store.obligationsMessage = null;
    store.setCurrentSubscription(null);
    store.resetPaymentFailure();
    SubscriptionBillingHistoryStore.sharedInstance().records = [];
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  payments.unsetPayments();
  await server.close();
});

/**
 * Returns once the requests started by opening have settled, so what depends on their answers,
 * such as the obligations message, can be checked right away. A subscription under test has to be
 * in the store before this call if the first drawing should show it.
 */
async function openScreen() {
  const app = renderHomeModal({ SubscriptionPlans, SubscriptionPlan: BlankScreen, SubscriptionPlansListScreen: BlankScreen, PostPaidFeesScreen: BlankScreen });
  await app.open("SubscriptionPlans");
  await settleRequests(server);
  return app;
}

/**
 * A string matches an element's whole text, so "Fee" does not match "Fees"; the lists of absent
 * texts below rely on this. Asking for all matches also allows a text that appears more than once,
 * where a single query would throw.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;

describe("the subscription screen", () => {
  it("without a subscription lists every plan, leading to its page, and ends with the billing history", async () => {
    const app = await openScreen();
    expect(shown("Choose your subscription plan:")).toBe(true);
    expect(shown("Plan")).toBe(false);
    expect(screen.getByText("No Billing History available")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Flex" }));
    // The whole plan travels as the route's parameter, not just its id.
    await waitFor(() => expect(app.calls.at(-1)).toEqual({ action: "navigate", route: "SubscriptionPlan", params: { subscription: FLEX } }));
  });

  // Each case gives the subscription, the texts its card must show and the texts it must not. The
  // separate allowance expects one "left of" line per current type, 50 and 20 kWh, where a shared
  // one has a single line. A cancelled subscription still shows its remaining allowance, while an
  // expired one shows none.
  it.each<[string, UserSubscription, string[], string[]]>([
    [
      "a pre-paid active one",
      subscribed(),
      ["ACTIVE", "Fee", "€12.00 / month", "Next billing date", "Jan. 31st 2027", "The subscription fees are billed to your default payment method at the beginning of each period.", "Allowance", "87.65 kWh", "left of 100 kWh", "The charging allowance resets at the beginning of the next billing period."],
      ["Choose your subscription plan:", "Fees", "Re-Activate Subscription", "View all Plans", "Payment failed!"],
    ],
    [
      "a post-paid one with fees due",
      POST_PAID_DUE,
      ["ACTIVE", "Fees", "€30.00 due", "€5.00", "General Base Fee", "€10.00", "Personal Base Fee", "€15.00", "Charging Fees", "Subscription fees are billed to your default payment method at the end of each period or earlier if the amount exceeds €100.00."],
      ["Fee", "Allowance", "Re-Activate Subscription"],
    ],
    [
      "a suspended one",
      subscribed({ status: "suspended", has_failed_payment: true, charging_allowance_type: "separate", charging_allowances: { ac: 50, dc: 20 } }),
      ["Payment failed!", "The payment of your subscription has failed and it has been suspended. Please update your payment methods.", "Pay Now", "SUSPENDED", "-", "left of 50 kWh", "left of 20 kWh"],
      ["Fee", "Re-Activate Subscription", "87.65 kWh"],
    ],
    [
      "a cancelled one that still runs",
      subscribed({ status: "cancelled", is_cancelled: true }),
      ["CANCELLED", "Expiration date", "The subscription is cancelled but you can still use the charging allowance until the expiration date.", "87.65 kWh", "Re-Activate Subscription", "Your default payment method will be used. You can change it in the app menu Payment Methods.", "View all Plans"],
      ["Fee", "Next billing date"],
    ],
    [
      "an expired one",
      subscribed({ status: "expired", is_cancelled: true }),
      ["EXPIRED", "Next billing date", "Re-Activate Subscription", "View all Plans"],
      ["Allowance", "Fee", "The subscription fees are billed to your default payment method at the beginning of each period."],
    ],
  ])("with %s shows its card and no plan rows", async (_case, subscription, present, absent) => {
    runInAction(() => store.setCurrentSubscription(subscription));
    await openScreen();
    // Comparing the text together with the result makes a failing check name the text concerned.
    for (const text of present) expect([text, shown(text)]).toEqual([text, true]);
    for (const text of absent) expect([text, shown(text)]).toEqual([text, false]);
    expect(shown("Choose your subscription plan:")).toBe(false);
  });

  it("shows the all-energy box alone for a shared allowance, and a status change such as pending at once", async () => {
    runInAction(() => store.setCurrentSubscription(subscribed()));
    await openScreen();
    expect(screen.getAllByText(/left of/)).toHaveLength(1);
    // The status is written into the held record, so this passes only if the card observes that
    // field and not merely the reference to the record.
    act(() => store.setCurrentSubscriptionToPending());
    expect(screen.getByText("PENDING")).toBeTruthy();
  });

  it("leads from the plan row to the plan's page and from the fees to the charging fees", async () => {
    runInAction(() => store.setCurrentSubscription(POST_PAID_DUE));
    const app = await openScreen();
    fireEvent.press(screen.getByText("Charging Fees"));
    await waitFor(() => expect(app.calls.at(-1)).toMatchObject({ route: "PostPaidFeesScreen" }));
    // The fees page lies on top after the first press; going back returns to the subscription
    // screen before its plan row is pressed.
    await act(() => app.navigation.goBack());
    fireEvent.press(screen.getByText("Flex"));
    // Matching on the id is enough here, as the store holds a copy of the record.
    await waitFor(() => expect(app.calls.at(-1)).toMatchObject({ route: "SubscriptionPlan", params: { subscription: expect.objectContaining({ id: "5" }) } }));
  });

  it("renews an expired or cancelled subscription from the card, and cannot without a default payment method", async () => {
    runInAction(() => store.setCurrentSubscription(subscribed({ status: "cancelled", is_cancelled: true })));
    await openScreen();
    fireEvent.press(screen.getByRole("button", { name: "Re-Activate Subscription" }));
    // The dialog comes up only after asynchronous work that follows the press, so the test waits
    // for it before reading its title.
    await act(() => untilIo(() => shownDialogs.length > 0));
    expect(shownDialogs[0]?.title).toBe("Renew Subscription");
    act(() => pressDialogButton("Cancel"));
    // The declined renewal ends the card's wait once its continuations have run.
    await settleRequests(server);

    // Replacing the methods while the screen is open shows that the button reacts to the payments
    // store: with an empty list it turns disabled and the hint appears.
    act(() => payments.setPayments({ processor: "web", methods: [] }));
    expect(screen.getByRole("button", { name: "Re-Activate Subscription" }).props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByText("Please add a payment method first to be able to activate a subscription.")).toBeTruthy();
  });

  it("falls back to the plans when the subscription goes away", async () => {
    runInAction(() => store.setCurrentSubscription(subscribed()));
    await openScreen();
    // The screen stays open while the subscription is removed, so the switch from card to plan
    // list has to come from observing the store.
    act(() => store.setCurrentSubscription(null));
    expect(screen.getByText("Choose your subscription plan:")).toBeTruthy();
  });

  it("follows a new answer of the plans: a renamed plan, a new one, one no longer offered", async () => {
    await openScreen();
    // Flex keeps its id "5" under a new name, Yearly arrives under the new id "8", and id "3" is
    // left out.
    answers["/app/subscription_plans"] = { body: { data: [{ ...FLEX, name: "Flex Plus" }, { ...MONTHLY, id: "8", name: "Yearly", renewal_cycle: "annually" }] } };
    await act(() => store.load());
    // Whole-text matching makes "Flex" false although "Flex Plus" is shown. The price of 12 with
    // the annual cycle gives "€12.00 / year".
    expect(["Monthly", "Flex", "Flex Plus", "Yearly", "€12.00 / year"].map(shown)).toEqual([false, false, true, true, true]);
  });
});

describe("the obligations message", () => {
  // Reads the server's list anew at each call and leaves out the other requests the screen makes,
  // so the count can be taken at any point of a test.
  const seenRequests = () => server.requests.filter((request) => request.path.endsWith("/app/subscriptions/obligations-message-seen"));

  // Runs after the outer setup, which has just replaced `answers` with an empty object; set any
  // earlier, this route would be lost.
  beforeEach(() => {
    answers["/app/subscriptions/obligations-message"] = { body: { message: "Fees are billed monthly." } };
  });

  it("shows once the screen opens; OK marks it seen and closes it", async () => {
    await openScreen();
    expect(screen.getByText("Fees are billed monthly.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "OK" }));
    // Checked before the requests settle: the message closes at once and does not wait for the
    // back end to confirm.
    expect(screen.queryByText("Fees are billed monthly.")).toBeNull();
    await settleRequests(server);
    expect(seenRequests()).toHaveLength(1);
    expect(seenRequests()[0]).toMatchObject({ method: "PATCH", json: [] });
  });

  it("closed with the back action is not marked seen, and comes again at the next opening", async () => {
    const app = await openScreen();
    // Android's back action reaches a React Native modal through `onRequestClose`, so calling the
    // handler directly stands for that press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByText("Fees are billed monthly.")).toBeNull();
    await act(() => app.navigation.goBack());
    // Opening the screen again asks the back end again, and since nothing told it the text was
    // seen, the same message is shown.
    await app.open("SubscriptionPlans");
    await settleRequests(server);
    expect(screen.getByText("Fees are billed monthly.")).toBeTruthy();
    expect(seenRequests()).toHaveLength(0);
  });

  it("stays away when the back end sends none", async () => {
    // An answer without a text leaves the store's message null. The OK button belongs to the
    // message, so its absence shows that nothing was opened.
    answers["/app/subscriptions/obligations-message"] = { body: {} };
    await openScreen();
    expect(screen.queryByRole("button", { name: "OK" })).toBeNull();
  });
});
