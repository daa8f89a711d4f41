/*
 * Drives the top-up packages screen through its real stores against a local test server, so the
 * tests check what the user sees and which requests leave the app. Before each test the server's
 * default answers and the shared stores are set afresh, and a test then changes only the answer or
 * state it is about. Most tests open the screen, tap a tile, answer the recorded dialog and
 * compare the purchase or auto top-up requests with the expected ones. The wallet's balance
 * against a threshold of 5 decides whether an auto top-up choice also buys at once.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { AlertService, platformAlert } from "@/core/alerts";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { ProfileFieldsStore } from "@/account/profile/ProfileFieldsStore";
import { InvoiceDetailsStore } from "@/payments/invoices/InvoiceDetailsStore";
import { PaymentsStore } from "@/payments/PaymentsStore";
import type { GlobalStore } from "@/state/root/GlobalStore";
import type { TopUpPackage } from "@/state/model/payments/TopUpPackage";
import { useTestServer } from "@test/apiClient";
import { pressDialogButton, resetDialogs, shownDialogs } from "@test/fakes/dialog";
import { openedURLs } from "@test/fakes/links";
import { createTestGlobalStore } from "@test/globalStore";
import { renderHomeModal } from "@test/homeModal";
import { startTestServer, type Answer, type RecordedRequest, type TestServer } from "@test/httpServer";
import { BlankScreen, settleRequests } from "@test/screens";
import { untilIo } from "@test/timers";
import { BalanceStore } from "./BalanceStore";
import { TopUpPackages, type TopUpPackagesParams } from "./TopUpPackages";
import { TopUpPackagesStore } from "./TopUpPackagesStore";

const EUR = { id: 1, code: "EUR", formatter: "€%0.02f" };
/**
 * With its bonus this package credits 10 + 2 = 12, the €12.00 the confirmation texts expect;
 * TWENTY has a bonus of 0 and so covers the tile without a badge.
 */
const TEN: TopUpPackage = { id: 1, price: 10, bonus: 2, currency: EUR };
const TWENTY: TopUpPackage = { id: 2, price: 20, bonus: 0, currency: EUR };
/**
 * Being the default is what lets a tap go to the confirmation; its id comes back as
 * paymentMethodId in the purchase body, and its name in the dialog text.
 */
const CARD = { id: 301, type: "visa" as const, name: "**** 4242", default: true };
const VERIFIED = { id: 7, email_verified_at: "2027-01-01", phone_verified_at: "2027-01-01" };

let server: TestServer;
/**
 * A function, while the other two are plain answers; all three are read when a request arrives, so
 * a test may reassign them after the server has started.
 */
let packagesAnswer: () => Answer | Promise<Answer>;
let purchaseAnswer: Answer;
let enableAnswer: Answer;
let store: GlobalStore;

/**
 * These are singletons that outlive a test, so whatever a test changes on them has to be put back
 * in beforeEach.
 */
const payments = PaymentsStore.sharedInstance();
const wallet = BalanceStore.sharedInstance();

beforeAll(() => AlertService.sharedInstance().init(platformAlert));

