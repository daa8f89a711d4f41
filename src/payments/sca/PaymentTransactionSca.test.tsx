/*
 * Runs the strong customer authentication screen for transaction 41 against a local back end, with
 * fakes for the broadcast channel, the card kit and the web view, and judges it mostly by the
 * navigation calls it makes. An outcome arrives in one of two ways: as a broadcast to user 7, for
 * which beforeAll starts the monitor and the connection, or through another read of the
 * transaction. The back end's answers are variables that a test changes before opening or midway.
 * The payments store is shared by the tests, so beforeEach clears its payments.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { TopUpPackageChangesMonitor } from "@/modules/balance/TopUpPackageChangesMonitor";
import { Currency } from "@/state/currencies/Currency";
import type { GlobalStore } from "@/state/root/GlobalStore";
import type { PaymentTransaction } from "@/state/model/payments/PaymentTransaction";
import { requestsArrived, useTestEndpoint } from "@test/apiClient";
import { broadcastServer } from "@test/fakes/broadcast";
import { answerPaymentConfirmation, cardPaymentsCalls, resetCardPayments } from "@test/fakes/cardPayments";
import { fakeWebView } from "@test/fakes/webView";
import { renderHomeModal } from "@test/homeModal";
import type { Answer, RecordedRequest } from "@test/httpServer";
import { monitorTestStore, reconnectBroadcast, userChannel, withTestBackEnd } from "@test/monitors";
import { BlankScreen } from "@test/screens";
import { untilIo } from "@test/timers";
import { PaymentsStore } from "../PaymentsStore";
import { PaymentTransactionSca, type PaymentTransactionScaParams } from "./PaymentTransactionSca";
import { SCAChallenge } from "./SCAChallenge";

const USER = userChannel(7);
const SCA_HANDLED = ".top-up-package.sca-handled";
const EUR = { id: 1, code: "EUR", formatter: "€%.02f" };
/**
 * The two shapes of scaMeta used here: addresses for the bank's page, or a secret and a method
 * token for the card kit.
 */
const REDIRECT = { redirectUrl: "https://bank.example/3ds?tx=41", returnUrl: "https://app.example/sca/return", failureUrl: "https://app.example/sca/failure" };
const STRIPE = { stripeClientSecret: "pi_41_secret_x", paymentMethodToken: "pm_card_4242" };
const PENDING: PaymentTransaction = {
  id: 41,
  status: "pending",
  totalAmount: 12,
  currencyId: 1,
  paymentMethod: { id: 301, type: "visa", name: "**** 4242" },
  scaMeta: REDIRECT,
};

/**
 * A function, so a test can change what the next read returns while the screen is already open.
 */
let transaction: () => Answer;
let cancelAnswer: Answer;

/**
 * Looks up the answers per request. A path that is not listed gets a 404, so an unexpected call
 * cannot pass as a success.
 */
const backEnd = withTestBackEnd(({ method, path }) => {
  if (path.endsWith("/app/currencies")) return { body: { 1: EUR } };
  if (method === "GET" && path.endsWith("/app/payment-transactions/41")) return transaction();
  if (method === "PATCH" && path.endsWith("/app/payment-transactions/41/cancel-sca")) return cancelAnswer;
  return { status: 404, body: {} };
});

const payments = PaymentsStore.sharedInstance();
let store: GlobalStore;

beforeAll(async () => {
  store = monitorTestStore();
  // The profile's id matches the channel in USER; the broadcasts below are emitted on that
  // channel.
  store.setProfile({ id: 7 });
  useTestEndpoint("http://127.0.0.1:9/api/v1");
  TopUpPackageChangesMonitor.init(store);
  await reconnectBroadcast();
});

beforeEach(() => {
  transaction = () => ({ body: PENDING });
  cancelAnswer = { body: [] };
  payments.setPayments(null);
  // Empties the currency cache, so the amount has to wait for its currency in each test.
  Currency.clearCachedData();
  resetCardPayments();
});

/**
 * One shared function: toEqual compares functions by identity, so the route checks prove that this
 * very param was handed through.
 */
