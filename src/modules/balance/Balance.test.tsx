/*
 * Renders the wallet screen against a local HTTP server and checks what it shows, where its
 * controls lead and which requests it causes. The server answers from variables that are read when
 * a request arrives, so a test sets them before it opens the wallet. The stores are shared
 * instances that outlive a test, so the hooks bring them back to a known state. Most tests put
 * blank screens behind the wallet and look only at the recorded navigation; the last group uses
 * the real packages screen and follows a purchase back to the wallet.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { ProfileFieldsStore } from "@/account/profile/ProfileFieldsStore";
import { AlertService, platformAlert } from "@/core/alerts";
import { PaymentsStore } from "@/payments/PaymentsStore";
import { useTestServer } from "@test/apiClient";
import { pressDialogButton, resetDialogs, shownDialogs } from "@test/fakes/dialog";
import type { GlobalStore } from "@/state/root/GlobalStore";
import { createTestGlobalStore } from "@test/globalStore";
import { renderHomeModal } from "@test/homeModal";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { BlankScreen } from "@test/screens";
import { untilIo } from "@test/timers";
import { Balance, type BalanceParams } from "./Balance";
import { BalanceHistoryStore } from "./BalanceHistoryStore";
import { BalanceStore } from "./BalanceStore";
import { TopUpPackages } from "./TopUpPackages";

/**
 * The formatter is a printf pattern with two decimals, so 12.5 is shown as €12.50.
 */
const EUR = { id: 1, code: "EUR", formatter: "€%.02f" };
const PACKAGE = { id: 3, price: 10, bonus: 2, currency: EUR };
/**
 * One credit and one charge: the sign of the amount becomes the "+" or "-" before the price. Only
 * the second has a duration and a receipt, so a full history shows exactly one receipt button.
 */
const HISTORY = [
  { amount: 20, currency: EUR, note: "Top-up", type: "top-up", timestamp: "2027-03-02T09:00:00Z" },
  { amount: -7.5, currency: EUR, note: "Harbour · E1", type: "transaction", timestamp: "2027-03-01T18:00:00Z", duration: 1800, receiptUrl: "https://operator.example/r/1.pdf" },
];
/**
 * The starting point: packages are sold, the external page is off, and auto top-up is available
 * with no package chosen, so its switch starts off. Tests spread this into a new object instead of
 * changing it, since it is shared by them.
 */
const STATUS = {
  topUpEnabled: true,
  topUpExternalEnabled: false,
  autoTopUpEnabled: true,
  autoTopUpThreshHold: 5,
  autoTopUpPackage: null,
  topUpAdditionalInformation: "",
  topUpLearnMoreUrl: "",
  externalBalanceTopUpUrl: "https://pay.example/top-up?return=https%3A%2F%2Fpay.example%2Fdone",
};

let server: TestServer;
let status: Record<string, unknown>;
/**
 * A function rather than a value, so a test can hold the answer back with a promise, or give
 * another one after a purchase.
 */
let history: () => Answer | Promise<Answer>;
let root: GlobalStore;

/**
 * The same instance the screen reads, so the tests can set it and wait on it directly.
 */
const wallet = BalanceStore.sharedInstance();

beforeAll(() => AlertService.sharedInstance().init(platformAlert));

beforeEach(async () => {
  status = STATUS;
  history = () => ({ body: { balance_history: HISTORY } });
  // The handler reads `status` and calls `history` for each request, so assigning them later in a
  // test still takes effect. A path not listed gets a 404.
  server = await startTestServer(({ method, path }) => {
    if (path.endsWith("/app/top-up/status")) return { body: status };
    if (path.endsWith("/app/profile/balance_history")) return history();
    if (method === "DELETE" && path.endsWith("/app/top-up/auto-top-up")) return { body: {} };
    return { status: 404, body: {} };
  });
  useTestServer(server);
  root = createTestGlobalStore();
  // Records left from the test before would satisfy the wait in openWallet at once, before this
  // test's own history has come.
  BalanceHistoryStore.sharedInstance().reset();
  wallet.resetTopUpSettings();
  wallet.setWallet(12.5, EUR);
  resetDialogs();
});

afterEach(() => {
  // The profile fields are kept in a shared store; left as they are, the rules set by
  // refuseNewPaymentMethods would reach the tests that follow.
  server.close();
  const fields = ProfileFieldsStore.sharedInstance();
  runInAction(() => {
    fields.profileFields = {};
    fields.profileFlags = {};
  });
});