// Order matters here: the answers exist before the server can be asked, the server is in place
// before the wallet loads, and the hand-set balance comes last.
beforeEach(async () => {
  packagesAnswer = () => ({ body: { data: [TEN, TWENTY] } });
  purchaseAnswer = { body: { message: "Purchased." } };
  enableAnswer = { body: { message: "Enabled." } };
  server = await startTestServer(({ method, path }) => {
    // The list is matched by the end of its path, so the status, purchase and auto top-up paths,
    // which continue after "top-up", fall through to their own branches.
    if (method === "GET" && path.endsWith("/app/top-up")) return packagesAnswer();
    if (path.endsWith("/app/top-up/status")) return { body: { topUpEnabled: true, autoTopUpEnabled: true, autoTopUpThreshHold: 5 } };
    if (method === "POST" && /\/app\/top-up\/\d+\/purchase$/.test(path)) return purchaseAnswer;
    if (method === "POST" && /\/app\/top-up\/\d+\/auto-top-up$/.test(path)) return enableAnswer;
    if (path.endsWith("/app/profile/balance_history")) return { body: { balance_history: [] } };
    if (path.endsWith("/app/status")) return { body: { profile: VERIFIED, profile_fields: { fields: {}, flags: {} }, user_billing: {} } };
    return { status: 404, body: {} };
  });
  useTestServer(server);
  store = createTestGlobalStore();
  store.setProfile(VERIFIED);
  // The operator asks for both verifications.
  ProfileFieldsStore.sharedInstance().applyStartUpStatus({ fields: { email: "verified", phone: "verified" }, flags: {} }, null);
  payments.setPayments({ processor: PaymentsStore.PROCESSOR_STRIPE, clientToken: "t", methods: [CARD] });
  // Drops a method that an earlier test may have left selected, so that the default card is the
  // one charged.
  payments.selectPaymentMethod(null);
  // Null stands for no outcome; false would draw the failure block on the screen in every test.
  payments.setPaymentTransactionScaSucceeded(null);
  // The store keeps its list when a load fails, so without this a test of a failed or empty load
  // could start with the tiles of the test before it.
  TopUpPackagesStore.sharedInstance().setTopUpPackages([]);
  wallet.resetTopUpSettings();
  // Reads the top-up status, including the threshold of 5, before the balance is set by hand on
  // the next line.
  await wallet.load();
  // 12.5 lies above the threshold of 5, so an auto top-up choice buys nothing at once unless a
  // test lowers the balance.
  wallet.setWallet(12.5, EUR);
  resetDialogs();
});

afterEach(async () => {
  // Gives back the real getters and methods on the shared stores; a spy left on detailsAreMissing,
  // for one, would keep later tests from loading packages.
  jest.restoreAllMocks();
  await server.close();
});

/**
 * Opens the screen and returns once its spinner is gone, which means the first load has settled,
 * whether it succeeded or failed. The blank screens stand in for the routes the flows navigate to,
 * so a test can inspect the recorded params without running those screens.
 */
async function openPackages(params?: TopUpPackagesParams) {
  const app = renderHomeModal({ TopUpPackages, PaymentTransactionSca: BlankScreen, InvoiceDetailsEdit: BlankScreen, Balance: BlankScreen });
  await app.open("TopUpPackages", params);
  await act(() => untilIo(() => screen.queryByTestId("spinner") === null));
  return app;
}

/**
 * Lists the purchase and auto top-up requests as method, path and JSON body. The pattern needs a
 * number after "top-up", so reads of the list and the status are left out, and an empty result
 * means nothing was bought or chosen.
 */