const shouldShowTopup = () => true;
const TOP_UP: PaymentTransactionScaParams = {
  paymentTransactionId: 41,
  title: "Top Up SCA",
  onSuccessRoute: "Balance",
  onFailRoute: "TopUpPackages",
  onCancelRoute: "Balance",
  onSuccessRouteParams: { shouldShowTopup },
  onFailRouteParams: { shouldShowTopup },
  onCancelRouteParams: { shouldShowTopup },
};

/**
 * The opening itself makes the first read, so a length of 2 means that the screen has read the
 * transaction again.
 */
const reads = (): RecordedRequest[] => backEnd.server.requests.filter(({ method, path }) => method === "GET" && path.endsWith("/app/payment-transactions/41"));

/**
 * Opens Balance first, which gives goBack a known place to land, and returns only once the spinner
 * is gone, so tests start from a settled screen.
 */
async function openTransaction(params: PaymentTransactionScaParams = TOP_UP) {
  const app = renderHomeModal({ PaymentTransactionSca, SCAChallenge, Balance: BlankScreen, TopUpPackages: BlankScreen });
  await app.open("Balance");
  await app.open("PaymentTransactionSca", params);
  await act(() => untilIo(() => screen.queryByTestId("spinner") === null));
  return app;
}

/**
 * Drops the two opening navigations, Balance and the screen itself; an empty list therefore means
 * that the screen has moved nowhere.
 */
const afterOpening = (app: Awaited<ReturnType<typeof openTransaction>>) => app.calls.slice(2);

const announce = async (status: string) => {
  await act(async () => {
    broadcastServer.emit(USER, SCA_HANDLED, { paymentTransaction: { id: 41, status } });
  });
};

/**
 * The buttons' accessibility state tells busy and disabled apart without looking at their styling.
 */
const state = (testID: string) => screen.getByTestId(testID).props.accessibilityState as { disabled: boolean; busy: boolean };

describe("what it shows", () => {
  it("the amount due in the transaction's currency, once it arrives, and the method it is charged to", async () => {
    await openTransaction();
    expect(await screen.findByText("Top Up SCA")).toBeTruthy();
    expect(screen.getByText("Strong Customer Authentication")).toBeTruthy();
    expect(screen.getByText("Amount due:")).toBeTruthy();
    // Searched for with a wait, because the currency comes by a request of its own; 12 through
    // "€%.02f" reads €12.00.
    expect(await screen.findByText("€12.00")).toBeTruthy();
    expect(screen.getByText("Pay via:")).toBeTruthy();
    expect(screen.getByText("**** 4242")).toBeTruthy();
    expect(screen.getByText("Pay Now")).toBeTruthy();
    expect(screen.getByText("Cancel")).toBeTruthy();
  });

  it.each<[string, Partial<PaymentTransaction>]>([
    ["already finalized", { status: "finalized" }],
    ["already failed", { status: "failed" }],
    ["without a method to charge", { paymentMethod: null }],
  ])("switches to the main screens for a transaction %s", async (_case, change) => {
    // The change is spread over the pending record, so each case differs from a payable
    // transaction in one field only.
    transaction = () => ({ body: { ...PENDING, ...change } });
    const app = await openTransaction();
    expect(afterOpening(app)).toEqual([{ action: "switchToMain" }]);
  });

  it.each<[string, Answer]>([
    ["a failure", { status: 500, body: { message: "Server Error" } }],
    ["null", { body: null }],
    ["an HTML page", { text: "<html><body>Sign in to the network</body></html>", headers: { "content-type": "text/html" } }],
    ["an empty record", { body: {} }],
    ["a list", { body: [] }],
  ])("shows only the failure when the transaction read is answered with %s, and stays", async (_case, answer) => {
    // Four of the five answers carry no error status, so the screen has to look at the body: null,
    // a page, {} and [] are no transaction either.
    transaction = () => answer;
    const app = await openTransaction();
    expect(screen.getByText("An error occurred while trying to load the Strong Customer Authentication screen. Please go back to try again.")).toBeTruthy();
    expect(screen.queryByText("Pay Now")).toBeNull();
    expect(afterOpening(app)).toEqual([]);
  });
});