/** The account rules refuse a new payment method, and so adding money, until the driver's e-mail is verified. */
function refuseNewPaymentMethods() {
  const fields = ProfileFieldsStore.sharedInstance();
  // One MobX action, so observers react once, to the profile and its rules together.
  runInAction(() => {
    root.profile = { id: 7, firstName: "Ada", lastName: "Byron", email: "ada@example.com" };
    fields.profileFields = { email: "verified" };
    fields.profileFlags = { no_payment_if_email_not_verified: true };
  });
}

/**
 * Opens the wallet over blank target screens and returns once its data is in. `status` and
 * `history` must be set before the call, as the screen loads both when it mounts.
 */
async function openWallet(params?: BalanceParams) {
  const app = renderHomeModal({ Balance, TopUpPackages: BlankScreen, ExternalBalanceTopUp: BlankScreen });
  await app.open("Balance", params);
  // An empty history counts as loaded too, because the check is for the records being there and
  // not for their number.
  await act(() => untilIo(() => wallet.topUpInternalEnabled === !!status.topUpEnabled && !!BalanceHistoryStore.sharedInstance().records));
  return app;
}

/**
 * Leaves out the opening of the wallet itself and actions other than "navigate", so an empty
 * result means that no control led to another screen.
 */
const navigated = (app: Awaited<ReturnType<typeof openWallet>>) =>
  app.calls.filter((call) => call.action === "navigate" && call.route !== "Balance").map(({ route, params }) => [route, params]);

it("shows the balance, the history with its title and a busy indicator until the history arrives", async () => {
  let release: (() => void) | undefined;
  // Keeps the promise's resolve function, so the test decides when the history arrives. openWallet
  // can't be used here, since it would wait for that very answer.
  history = () => new Promise<Answer>((resolve) => (release = () => resolve({ body: { balance_history: HISTORY } })));
  const app = renderHomeModal({ Balance });
  await app.open("Balance");
  expect(await screen.findByText("My Balance")).toBeTruthy();
  expect(screen.getByText("Balance:")).toBeTruthy();
  expect(screen.getByText("€12.50")).toBeTruthy();
  expect(screen.getByTestId("spinner")).toBeTruthy();
  expect(screen.queryByText("History:")).toBeNull();
  // `release` is set only when the request has reached the server; calling it earlier would fail.
  await act(() => untilIo(() => !!release));
  // The answer is released within act, so the render it causes is done before the checks below.
  await act(async () => {
    release!();
    await untilIo(() => !!BalanceHistoryStore.sharedInstance().records);
  });
  expect(screen.getByText("History:")).toBeTruthy();
  expect(screen.getByText("+ €20.00")).toBeTruthy();
  expect(screen.getByText("- €7.50")).toBeTruthy();
  // The duration is in seconds: 1800 / 60 = 30 minutes.
  expect(screen.getByText("30 min")).toBeTruthy();
  expect(screen.queryByTestId("spinner")).toBeNull();
});

it("draws a line whose texts came as records with what it can, and the lines around it", async () => {
  // The note, time stamp, info and receipt are objects where texts are expected, while the amount
  // and currency are good. It stands between two good lines, so the test also shows that these are
  // still drawn.
  const broken = { amount: 5, currency: EUR, note: { en: "Refund" }, type: "refund", timestamp: { date: "2027-03-02" }, app_info: { en: "Why" }, receiptUrl: { href: "x" } };
  history = () => ({ body: { balance_history: [HISTORY[0], broken, HISTORY[1]] } });
  await openWallet();
  expect(screen.getByText("Top-up")).toBeTruthy();
  expect(screen.getByText("Harbour · E1")).toBeTruthy();
  expect(screen.getByText("+ €5.00")).toBeTruthy();
  // A time stamp that is no text has no day, rather than today's.
  expect(screen.getAllByText(/^\d{4}-\d{2}-\d{2}$/).map((day) => day.props.children)).toEqual(["2027-03-02", "2027-03-01"]);
  expect(screen.queryAllByTestId("history-line-info")).toEqual([]);
  // The one receipt belongs to the charge; the object in the broken line gives no button.
  expect(screen.queryAllByTestId("history-line-receipt")).toHaveLength(1);
});

it("shows nothing below the header for a history that is empty", async () => {
  history = () => ({ body: { balance_history: [] } });
  await openWallet();
  expect(screen.queryByText("History:")).toBeNull();
  expect(screen.queryByTestId("spinner")).toBeNull();
});

