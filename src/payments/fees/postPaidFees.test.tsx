/*
 * Runs the charging fees screen and the billing history against a local test server, from request
 * to drawn text. Each test puts its answers in `answers` by path, opens a screen, waits for the
 * requests to settle and then looks at the texts or presses a row. The stores are shared instances
 * that outlive a single test, so their state is set anew before each one. English is loaded once,
 * because the expectations compare whole translated texts.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { Common } from "@/core/utils/Common";
import type { SubscriptionBillingRecord } from "@/state/model/payments/SubscriptionBillingRecord";
import type { SubscriptionSessionRecord } from "@/state/model/payments/SubscriptionSessionRecord";
import type { UserSubscription } from "@/state/model/payments/UserSubscription";
import { useTestServer } from "@test/apiClient";
import { renderHomeModal } from "@test/homeModal";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { initEnglish } from "@test/locale";
import { BlankScreen, settleRequests } from "@test/screens";
import { holdSubscriptionCurrency } from "@test/subscriptions";
import { PostPaidFeesScreen } from "./PostPaidFeesScreen";
import { SubscriptionBillingHistoryStore } from "./SubscriptionBillingHistoryStore";
import { SubscriptionPlanStore } from "../plans/SubscriptionPlanStore";
import { SubscriptionSessionHistoryStore } from "./SubscriptionSessionHistoryStore";
import { SubscriptionBillingHistory } from "./SubscriptionBillingHistory";

/**
 * The same instances the components obtain, so a change made here reaches the mounted screen.
 */
const store = SubscriptionPlanStore.sharedInstance();
const sessions = SubscriptionSessionHistoryStore.sharedInstance();
let server: TestServer;
let answers: Record<string, Answer>;

/**
 * 15 is due, both in the total that governs the filter tabs and in the charging fees. Tests spread
 * this object and replace what they need.
 */
const POST_PAID: UserSubscription = {
  name: "Flex",
  status: "active",
  currency_id: 4,
  total_amount: { due: 15 },
  plan: { id: "5", name: "Flex", type: "post-paid" },
  charging_fee_amount: { total: 20, paid: 5, due: 15 },
};

/**
 * A paid public session unless told otherwise. The given fields are spread last, so they win over
 * the defaults.
 */
const session = (fields: Partial<SubscriptionSessionRecord>): SubscriptionSessionRecord => ({
  sessionId: 1,
  isCommercialSession: true,
  totalEnergy: 1250,
  startDate: "2026-12-03T10:00:00Z",
  totalDuration: 3601,
  totalAmount: 4.5,
  currencyId: 4,
  locationName: "Harbour",
  isPaid: true,
  ...fields,
});

beforeAll(initEnglish);

beforeEach(async () => {
  answers = {};
  // `answers` is looked up at each request, so a test can fill it in after the server has started.
  // A path without an entry gets an empty list, which lets a test ignore the requests it is not
  // about.
  server = await startTestServer(({ path }) => answers[path.replace("/api/v1", "")] ?? { body: { data: [] } });
  useTestServer(server);
  holdSubscriptionCurrency();
  // These stores keep records and filter between visits, so what one test leaves behind would show
  // in the next. The action groups the changes, so observers react once.
  runInAction(() => {
    store.setCurrentSubscription(POST_PAID);
    sessions.records = [];
    sessions.filter = null;
    SubscriptionBillingHistoryStore.sharedInstance().records = [];
  });
});

afterEach(async () => {
  // Puts back `Common.openURL` after the receipt test has replaced it.
  jest.restoreAllMocks();
  await server.close();
});

async function openFees() {
  const app = renderHomeModal({ PostPaidFeesScreen, HistoryDetails: BlankScreen, PersonalChargingSummaryContainer: BlankScreen });
  await app.open("PostPaidFeesScreen");
  await settleRequests(server);
  return app;
}