const sent = (): [string, string, unknown][] =>
  server.requests.filter(({ path }) => /\/app\/top-up\/\d+\//.test(path)).map(({ method, path, json }: RecordedRequest) => [method, path, json]);

/**
 * Waits until a dialog has been recorded, so it suits only flows that show one; tests without a
 * default method press the tile directly. It also expects no earlier dialog in the list, as one
 * would end the wait at once.
 */
const tapTile = async (topUpPackage: TopUpPackage) => {
  fireEvent.press(screen.getByTestId(`top-up-package-${topUpPackage.id}`));
  await act(() => untilIo(() => shownDialogs.length > 0));
};

/**
 * Presses the dialog's button, lets the requests this starts be answered, then waits for the
 * spinner to go, so that assertions see the finished flow.
 */
const answer = async (button: string) => {
  await act(async () => pressDialogButton(button));
  await settleRequests(server);
  await act(() => untilIo(() => screen.queryByTestId("spinner") === null));
};

describe("the packages", () => {
  it("shows each package as a tile, the bonus badge only where there is a bonus, under its title", async () => {
    await openPackages();
    expect(await screen.findByText("Top Up Balance")).toBeTruthy();
    expect(screen.getByText("Choose your top up package")).toBeTruthy();
    expect(screen.getByText("€10")).toBeTruthy();
    expect(screen.getByText("€2.00 bonus")).toBeTruthy();
    expect(screen.getByText("€20")).toBeTruthy();
    // The pattern is anchored at the end, and the single match is the badge of the package with a
    // bonus of 2; a badge for a bonus of 0 would make it two.
    expect(screen.queryAllByText(/bonus$/)).toHaveLength(1);
  });

  it("for auto top-up, says so in its title and description", async () => {
    await openPackages({ autoTopUp: true });
    expect(await screen.findByText("Auto Top Up")).toBeTruthy();
    expect(screen.getByText("Choose your auto top up package")).toBeTruthy();
  });

  it.each<[string, () => Answer]>([
    ["an empty list", () => ({ body: { data: [] } })],
    ["an answer without a list", () => ({ body: { packages: [TEN] } })],
  ])("says there are none for %s", async (_case, answered) => {
    // Set before the screen opens, because the load starts as soon as it is mounted. A body
    // without a list under "data" counts as having no packages, not as a failure.
    packagesAnswer = answered;
    await openPackages();
    expect(screen.getByText("Currently we have no available packages")).toBeTruthy();
  });

  it("a list with a broken entry shows the packages it holds, and each can be bought", async () => {
    // One entry is null and one has no id. The tile reads its package's fields directly, so a null
    // that reached it would throw and take the good packages down with it.
    packagesAnswer = () => ({ body: { data: [null, TEN, { price: 15 }, TWENTY] } });
    await openPackages();
    expect(screen.getByText("€10")).toBeTruthy();
    expect(screen.getByText("€20")).toBeTruthy();
    await tapTile(TWENTY);
    expect(shownDialogs.map((dialog) => dialog.title)).toEqual(["Confirm purchase"]);
    await answer("Cancel");
  });

  it("tells a failed load in a toast", async () => {
    const toast = jest.spyOn(ToasterStore.sharedInstance(), "setMessage");
    // The rejected load is caught by the screen, which turns it into the toast; the spinner still
    // goes, so openPackages returns as usual.
    packagesAnswer = () => ({ status: 500, body: {} });
    await openPackages();
    expect(toast).toHaveBeenCalledWith("Unable to get Top-Up Packages");
  });

  it("loads nothing while invoice details are missing, and the packages once the invoice form reports success", async () => {
    // Has to be mocked before opening, since the screen reads this getter once, when it mounts.
    // The mock stays true to the end, so the later move to the packages comes from the screen's
    // own state.
    jest.spyOn(InvoiceDetailsStore, "detailsAreMissing", "get").mockReturnValue(true);
    const app = await openPackages();
    expect(screen.getByText("In order to purchase Top Up you need to add Invoice details.")).toBeTruthy();
    expect(server.requests.filter(({ path }) => path.endsWith("/app/top-up"))).toEqual([]);
    fireEvent.press(screen.getByText("Please enter Invoice Details"));
    const [{ params }] = app.calls.filter((call) => call.route === "InvoiceDetailsEdit");
    expect(params).toMatchObject({ message: "Once you've entered your invoice details, you'll be directed back to top up your balance." });
    // Plays the invoice form's part by calling the callback it was handed. That clears the
    // screen's missing-details state, which starts the load, and goes back from the form to the
    // packages.
    await act(async () => (params as { successCallback: () => void }).successCallback());
    await act(() => untilIo(() => screen.queryByText("€10") !== null));
    expect(screen.queryByText("In order to purchase Top Up you need to add Invoice details.")).toBeNull();
    expect(app.currentRoute()).toBe("TopUpPackages");
  });

  it("shows the operator's information with its link, and the bank logo that opens its page", async () => {
    payments.setBankLogoData("https://bank.example/logo.png", "https://bank.example");
    // Replaces the default answers, whose status holds no information text or link; the wallet
    // must then load again to pick up the new ones.
    server.respond(({ method, path }) =>
      path.endsWith("/app/top-up/status")
        ? { body: { topUpEnabled: true, topUpAdditionalInformation: "Credited at once.", topUpLearnMoreUrl: "https://operator.example/top-up" } }
        : method === "GET" && path.endsWith("/app/top-up")
          ? packagesAnswer()
          : { status: 404, body: {} },
    );
    await wallet.load();
    await openPackages();
    expect(screen.getByText("Credited at once.")).toBeTruthy();
    fireEvent.press(screen.getByText("Learn more"));
    fireEvent.press(screen.getByTestId("bank-logo"));
    // Compares only the last two addresses, in the order pressed, so addresses recorded earlier do
    // not matter.
    expect(openedURLs.slice(-2)).toEqual(["https://operator.example/top-up", "https://bank.example"]);
  });

  it("shows the failed authentication on top until the screen is removed", async () => {
    payments.setPaymentTransactionScaSucceeded(false);
    const app = await openPackages();
    expect(screen.getByText("Payment failed")).toBeTruthy();
    expect(screen.getByText("Your last payment failed. Your balance has not been updated. Please try again to top up your balance.")).toBeTruthy();
    // Unmounting runs the screen's cleanup, which sets the outcome back to null so that the next
    // visit does not show the old failure.
    app.unmount();
    expect(payments.isPaymentTransactionScaSucceeded).toBeNull();
  });
});

describe("the verification gate", () => {
  // Each row gives the stamps the profile does have, and the message names what is left to verify.
  // The operator asks for both in beforeEach, so an absent stamp is enough to stop the purchase.
  it.each([
    ["neither e-mail nor phone", {}, "Please verify your e-mail address and phone number before topping up your balance."],
    ["a verified phone only", { phone_verified_at: "2027-01-01" }, "Please verify your e-mail address before topping up your balance."],
    ["a verified e-mail only", { email_verified_at: "2027-01-01" }, "Please verify your phone number before topping up your balance."],
  ])("with %s only alerts", async (_case, stamps, message) => {
    store.setProfile({ id: 7, ...stamps });
    await openPackages();
    await tapTile(TEN);
    expect(shownDialogs.map((dialog) => [dialog.title, dialog.message])).toEqual([["", message]]);
    expect(sent()).toEqual([]);
  });
});

describe("buying now", () => {
  it("confirms with the default method, the price and the total credited, then buys once", async () => {
    const afterPurchaseCallback = jest.fn();
    await openPackages({ afterPurchaseCallback });
    await tapTile(TEN);
    // A second tap while the confirmation is open must be ignored; otherwise there would be two
    // dialogs here, and possibly two purchases.
    fireEvent.press(screen.getByTestId("top-up-package-1"));
    expect(shownDialogs.map((dialog) => [dialog.title, dialog.message])).toEqual([
      ["Confirm purchase", "Your default payment method (**** 4242) will be charged €10.00. Your account's balance will be credited with €12.00"],
    ]);
    await answer("Confirm");
    // enableAutoTopUp is false for a plain purchase, and accordingly the wallet's auto package is
    // still null below.
    expect(sent()).toEqual([["POST", "/api/v1/app/top-up/1/purchase", { paymentMethodId: 301, enableAutoTopUp: false }]]);
    expect(afterPurchaseCallback).toHaveBeenCalledTimes(1);
    expect(wallet.autoTopUpPackage).toBeNull();
  });

  // Guards against joining text instead of adding: "10" + 5 would give "105" and "10.00" + "5.00"
  // would give "10.005.00", where the dialog must say 15.00.
  it.each([
    ["a price sent as text", { price: "10", bonus: 5 }],
    ["both amounts sent as text with decimals", { price: "10.00", bonus: "5.00" }],
  ])("with %s, the total credited is their sum", async (_case, amounts) => {
    packagesAnswer = () => ({ body: { data: [{ id: 4, currency: EUR, ...amounts }] } });
    await openPackages();
    expect(screen.getByText("€5.00 bonus")).toBeTruthy();
    fireEvent.press(screen.getByTestId("top-up-package-4"));
    await act(() => untilIo(() => shownDialogs.length > 0));
    expect(shownDialogs.map((dialog) => dialog.message)).toEqual([
      "Your default payment method (**** 4242) will be charged €10.00. Your account's balance will be credited with €15.00",
    ]);
    await answer("Cancel");
  });

  it("declined, buys nothing", async () => {
    await openPackages();
    await tapTile(TEN);
    await answer("Cancel");
    expect(sent()).toEqual([]);
  });

  it("answered 428 with a transaction: no toast, the method is the last used, and its authentication opens", async () => {
    const toast = jest.spyOn(ToasterStore.sharedInstance(), "setMessage");
    const canAdd = jest.spyOn(store, "canAddPaymentMethod", "get").mockReturnValue(true);
    purchaseAnswer = { status: 428, body: { message: "SCA required", transactionId: "tx-41" } };
    const app = await openPackages();
    await tapTile(TWENTY);
    await answer("Confirm");
    // The getter turns false before the route params are called below, so their answer of true
    // cannot come from reading it afresh at that point.
    canAdd.mockReturnValue(false);
    expect(toast).not.toHaveBeenCalled();
    expect(payments.lastPaymentMethod).toEqual(CARD);
    const [opened] = app.calls.filter((call) => call.route === "PaymentTransactionSca");
    expect(opened.params).toMatchObject({
      paymentTransactionId: "tx-41",
      title: "Top Up SCA",
      onSuccessRoute: "Balance",
      onFailRoute: "TopUpPackages",
      onCancelRoute: "Balance",
    });
    // The three route params each carry a function, not a plain value, so they are called here to
    // compare what they return.
    const params = opened.params as Record<string, { shouldShowTopup: () => boolean }>;
    expect(["onSuccessRouteParams", "onFailRouteParams", "onCancelRouteParams"].map((key) => params[key].shouldShowTopup())).toEqual([true, true, true]);
  });

  // A 428 opens the authentication only when it brings a transaction id; without one it is handled
  // like any other failed purchase. The tile must still be drawn afterwards so the user can try
  // again.
  it.each<[string, Answer]>([
    ["428 without a transaction", { status: 428, body: { message: "SCA required" } }],
    ["500", { status: 500, body: { message: "Server Error" } }],
  ])("answered %s, tells the failure in a toast and stays usable", async (_case, failed) => {
    const toast = jest.spyOn(ToasterStore.sharedInstance(), "setMessage");
    purchaseAnswer = failed;
    const app = await openPackages();
    await tapTile(TEN);
    await answer("Confirm");
    expect(toast).toHaveBeenCalledWith("Unable to Purchase Top-Up Package.");
    expect(app.calls.filter((call) => call.route === "PaymentTransactionSca")).toEqual([]);
    expect(screen.getByTestId("top-up-package-1")).toBeTruthy();
  });

  it("without a default method: the add-a-method flow for the package, then the callback", async () => {
    // The card is still there but is no longer the default, and that alone sends the tap to the
    // add-a-method flow without a confirmation.
    payments.setPayments({ processor: PaymentsStore.PROCESSOR_STRIPE, clientToken: "t", methods: [{ ...CARD, default: false }] });
    const adding = jest.spyOn(payments, "newPaymentMethod").mockResolvedValue(undefined);
    const afterPurchaseCallback = jest.fn();
    await openPackages({ afterPurchaseCallback });
    fireEvent.press(screen.getByTestId("top-up-package-2"));
    await act(() => untilIo(() => afterPurchaseCallback.mock.calls.length > 0));
    // The third argument carries the package id, which leaves the buying to the add flow; this is
    // why no purchase request is expected from the screen itself.
    expect(adding.mock.calls.map(([, , params]) => params)).toEqual([{ top_up_package_id: 2 }]);
    expect(shownDialogs).toEqual([]);
    expect(sent()).toEqual([]);
  });
});

// A reload of the web build opens the packages without their caller's callback.
describe("opened without a callback", () => {
  it.each([
    ["a purchase", false, "Confirm"],
    ["an auto top-up choice", true, "Confirm"],
  ])("%s reads the wallet's history and the profile again, then goes back", async (_case, autoTopUp, button) => {
    // Remembers how many requests came before opening, so the reads made while setting up cannot
    // satisfy the expectation below.
    const answered = server.requests.length;
    const app = await openPackages({ autoTopUp });
    await tapTile(TEN);
    await answer(button);
    // Going back is the last step of the default callback, after both reads, so once it is seen
    // the history and profile requests have been made.
    await act(() => untilIo(() => app.calls.at(-1)?.action === "goBack"));
    const read = server.requests.slice(answered).map(({ path }) => path.replace(/^\/api\/v\d/, ""));
    // Only the presence of the two reads is checked, not their order, because the packages request
    // is in the same slice.
    expect(read).toEqual(expect.arrayContaining(["/app/profile/balance_history", expect.stringMatching(/^\/app\/status/)]));
  });
});

describe("choosing the auto top-up package", () => {
  // The threshold is 5 and the comparison includes it: a balance of 5 buys the package at once
  // with enableAutoTopUp set, while 5.01 only registers it through the auto-top-up path, which has
  // no body.
  it.each<[string, number, string, [string, string, unknown][]]>([
    [
      "at the threshold: bought now and made the auto package",
      5,
      "Your default payment method (**** 4242) will be charged €10.00 and your account's balance will be credited with €12.00. This will done automatically again when your balance reaches €5.00 again.",
      [["POST", "/api/v1/app/top-up/1/purchase", { paymentMethodId: 301, enableAutoTopUp: true }]],
    ],
    [
      "above the threshold: only made the auto package",
      5.01,
      "When your balance reaches €5.00, your default payment method will be charged €10.00 and your account's balance will be credited with €12.00.",
      [["POST", "/api/v1/app/top-up/1/auto-top-up", undefined]],
    ],
  ])("%s", async (_case, balance, description, requests) => {
    wallet.setWallet(balance, EUR);
    const afterPurchaseCallback = jest.fn();
    await openPackages({ autoTopUp: true, afterPurchaseCallback });
    await tapTile(TEN);
    expect(shownDialogs.map((dialog) => [dialog.title, dialog.message])).toEqual([["Confirm purchase", description]]);
    await answer("Confirm");
    expect(sent()).toEqual(requests);
    // Both routes must leave the chosen package on the wallet, although only one of them went
    // through a purchase.
    expect(wallet.autoTopUpPackage).toEqual(TEN);
    expect(afterPurchaseCallback).toHaveBeenCalledTimes(1);
  });

  it("tells a refused choice in a toast and keeps the auto package", async () => {
    const toast = jest.spyOn(ToasterStore.sharedInstance(), "setMessage");
    // The balance is still 12.5, above the threshold, so the tap uses the auto-top-up path, the
    // one this refusal answers.
    enableAnswer = { status: 422, body: { message: "No." } };
    await openPackages({ autoTopUp: true });
    await tapTile(TEN);
    await answer("Confirm");
    expect(toast).toHaveBeenCalledWith("Unable to enable Auto Top-Up Package.");
    expect(wallet.autoTopUpPackage).toBeNull();
  });

  // At a balance of 5 the add flow is given package 1 to buy, and at 12.5 it gets empty params,
  // since no purchase is due yet. The auto-top-up request follows in both cases.
  it.each([
    ["at the threshold: the add flow buys the package", 5, { top_up_package_id: 1 }],
    ["above it: the add flow gets nothing to buy", 12.5, {}],
  ])("without a default method, %s, and the package is chosen after it, with or without a method", async (_case, balance, params) => {
    payments.setPayments({ processor: PaymentsStore.PROCESSOR_STRIPE, clientToken: "t", methods: [] });
    // Resolves without adding anything, so the request expected below shows that the choice does
    // not depend on a method having been added.
    const adding = jest.spyOn(payments, "newPaymentMethod").mockResolvedValue(undefined);
    wallet.setWallet(balance, EUR);
    await openPackages({ autoTopUp: true });
    fireEvent.press(screen.getByTestId("top-up-package-1"));
    await act(() => untilIo(() => sent().length > 0));
    // The choice's answer, and the way back after it, while the screen is still drawn.
    await settleRequests(server);
    expect(adding.mock.calls.map(([, , given]) => given)).toEqual([params]);
    expect(sent()).toEqual([["POST", "/api/v1/app/top-up/1/auto-top-up", undefined]]);
  });
});