describe("adding money and auto top-up", () => {
  // Any function will do for the callback: when the route brings none, the wallet header fills in
  // its own.
  const packages = [["TopUpPackages", { autoTopUp: false, afterPurchaseCallback: expect.any(Function) }]];
  // The columns are the title, whether the account rules allow a new payment method, the route's
  // parameters, whether the auto top-up row shows, and the navigation expected from the add
  // button.
  it.each<[string, boolean, BalanceParams | undefined, boolean, unknown[][]]>([
    // A reload of the web build brings no callback: the add button asks nothing, auto top-up is not offered.
    ["opened without a check: the add button opens the packages, without auto top-up", true, undefined, false, packages],
    ["opened without a check, the account refusing a payment method: the add button still asks nothing", false, undefined, false, packages],
    ["the check allows adding money: the add button opens the packages", true, { shouldShowTopup: () => true }, true, packages],
    ["the check allows it against the account rules: the check wins", false, { shouldShowTopup: () => true }, true, packages],
    ["the check refuses: the add button only says why", true, { shouldShowTopup: () => false }, false, []],
  ])("%s", async (_case, accountAllows, params, offered, opened) => {
    if (!accountAllows) refuseNewPaymentMethods();
    const app = await openWallet(params);
    expect(screen.queryByText("Auto Top-Up") !== null).toBe(offered);
    fireEvent.press(screen.getByTestId("wallet-add"));
    expect(navigated(app)).toEqual(opened);
    // A press has one of two outcomes: it opens a screen without a dialog, or it opens nothing and
    // shows the refusal.
    expect(shownDialogs.map((dialog) => dialog.title)).toEqual(opened.length ? [] : ["Can't add a payment method."]);
  });

  it("turning the switch on opens the packages for auto top-up, and leaves it off until a package is chosen", async () => {
    // Functions are compared by identity, so the check below proves that the route's own callback
    // is handed on and not the default.
    const afterPurchaseCallback = jest.fn();
    const app = await openWallet({ shouldShowTopup: () => true, afterPurchaseCallback });
    fireEvent(screen.getByTestId("wallet-auto-top-up"), "valueChange", true);
    expect(navigated(app)).toEqual([["TopUpPackages", { autoTopUp: true, afterPurchaseCallback }]]);
    // The wallet is now under the packages.
    expect(screen.getByTestId("wallet-auto-top-up", { includeHiddenElements: true }).props.value).toBe(false);
  });

  it("asks again when the driver may no longer add money as the switch is turned on", async () => {
    // The check reads this variable at each call. It is true while the wallet renders, so the
    // switch is there to be turned, and false by the time the switch asks again. As a plain
    // variable it causes no render that would take the row away.
    let may = true;
    const app = await openWallet({ shouldShowTopup: () => may });
    may = false;
    fireEvent(screen.getByTestId("wallet-auto-top-up"), "valueChange", true);
    expect(navigated(app)).toEqual([]);
    expect(shownDialogs.map((dialog) => dialog.message)).toEqual(["Complete your account and verifications before adding a payment method."]);
    pressDialogButton("OK");
  });

  it("with a package: shows its price, which opens the packages", async () => {
    status = { ...STATUS, autoTopUpPackage: PACKAGE };
    const app = await openWallet({ shouldShowTopup: () => true });
    expect(screen.getByTestId("wallet-auto-top-up").props.value).toBe(true);
    // The package's price of 10 in the pattern €%.02f, put in brackets by the header.
    fireEvent.press(screen.getByText("(€10.00)"));
    expect(navigated(app)).toEqual([["TopUpPackages", { autoTopUp: true, afterPurchaseCallback: expect.any(Function) }]]);
  });

  it("with a package: turning the switch off drops it at once and tells the back end", async () => {
    status = { ...STATUS, autoTopUpPackage: PACKAGE };
    await openWallet({ shouldShowTopup: () => true });
    fireEvent(screen.getByTestId("wallet-auto-top-up"), "valueChange", false);
    // Checked without waiting, so the package has to go before the back end has answered.
    expect(screen.queryByText("(€10.00)")).toBeNull();
    expect(screen.getByTestId("wallet-auto-top-up").props.value).toBe(false);
    // The request travels over HTTP and arrives later than the change on screen, hence the wait.
    await waitFor(() => expect(server.requests.map((request) => `${request.method} ${request.path}`)).toContain("DELETE /api/v1/app/top-up/auto-top-up"));
  });

  it("the operator's external page when packages are not sold, closing back to the wallet", async () => {
    status = { ...STATUS, topUpEnabled: false, topUpExternalEnabled: true };
    const app = await openWallet({ shouldShowTopup: () => true });
    expect(screen.queryByText("Auto Top-Up")).toBeNull();
    fireEvent.press(screen.getByTestId("wallet-add"));
    // The recorded parameters are cast to what the external page receives, so the test can call
    // onClose as that page would.
    const [[route, params]] = navigated(app) as [[string, { url: string; onClose: (succeeded: boolean, goBack: boolean) => void }]];
    expect([route, params.url]).toEqual(["ExternalBalanceTopUp", STATUS.externalBalanceTopUpUrl]);
    // The second argument decides: false stays where it is, true goes back. The first, whether the
    // payment succeeded, is the same in both calls and changes nothing here.
    await act(async () => params.onClose(true, false));
    expect(app.calls.some((call) => call.action === "goBack")).toBe(false);
    await act(async () => params.onClose(true, true));
    expect(app.calls.at(-1)).toEqual({ action: "goBack" });
  });

  it("neither kind of top-up: no add button and no auto top-up", async () => {
    // The external page is already off in STATUS, so turning packages off leaves neither kind.
    status = { ...STATUS, topUpEnabled: false };
    await openWallet({ shouldShowTopup: () => true });
    expect(screen.queryByTestId("wallet-add")).toBeNull();
    expect(screen.queryByText("Auto Top-Up")).toBeNull();
  });
});