describe("the outcome announced by the back end", () => {
  // Only finalized counts as success; an announced pending takes the failure route just as failed
  // does.
  it.each([
    ["finalized", "Balance"],
    ["failed", "TopUpPackages"],
    ["pending", "TopUpPackages"],
  ])("a %s transaction opens %s with its params", async (status, route) => {
    const app = await openTransaction();
    await announce(status);
    expect(afterOpening(app)).toEqual([{ action: "navigate", route, params: { shouldShowTopup } }]);
  });

  it("an outcome of another transaction leaves the screen as it is; its own, announced after, routes it", async () => {
    const app = await openTransaction();
    await act(async () => {
      // Id 40 is not the 41 on screen, so the success must be ignored and Pay Now must remain.
      broadcastServer.emit(USER, SCA_HANDLED, { paymentTransaction: { id: 40, status: "finalized" } });
    });
    expect(afterOpening(app)).toEqual([]);
    expect(screen.getByText("Pay Now")).toBeTruthy();
    await announce("failed");
    expect(afterOpening(app)).toEqual([{ action: "navigate", route: "TopUpPackages", params: { shouldShowTopup } }]);
  });

  it.each([
    ["naming the transaction by its id as text", { id: "41", status: "finalized" }],
    ["that names no transaction, as always", { status: "finalized" }],
  ])("an outcome %s routes the screen", async (_case, paymentTransaction) => {
    const app = await openTransaction();
    await act(async () => {
      broadcastServer.emit(USER, SCA_HANDLED, { paymentTransaction });
    });
    expect(afterOpening(app)).toEqual([{ action: "navigate", route: "Balance", params: { shouldShowTopup } }]);
  });

  it("goes back where no route is given for the outcome", async () => {
    // No route is given for any outcome, so even a success can only lead back to Balance, the
    // screen opened before.
    const app = await openTransaction({ paymentTransactionId: 41, title: "Pay" });
    await announce("finalized");
    expect(afterOpening(app)).toEqual([{ action: "goBack" }]);
    expect(app.currentRoute()).toBe("Balance");
  });

  it("an outcome of an earlier payment does not route the screen when it opens", async () => {
    // Leaves a success in the shared store before the screen opens. Were it not cleared on
    // opening, the screen would go straight to Balance for a payment it never made.
    payments.setPaymentTransactionScaSucceeded(true);
    const app = await openTransaction();
    expect(payments.isPaymentTransactionScaSucceeded).toBeNull();
    expect(afterOpening(app)).toEqual([]);
    await announce("failed");
    expect(afterOpening(app)).toEqual([{ action: "navigate", route: "TopUpPackages", params: { shouldShowTopup } }]);
  });

  it("stops reacting once the screen is gone", async () => {
    const app = await openTransaction();
    // The store and the channel outlive the screen, so a subscription left behind would still
    // navigate on this announcement.
    app.unmount();
    await announce("finalized");
    expect(afterOpening(app)).toEqual([]);
  });
});