/**
 * Uses the query for many matches because an amount or label may appear more than once, and
 * `queryByText` throws in that case.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;

describe("the charging fees screen", () => {
  // Each case lists the texts that must appear and those that must not. With 15 of 20 due the
  // total is split into paid and due; with nothing due the 20 stands alone with its billing period
  // label.
  it.each<[string, UserSubscription["charging_fee_amount"], string[], string[]]>([
    ["fees due", { total: 20, paid: 5, due: 15 }, ["Charging Fees Total", "€15.00", "€5.00", "Paid", "Due"], ["Total for the current billing period"]],
    ["nothing due", { total: 20, paid: 20, due: 0 }, ["Charging Fees", "€20.00", "Total for the current billing period"], ["Charging Fees Total", "Paid"]],
  ])("with %s shows the period's charging fees", async (_case, fees, present, absent) => {
    // The due amount is set in both places, so that the total and the charging fees agree as they
    // do in `POST_PAID`.
    runInAction(() => store.setCurrentSubscription({ ...POST_PAID, total_amount: { due: fees?.due }, charging_fee_amount: fees }));
    await openFees();
    // The text is compared along with the result, so a failure names the text concerned.
    for (const text of present) expect([text, shown(text)]).toEqual([text, true]);
    for (const text of absent) expect([text, shown(text)]).toEqual([text, false]);
  });

  it("draws nothing once the subscription has gone", async () => {
    await openFees();
    // The screen is still mounted when the subscription becomes null, so it has to cope with
    // losing it between two renders.
    act(() => store.setCurrentSubscription(null));
    expect(shown("Charging Fees Total")).toBe(false);
  });

  // 1250 / 100 is 12.5, which rounds to 13 and gives 1.3; 1249 / 100 is 12.49, which rounds to 12
  // and gives 1.2. The text "15000" is read as a number, and a whole result carries no decimal.
  it.each([
    [1250, "1.3 kWh"],
    [1249, "1.2 kWh"],
    ["15000", "15 kWh"],
  ])("shows a session of %s Wh as %s, with its date, duration, amount and place", async (energy, text) => {
    answers["/app/subscriptions/session-history"] = { body: { data: [session({ totalEnergy: energy })] } };
    await openFees();
    expect(screen.getByText(text)).toBeTruthy();
    // The session starts at 10:00 UTC, far enough from midnight for the local date to be the same
    // in nearly all time zones.
    expect(screen.getByText("2026-12-03")).toBeTruthy();
    expect(screen.getByText("1 h 1 min")).toBeTruthy();
    expect(screen.getByText("€4.50")).toBeTruthy();
    expect(screen.getByText("Harbour")).toBeTruthy();
  });

  it("opens a public session's summary and a home session's with its history flag", async () => {
    // The two sessions differ in place name, which the presses use to find the rows, and in the
    // flag that selects the route.
    answers["/app/subscriptions/session-history"] = {
      body: { data: [session({ sessionId: 11, locationName: "Harbour" }), session({ sessionId: 12, isCommercialSession: false, locationName: "Home" })] },
    };
    const app = await openFees();
    fireEvent.press(screen.getByText("Harbour"));
    await waitFor(() => expect(app.calls.at(-1)).toEqual({ action: "navigate", route: "HistoryDetails", params: { sessionId: 11 } }));
    // Returns to the fees screen so that the second row is pressed from the same place as the
    // first.
    await act(() => app.navigation.goBack());
    fireEvent.press(screen.getByText("Home"));
    await waitFor(() =>
      expect(app.calls.at(-1)).toEqual({ action: "navigate", route: "PersonalChargingSummaryContainer", params: { sessionId: 12, isHistory: true } }),
    );
  });

  it("offers the filter tabs only while something is due, and keeps the filter chosen for the next visit", async () => {
    answers["/app/subscriptions/session-history"] = {
      body: { data: [session({ sessionId: 1, locationName: "Paid place" }), session({ sessionId: 2, locationName: "Due place", isPaid: false })] },
    };
    const first = await openFees();
    // The press changes only the filter; the rows are filtered from the records already loaded.
    fireEvent.press(screen.getByRole("button", { name: "Due" }));
    expect(shown("Paid place")).toBe(false);
    expect(shown("Due place")).toBe(true);
    // Unmounting ends the visit but leaves the store alone, which is what carries the filter to
    // the next one.
    first.unmount();

    await openFees();
    // Checked on a newly mounted screen, so the selection can only come from the store.
    expect(screen.getByRole("button", { name: "Due" }).props.accessibilityState?.selected).toBe(true);
    expect(shown("Paid place")).toBe(false);

    // With 0 due the tabs go, yet the paid session stays hidden: the filter still applies without
    // a visible control.
    act(() => store.setCurrentSubscription({ ...POST_PAID, total_amount: { due: 0 } }));
    expect(screen.queryByRole("button", { name: "All" })).toBeNull();
    expect(shown("Paid place")).toBe(false);
  });

  it("says so when there are no sessions, also when the list could not be read", async () => {
    // The failed read ends with an empty record list, so the screen shows the same text as for a
    // subscription without sessions.
    answers["/app/subscriptions/session-history"] = { status: 500, body: {} };
    await openFees();
    expect(screen.getByText("No history available")).toBeTruthy();
  });
});

describe("the billing history", () => {
  // Has neither fee fields nor a receipt by default, so a test that wants a split or a receipt
  // must add it.
  const billing = (fields: Partial<SubscriptionBillingRecord>): SubscriptionBillingRecord => ({
    creationDate: "2026-11-30",
    totalAmount: 20,
    currencyId: 4,
    subscriptionPlanName: "Flex",
    paymentMethodType: "visa",
    paymentMethodLast4: "4242",
    ...fields,
  });

  // Mounts the history component itself under the `SubscriptionPlans` route, so nothing else of
  // that screen is drawn.
  async function showHistory(records: SubscriptionBillingRecord[]) {
    answers["/app/subscriptions/billing-history"] = { body: { data: records } };
    const app = renderHomeModal({ SubscriptionPlans: SubscriptionBillingHistory });
    await app.open("SubscriptionPlans");
    await settleRequests(server);
  }

  // The last column is the whole split line, or null when no such line may appear. The cases tell
  // 0 from absent: "0.00" counts as 0 and shows the charging fees, while null and "n/a" do not.
  it.each<[string, Partial<SubscriptionBillingRecord>, string | null]>([
    ["base and charging fees", { baseFeeAmount: 5, chargingFeeAmount: 15 }, "€5.00 base fees + €15.00 charging fees"],
    ["charging fees alone", { baseFeeAmount: 0, chargingFeeAmount: 15 }, "€15.00 charging fees"],
    ["neither", { baseFeeAmount: 0, chargingFeeAmount: 0 }, null],
    ["no split at all", {}, null],
    ["numbers as text", { baseFeeAmount: "5", chargingFeeAmount: "15" }, "€5.00 base fees + €15.00 charging fees"],
    ["charging fees alone, the base fees as text", { baseFeeAmount: "0.00", chargingFeeAmount: 15 }, "€15.00 charging fees"],
    // Only base fees given as 0 split off the charging fees: without them the split is unknown.
    ["charging fees without base fees", { chargingFeeAmount: 15 }, null],
    ["charging fees with null base fees", { baseFeeAmount: null, chargingFeeAmount: 15 }, null],
    ["charging fees with base fees that are no number", { baseFeeAmount: "n/a", chargingFeeAmount: 15 }, null],
  ])("shows a billing of %s", async (_case, fields, split) => {
    await showHistory([billing(fields)]);
    expect(screen.getByText("Subscription Billing History:")).toBeTruthy();
    expect(screen.getByText("2026-11-30")).toBeTruthy();
    expect(screen.getByText("€20.00")).toBeTruthy();
    expect(screen.getByText("**** 4242")).toBeTruthy();
    // Each form of the split contains "charging fees", so the pattern finds it in either case. No
    // match gives null, which is what the cases without a split expect.
    expect(screen.queryByText(/charging fees/)?.props.children ?? null).toBe(split);
  });

  it("opens a billing's receipt, and offers none without one", async () => {
    // Replaced so that pressing the button opens nothing and the address can be checked.
    const open = jest.spyOn(Common, "openURL").mockResolvedValue();
    await showHistory([billing({ receiptUrl: "https://operator.example/receipts/1.pdf" }), billing({ creationDate: "2026-10-31" })]);
    const receipts = screen.getAllByRole("button", { name: "receipt" });
    // Two billings but one button: the one without a receipt address must not offer it.
    expect(receipts).toHaveLength(1);
    fireEvent.press(receipts[0]);
    expect(open).toHaveBeenCalledWith("https://operator.example/receipts/1.pdf");
  });

  // An empty list and a failed read must look alike: the empty text, and no heading above it.
  it.each<[string, Answer]>([
    ["none", { body: { data: [] } }],
    ["a failed read", { status: 500, body: { message: "down" } }],
  ])("with %s says there is no billing history", async (_case, answer) => {
    answers["/app/subscriptions/billing-history"] = answer;
    const app = renderHomeModal({ SubscriptionPlans: SubscriptionBillingHistory });
    await app.open("SubscriptionPlans");
    await settleRequests(server);
    expect(screen.getByText("No Billing History available")).toBeTruthy();
    expect(screen.queryByText("Subscription Billing History:")).toBeNull();
  });
});