// A reload of the web build opens the wallet without the side menu's after-purchase callback: it does its work itself.
describe("a purchase on the packages of a wallet opened without an after-purchase callback", () => {
  const CARD = { id: 301, type: "visa" as const, name: "**** 4242", default: true };
  // Not part of HISTORY, so this line can appear only when the history is loaded again after the
  // purchase.
  const CREDITED = { amount: 10, currency: EUR, note: "Top-up package", type: "top-up", timestamp: "2027-03-03T10:00:00Z" };
  // Has another last name than the profile set in beforeEach, which makes the second read of the
  // profile visible.
  const REREAD = { id: 7, firstName: "Ada", lastName: "Lovelace", email: "ada@example.com" };
  const payments = PaymentsStore.sharedInstance();

  beforeEach(() => {
    // Runs after the outer beforeEach, whose server it needs, and replaces that server's answers
    // with ones that include the package list, the purchase and the profile.
    server.respond(({ method, path }) => {
      if (path.endsWith("/app/top-up/status")) return { body: status };
      if (path.endsWith("/app/profile/balance_history")) return history();
      if (method === "GET" && path.endsWith("/app/top-up")) return { body: { data: [PACKAGE] } };
      // The 3 is the id of PACKAGE. Buying it now and choosing it for auto top-up both add the
      // credited line to later history answers.
      if (method === "POST" && /\/app\/top-up\/3\/(purchase|auto-top-up)$/.test(path)) {
        history = () => ({ body: { balance_history: [CREDITED, ...HISTORY] } });
        return { body: {} };
      }
      if (path.endsWith("/app/status")) return { body: { profile: REREAD, profile_fields: { fields: {}, flags: {} }, user_billing: {} } };
      return { status: 404, body: {} };
    });
    root.setProfile({ id: 7, firstName: "Ada", lastName: "Byron", email: "ada@example.com" });
    // With a saved default card, pressing a package leads straight to the confirmation.
    payments.setPayments({ processor: PaymentsStore.PROCESSOR_STRIPE, clientToken: "t", methods: [CARD] });
  });

  afterEach(() => payments.unsetPayments());

  // The presses are functions because the table is built before any screen is rendered; they may
  // run only once the wallet is open.
  it.each<[string, () => void, string]>([
    ["bought now from the add button", () => fireEvent.press(screen.getByTestId("wallet-add")), "/app/top-up/3/purchase"],
    ["chosen for auto top-up with the switch", () => fireEvent(screen.getByTestId("wallet-auto-top-up"), "valueChange", true), "/app/top-up/3/auto-top-up"],
  ])("%s: back on the wallet, its history and the profile read again", async (_case, openPackages, bought) => {
    const app = renderHomeModal({ Balance, TopUpPackages });
    // The auto top-up row needs the check; the after-purchase callback stays absent.
    await app.open("Balance", { shouldShowTopup: () => true });
    // The same wait as in openWallet, which can't be used here because it puts a blank screen in
    // place of the packages.
    await act(() => untilIo(() => wallet.topUpInternalEnabled && !!BalanceHistoryStore.sharedInstance().records));
    openPackages();
    fireEvent.press(await screen.findByTestId("top-up-package-3"));
    await act(() => untilIo(() => shownDialogs.length > 0));
    expect(shownDialogs.map((dialog) => dialog.title)).toEqual(["Confirm purchase"]);
    await act(async () => pressDialogButton("Confirm"));
    // Both are needed: the route shows that the packages have closed, and the new last name that
    // the profile was read again.
    await act(() => untilIo(() => app.currentRoute() === "Balance" && root.profile?.lastName === "Lovelace"));
    // Exactly one request, so confirming doesn't buy the package twice.
    expect(server.requests.filter(({ path }) => path.endsWith(bought))).toHaveLength(1);
    expect(screen.getByText("Top-up package")).toBeTruthy();
    expect(screen.queryByTestId("TopUpPackages")).toBeNull();
  });
});