describe("paying", () => {
  it("opens the bank's page, stays busy, and reads the transaction again when the page goes back", async () => {
    const app = await openTransaction();
    fireEvent.press(screen.getByText("Pay Now"));
    await act(() => untilIo(() => app.currentRoute() === "SCAChallenge"));
    expect(fakeWebView.source()).toEqual({ uri: REDIRECT.redirectUrl });
    // Set before the page returns, so the second read finds the transaction finalized; set later,
    // that read could still see it pending.
    transaction = () => ({ body: { ...PENDING, status: "finalized" } });
    // The query shows that an address which merely begins with the return address also ends the
    // challenge.
    await fakeWebView.navigate(`${REDIRECT.returnUrl}?tx=41`);
    await act(() => untilIo(() => reads().length === 2));
    await act(() => untilIo(() => app.calls.some((call) => call.action === "switchToMain")));
    // The order is the point: the challenge opens, closes itself, and only then does the fresh
    // read lead to the main screens.
    expect(afterOpening(app)).toEqual([
      { action: "navigate", route: "SCAChallenge", params: REDIRECT },
      { action: "goBack" },
      { action: "switchToMain" },
    ]);
  });

  it("with the card kit: stays busy while the kit has confirmed, until the outcome routes", async () => {
    // The card kit is used when the processor is Stripe and scaMeta carries its secret and token,
    // so both are arranged before opening.
    payments.setPayments({ processor: PaymentsStore.PROCESSOR_STRIPE, clientToken: "t", methods: [] });
    transaction = () => ({ body: { ...PENDING, scaMeta: STRIPE } });
    const app = await openTransaction();
    fireEvent.press(screen.getByText("Pay Now"));
    await act(() => untilIo(() => cardPaymentsCalls.payments.length === 1));
    // Gives a stray request time to reach the server; without this wait the count of one read
    // below could pass too early.
    await requestsArrived(backEnd.server);
    expect(cardPaymentsCalls.payments).toEqual([{ clientSecret: "pi_41_secret_x", paymentMethodId: "pm_card_4242" }]);
    expect(state("sca-pay-now")).toMatchObject({ busy: true });
    // Cancel stays blocked after the kit's confirmation, because the outcome is still to be
    // announced and the payment may already be going through.
    expect(state("sca-cancel")).toMatchObject({ disabled: true });
    expect(reads()).toHaveLength(1);
    await announce("finalized");
    expect(afterOpening(app)).toEqual([{ action: "navigate", route: "Balance", params: { shouldShowTopup } }]);
  });

  // Three ways for a payment attempt to end without a challenge being completed; no announcement
  // follows, so the screen itself has to release its buttons.
  it.each<[string, () => void]>([
    [
      "the kit's check was cancelled",
      () => {
        payments.setPayments({ processor: PaymentsStore.PROCESSOR_STRIPE, clientToken: "t", methods: [] });
        transaction = () => ({ body: { ...PENDING, scaMeta: STRIPE } });
        answerPaymentConfirmation({ error: { message: "The payment was cancelled.", code: "Canceled" } });
      },
    ],
    ["the bank's page has no failure address", () => (transaction = () => ({ body: { ...PENDING, scaMeta: { ...REDIRECT, failureUrl: "" } } }))],
    ["the transaction needs no challenge after all", () => (transaction = () => ({ body: { ...PENDING, scaMeta: {} } }))],
  ])("when %s: ends the busy state and reads the transaction again, so the driver may cancel", async (_case, arrange) => {
    arrange();
    const app = await openTransaction();
    fireEvent.press(screen.getByText("Pay Now"));
    await act(() => untilIo(() => reads().length === 2));
    // Waited for separately, since the second request reaching the server does not yet mean that
    // its answer was handled.
    await act(() => untilIo(() => !state("sca-pay-now").busy));
    expect(state("sca-cancel")).toMatchObject({ disabled: false });
    // Filters by route instead of expecting no calls at all: what matters is that the bank's page
    // was never opened.
    expect(afterOpening(app).filter((call) => call.route === "SCAChallenge")).toEqual([]);
  });
});

describe("cancelling", () => {
  it("tells the back end and opens the cancel route", async () => {
    const app = await openTransaction();
    fireEvent.press(screen.getByText("Cancel"));
    await act(() => untilIo(() => afterOpening(app).length === 1));
    const cancels = backEnd.server.requests.filter(({ method }) => method === "PATCH");
    // The request has to carry an empty list as its body, and its path names the transaction.
    expect(cancels.map(({ path, json }) => [path, json])).toEqual([["/api/v1/app/payment-transactions/41/cancel-sca", []]]);
    expect(afterOpening(app)).toEqual([{ action: "navigate", route: "Balance", params: { shouldShowTopup } }]);
  });

  it("a failed cancel leaves only its message, also after the screen regains focus", async () => {
    cancelAnswer = { status: 500, body: { message: "Server Error" } };
    const app = await openTransaction();
    fireEvent.press(screen.getByText("Cancel"));
    const message = "The payment could not be cancelled. Please try again later.";
    expect(await screen.findByText(message)).toBeTruthy();
    // Leaves for another screen and comes back, which makes the screen read the transaction again
    // on focus.
    await app.open("SCAChallenge", REDIRECT);
    await act(() => app.navigation.goBack());
    // That read succeeds with a payable transaction, the very answer that could bring Pay Now back
    // over the message.
    await act(() => untilIo(() => reads().length === 2));
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText("Pay Now")).toBeNull();
    // A failed cancel must not open the cancel route, as the payment is still pending.
    expect(afterOpening(app).filter((call) => call.route === "Balance")).toEqual([]);
  });
});

