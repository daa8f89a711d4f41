/*
 * Drives the four subscription actions through the real stores against a local HTTP server, with
 * dialogs, navigation, toasts and the status refresh recorded or faked. A typical test starts an
 * action, answers its confirmation dialog, and then checks the request sent, how the promise ended
 * and what the user was shown. The server answers with whatever the shared answer variable holds,
 * so a test sets that before it confirms. Stores are shared instances that outlive a test, which
 * is why the setup puts the subscription, payment methods and failure notice back each time.
 */
import { runInAction } from "mobx";
import { AlertService, platformAlert } from "@/core/alerts";
import { Logger } from "@/core/logging/Logger";
import type { PaymentTransaction } from "@/state/model/payments/PaymentTransaction";
import type { UserSubscription } from "@/state/model/payments/UserSubscription";
import { useTestServer } from "@test/apiClient";
import { pressDialogButton, resetDialogs, shownDialogs } from "@test/fakes/dialog";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { initEnglish } from "@test/locale";
import { navigatedRoutes, recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { startSubscriptionTest } from "@test/subscriptions";
import { flushPromises, untilIo } from "@test/timers";
import { PaymentsStore } from "../PaymentsStore";
import { SCAServiceFactory } from "../sca/SCAServiceFactory";
import { SubscriptionPlanStore } from "./SubscriptionPlanStore";
import { SubscriptionActions } from "./SubscriptionActions";

const store = SubscriptionPlanStore.sharedInstance();
const payments = PaymentsStore.sharedInstance();
const BANK_PAGE = { redirectUrl: "https://bank.example/3ds", returnUrl: "https://app.example/sca/done", failureUrl: "https://app.example/sca/failed" };
/**
 * The usable challenge carries all three addresses, and the same object is later expected as the
 * parameters of the challenge route.
 */
const CHALLENGE: PaymentTransaction = { id: 81, status: "pending", scaMeta: BANK_PAGE };
/** Without a failure address the bank's page could never end: the challenge cannot be opened. */
const UNUSABLE_CHALLENGE: PaymentTransaction = { id: 82, status: "pending", scaMeta: { redirectUrl: BANK_PAGE.redirectUrl, returnUrl: BANK_PAGE.returnUrl } };

let server: TestServer;
/**
 * Read by the server's callback at each request, so assigning it inside a test changes the reply
 * of the server already running.
 */
let answer: Answer;
let navigation: NavigationCall[];
let statusRefresh: jest.SpyInstance;
let toast: jest.SpyInstance;
let success: jest.SpyInstance;
let addFlow: jest.SpyInstance;

/**
 * A subscription with 5 due, the source of €5.00 in the expected texts. The spread is shallow:
 * passing total_amount replaces that whole object.
 */
const current = (fields: Partial<UserSubscription> = {}): UserSubscription => ({
  name: "Monthly",
  status: "active",
  currency_id: 4,
  end_date: "2027-01-31",
  total_amount: { due: 5 },
  plan: { id: "3", name: "Monthly", type: "post-paid" },
  ...fields,
});

// Needed once for all tests: the expected texts are English, and the alert service must have its
// platform dialog before an action can ask for confirmation.
beforeAll(() => {
  initEnglish();
  AlertService.sharedInstance().init(platformAlert);
});

beforeEach(async () => {
  // Clears dialogs of the previous test; a leftover one would satisfy the wait in
  // answerConfirmation before the new dialog is up.
  resetDialogs();
  answer = { body: {} };
  server = await startTestServer(() => answer);
  useTestServer(server);
  ({ statusUpdate: statusRefresh, toast, success } = startSubscriptionTest());
  navigation = recordNavigation();
  // Stubbed to resolve at once, so a 412 can be followed without running the real flow for adding
  // a method.
  addFlow = jest.spyOn(payments, "newPaymentMethod").mockResolvedValue(undefined);
  // Spied on without a replacement, so the real factory still runs and its calls can be checked.
  jest.spyOn(SCAServiceFactory, "get");
  // Method 7 is the default, hence the paymentMethod of 7 in the expected request bodies.
  payments.setPayments({ processor: "web", methods: [{ id: 7, name: "Visa 4242", default: true }] });
  runInAction(() => {
    store.setCurrentSubscription(current());
    store.resetPaymentFailure();
  });
});

afterEach(async () => {
  // The spies sit on shared objects, so they have to come off before the next setup puts on new
  // ones.
  jest.restoreAllMocks();
  payments.unsetPayments();
  await server.close();
});

/**
 * Turns each recorded request into method and path without the API prefix, such as "POST
 * /app/subscriptions/activate".
 */
const sent = () => server.requests.map((request) => `${request.method} ${request.path.replace("/api/v1", "")}`);

/** Waits for the confirmation, checks what it asks, and answers it. */
async function answerConfirmation(button: string) {
  // The dialog comes up asynchronously, so the action must already be running, but not awaited,
  // when this is called. Awaiting it first would hang, as it waits for the button.
  await untilIo(() => shownDialogs.length > 0);
  const [dialog] = shownDialogs;
  expect(dialog).toBeDefined();
  pressDialogButton(button);
  return dialog;
}

/** How an action ended: "resolved", or what it rejected with. */
async function outcome(action: Promise<void>): Promise<unknown> {
  // Both handlers are attached at once, so a rejection is never left unhandled while a test is
  // busy with the dialog. Errors become text that toBe can compare, while a rejection with
  // undefined stays undefined and remains distinct from "resolved".
  return action.then(
    () => "resolved",
    (reason: unknown) => (reason instanceof Error ? `Error: ${reason.message}` : reason),
  );
}

/**
 * Default calls for the table tests, wrapped in functions so that nothing runs before a test picks
 * one by name. Cancel passes 0 as the amount due, which leads to the plain text without fees.
 */
const actions = {
  activate: () => SubscriptionActions.activate("5", "Yearly"),
  switchPlan: () => SubscriptionActions.switchPlan("5", "Yearly"),
  cancel: () => SubscriptionActions.cancel("Monthly", "Jan. 31st 2027", "post-paid", 0),
  renew: () => SubscriptionActions.renew("3", "Monthly"),
};
type ActionName = keyof typeof actions;

describe("the confirmation", () => {
  // Each row holds the action, the dialog's title, its message and the label of the confirming
  // button. Declining is enough here, since only the dialog is checked.
  it.each<[ActionName, string, string, string]>([
    ["activate", "Activate Subscription", "The subscription for Yearly is going to be activated. At the renewal date, your default payment method is going to be charged for the renewal. Please confirm.", "Confirm"],
    ["switchPlan", "Switch Plan", "Your current subscription will be switched to the new subscription plan. Please confirm.", "Switch Now"],
    ["cancel", "Cancel Subscription", "Your subscription for Monthly is not going to be renewed once it expires on Jan. 31st 2027. Please confirm.", "Confirm"],
    ["renew", "Renew Subscription", "The subscription for Monthly is going to be renewed. Your default payment method is going to be charged for the renewal. Please confirm.", "Confirm"],
  ])("of %s asks %p with its text", async (name, title, message, yes) => {
    const action = outcome(actions[name]());
    const dialog = await answerConfirmation("Cancel");
    // The order counts: the confirming button comes first and Cancel second, marked with the
    // cancel style.
    expect(dialog).toEqual({ title, message, buttons: [expect.objectContaining({ text: yes }), expect.objectContaining({ text: "Cancel", style: "cancel" })] });
    await action;
  });

  // Declining rejects all four actions, but only cancel gives an Error; the others reject with
  // undefined. A caller therefore can't rely on a reason being there.
  it.each<[ActionName, unknown]>([
    ["activate", undefined],
    ["switchPlan", undefined],
    ["cancel", "Error: user-cancelled"],
    ["renew", undefined],
  ])("declined, %s sends nothing and rejects with %p", async (name, rejection) => {
    const action = outcome(actions[name]());
    await answerConfirmation("Cancel");
    expect(await action).toBe(rejection);
    expect(sent()).toEqual([]);
    expect(statusRefresh).not.toHaveBeenCalled();
  });

  it("takes the text it is given in place of the default one", async () => {
    const action = outcome(SubscriptionActions.switchPlan("5", "Yearly", "Billed at once."));
    expect((await answerConfirmation("Cancel")).message).toBe("Billed at once.");
    await action;
  });

  // The last argument decides whether fees are mentioned, as a number or as text: 12.5 and "3.20"
  // do, "0" and null don't. The figure shown is €5.00 in both fee cases, matching the stored
  // subscription's due and not the argument.
  it.each<[string, unknown, string]>([
    ["fees due", 12.5, "Your subscription will be cancelled and the fees due (€5.00) will be billed immediately. Please confirm."],
    ["fees due as text", "3.20", "Your subscription will be cancelled and the fees due (€5.00) will be billed immediately. Please confirm."],
    ["nothing due", "0", "Your subscription for Monthly is not going to be renewed once it expires on Jan. 31st 2027. Please confirm."],
    ["no amount", null, "Your subscription for Monthly is not going to be renewed once it expires on Jan. 31st 2027. Please confirm."],
  ])("of cancelling a post-paid plan with %s", async (_case, due, message) => {
    const action = outcome(SubscriptionActions.cancel("Monthly", "Jan. 31st 2027", "post-paid", due));
    expect((await answerConfirmation("Cancel")).message).toBe(message);
    await action;
  });

  // The same 12.5 that brings up the fees for a post-paid plan is ignored for a pre-paid one.
  it("of cancelling a pre-paid plan never speaks of fees", async () => {
    const action = outcome(SubscriptionActions.cancel("Monthly", "Jan. 31st 2027", "pre-paid", 12.5));
    expect((await answerConfirmation("Cancel")).message).toContain("not going to be renewed");
    await action;
  });
});

describe("a request that goes through", () => {
  // Activating, switching and renewing share one endpoint and differ in the button and the closing
  // message; cancelling has its own endpoint and uses PATCH.
  it.each<[ActionName, string, string, string]>([
    ["activate", "Confirm", "POST /app/subscriptions/activate", "Activated"],
    ["switchPlan", "Switch Now", "POST /app/subscriptions/activate", "Activated"],
    ["cancel", "Confirm", "PATCH /app/subscriptions/cancel", "Cancelled"],
    ["renew", "Confirm", "POST /app/subscriptions/activate", "Renewed"],
  ])("%s: sends its request, waits for the status refresh, then thanks", async (name, yes, request, thanks) => {
    let refreshed!: () => void;
    // Holds the refresh open until the test calls refreshed. The executor runs at once, so the
    // function is assigned before it is needed.
    statusRefresh.mockReturnValue(new Promise((resolve) => (refreshed = () => resolve({}))));
    let settled = false;
    const action = outcome(actions[name]()).finally(() => (settled = true));
    await answerConfirmation(yes);
    await untilIo(() => statusRefresh.mock.calls.length > 0);
    // At this point the request is out and the refresh is pending. An action that thanked the user
    // or resolved too early would fail on the next two checks.
    expect(sent()).toEqual([request]);
    expect(success).not.toHaveBeenCalled();
    expect(settled).toBe(false);
    refreshed();
    expect(await action).toBe("resolved");
    expect(success.mock.calls).toEqual([[thanks]]);
    expect(toast).not.toHaveBeenCalled();
  });

  it("activation names the plan and the default method; cancellation sends an empty list", async () => {
    const activation = SubscriptionActions.activate("5", "Yearly");
    await answerConfirmation("Confirm");
    await activation;
    const cancellation = actions.cancel();
    await answerConfirmation("Confirm");
    await cancellation;
    // Bodies are compared in the order sent. Cancellation names no plan and its body is an empty
    // list, not an empty object.
    expect(server.requests.map((request) => request.json)).toEqual([{ plan: "5", paymentMethod: 7 }, []]);
  });

  // A method exists but isn't marked as default, so paymentMethod must be left out of the body
  // altogether; a null there would fail the comparison.
  it("without a default payment method, the request goes without one", async () => {
    payments.setPayments({ processor: "web", methods: [{ id: 7, name: "Visa 4242", default: false }] });
    const action = SubscriptionActions.renew("3", "Monthly");
    await answerConfirmation("Confirm");
    await action;
    expect(server.requests[0].json).toEqual({ plan: "3" });
  });

  it("uses the default method as it was when the action started", async () => {
    const action = SubscriptionActions.activate("5", "Yearly");
    // The swap falls between the start of the action and the confirmation. Reading the default
    // only after the dialog would send 9 in place of 7.
    payments.setPayments({ processor: "web", methods: [{ id: 9, name: "Mastercard 5100", default: true }] });
    await answerConfirmation("Confirm");
    await action;
    expect(server.requests[0].json).toEqual({ plan: "5", paymentMethod: 7 });
  });

  it.each<ActionName>(["activate", "cancel"])("%s: a failed status refresh is logged, and the action still succeeds", async (name) => {
    // Shaped like a refused request with status 404, the status that gives a toast and a notice
    // when the activation itself is refused. Here the activation or cancellation has already gone
    // through, so the error must not be handled that way.
    statusRefresh.mockRejectedValue(Object.assign(new Error("Request failed with status code 404"), { response: { status: 404, data: {} } }));
    const action = outcome(actions[name]());
    await answerConfirmation("Confirm");
    expect(await action).toBe("resolved");
    expect(success).toHaveBeenCalledTimes(1);
    expect(Logger.error).toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(addFlow).not.toHaveBeenCalled();
    expect(store.hasFailedPayment).toBe(false);
  });
});

/**
 * The amounts show their source: €5.00 is the stored subscription's due, while €12.50 is the
 * dueAmount carried by the refusal in the switch case.
 */
const ACTIVATE_NOTICE = "We were unable to bill the amount due (€5.00), please update your payment methods. The subscription was not activated.";
const SWITCH_NOTICE = "We were unable to bill the amount due (€12.50), please update your payment methods. The subscription was not switched.";
const CANCEL_NOTICE = "We were unable to bill the amount due (€5.00), please update your payment methods. The subscription was not cancelled.";

/**
 * What a refusal should lead to. A field left out means that its effect must not happen, and ends
 * is what outcome returns.
 */
interface Refusal {
  toast?: string;
  notice?: string;
  addFlow?: boolean;
  challenge?: boolean;
  ends: unknown;
}

describe("a refused request", () => {
  const refused = (status: number, body: object = {}): Answer => ({ status, body });
  const withChallenge = { scaPendingTransaction: CHALLENGE };

  // The same status is handled differently per action. A 428 with a transaction opens a challenge
  // for switchPlan and cancel but only shows a toast for activate and renew, and a 412 starts the
  // add-method flow for all but cancel. The stored due matters too: at "0" a switch refused with
  // dueAmount 12.5 gives no notice.
  it.each<[ActionName, string, Answer, Partial<UserSubscription>, Refusal]>([
    ["activate", "404 with a message", refused(404, { message: "Card declined." }), {}, { toast: "Card declined.", notice: ACTIVATE_NOTICE, ends: undefined }],
    ["activate", "412", refused(412), {}, { addFlow: true, ends: undefined }],
    ["activate", "428 with a transaction", refused(428, withChallenge), {}, { toast: "Activation failed", ends: undefined }],
    ["activate", "500", refused(500), {}, { toast: "Activation failed", ends: undefined }],
    ["switchPlan", "428 with a transaction", refused(428, withChallenge), {}, { challenge: true, ends: "resolved" }],
    ["switchPlan", "428 without one", refused(428, { message: "Try later." }), {}, { toast: "Try later.", ends: undefined }],
    ["switchPlan", "404 with something due", refused(404, { dueAmount: 12.5 }), {}, { toast: "Activation failed", notice: SWITCH_NOTICE, ends: undefined }],
    ["switchPlan", "404 with nothing due", refused(404, { dueAmount: 12.5 }), { total_amount: { due: "0" } }, { toast: "Activation failed", ends: undefined }],
    ["switchPlan", "412", refused(412), {}, { addFlow: true, ends: undefined }],
    ["cancel", "428 with a transaction", refused(428, withChallenge), {}, { challenge: true, ends: "resolved" }],
    ["cancel", "404", refused(404), {}, { toast: "Cancellation failed", ends: "Error: Request failed with status code 404" }],
    ["cancel", "412", refused(412, { message: "No card." }), {}, { toast: "No card.", ends: "Error: Request failed with status code 412" }],
    ["renew", "412", refused(412), {}, { addFlow: true, ends: undefined }],
    ["renew", "404", refused(404), {}, { toast: "Renewal failed", ends: undefined }],
    ["renew", "428 with a transaction", refused(428, withChallenge), {}, { toast: "Renewal failed", ends: undefined }],
  ])("%s answered %s", async (name, _case, refusal, subscription, expected) => {
    answer = refusal;
    // Merges the row's fields into the default subscription before the action starts; an empty
    // object leaves 5 due.
    store.setCurrentSubscription(current(subscription));
    const action = outcome(actions[name]());
    await answerConfirmation(name === "switchPlan" ? "Switch Now" : "Confirm");
    expect(await action).toBe(expected.ends);
    // Compares the complete list of calls, so a second toast, or one in a row that expects none,
    // fails.
    expect(toast.mock.calls).toEqual(expected.toast ? [[expected.toast]] : []);
    expect(store.paymentFailedMessage).toBe(expected.notice ?? null);
    expect(store.hasFailedPayment).toBe(!!expected.notice);
    // Looks only at the third argument, which must carry the plan the user was after: "3" for
    // renew and "5" for activate and switchPlan.
    expect(addFlow.mock.calls.map(([, , params]) => params)).toEqual(expected.addFlow ? [{ plan: name === "renew" ? "3" : "5" }] : []);
    // Opening a challenge turns the stored subscription to pending; every other refusal leaves it
    // active.
    expect(store.currentSubscription?.status).toBe(expected.challenge ? "pending" : "active");
    // A challenge navigates twice, to the bank's page first and then to the plans. Other kinds of
    // recorded navigation are filtered out.
    expect(navigation.filter((call) => call.action === "navigate")).toEqual(
      expected.challenge ? [{ action: "navigate", route: "SCAChallenge", params: BANK_PAGE }, { action: "navigate", route: "SubscriptionPlans" }] : [],
    );
    // Holds for the challenge rows as well: they resolve, yet without thanks or a status refresh.
    expect(success).not.toHaveBeenCalled();
    expect(statusRefresh).not.toHaveBeenCalled();
  });

  it("cancelling with an amount due given and a 404 shows the toast and the unable-to-bill notice", async () => {
    answer = refused(404, { message: "Card declined." });
    // Passing 5 is what sets this apart from the 404 row in the table, where cancel is given 0 and
    // no notice appears.
    const action = outcome(SubscriptionActions.cancel("Monthly", "Jan. 31st 2027", "post-paid", 5));
    await answerConfirmation("Confirm");
    expect(await action).toBe("Error: Request failed with status code 404");
    expect(toast.mock.calls).toEqual([["Card declined."]]);
    expect(store.paymentFailedMessage).toBe(CANCEL_NOTICE);
  });

  it("a 412 rejects only once the add-payment-method flow has settled", async () => {
    answer = refused(412);
    let added!: () => void;
    // Keeps the add-method flow open until added is called, in place of the stub that resolves at
    // once.
    addFlow.mockReturnValue(new Promise((resolve) => (added = () => resolve(undefined))));
    let settled = false;
    const action = outcome(actions.activate()).finally(() => (settled = true));
    await answerConfirmation("Confirm");
    await untilIo(() => addFlow.mock.calls.length > 0);
    // Lets promise callbacks already queued run, so that a false below means the action is really
    // waiting and not just slow to settle.
    await flushPromises();
    expect(settled).toBe(false);
    added();
    expect(await action).toBeUndefined();
  });

  // Unlike the usable challenge, which resolves without a refresh, this one rejects after a single
  // refresh and navigates nowhere. Cancel again rejects with the request's own error and
  // switchPlan with undefined.
  it.each<[ActionName, unknown]>([
    ["switchPlan", undefined],
    ["cancel", "Error: Request failed with status code 428"],
  ])("%s: a challenge that cannot be opened shows the fallback, refreshes the status and rejects", async (name, rejection) => {
    answer = refused(428, { scaPendingTransaction: UNUSABLE_CHALLENGE });
    const action = outcome(actions[name]());
    await answerConfirmation(name === "switchPlan" ? "Switch Now" : "Confirm");
    expect(await action).toBe(rejection);
    expect(toast.mock.calls).toEqual([[name === "switchPlan" ? "Activation failed" : "Cancellation failed"]]);
    expect(statusRefresh).toHaveBeenCalledTimes(1);
    expect(navigatedRoutes(navigation)).toEqual([]);
    expect(Logger.error).toHaveBeenCalledWith("Missing redirect,return and failure url for transactionID: 82");
  });

  it("the challenge is opened for the transaction the answer carries", async () => {
    answer = refused(428, withChallenge);
    const action = actions.switchPlan();
    await answerConfirmation("Switch Now");
    await action;
    // The transaction has travelled as JSON, so it is a different object; toHaveBeenCalledWith
    // compares by content, which is what makes the match work.
    expect(SCAServiceFactory.get).toHaveBeenCalledWith(CHALLENGE);
  });
});
