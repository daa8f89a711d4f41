/*
 * Drives the one shared payments store through its public members and checks its state, the
 * requests it sends and the calls that reach the faked card kit. Since the store is a singleton,
 * each test starts by putting its fields back and starting a new local HTTP server, which the API
 * client then talks to. A test usually scripts the server's answer, seeds the held payments,
 * awaits a store method and reads the outcome from both sides. The retry tests also swap in a fake
 * clock, so they must wait for real I/O between the steps of that clock.
 */
import { autorun, runInAction } from "mobx";
import { RestApi } from "@/api/RestApi";
import { crashReporter } from "@/core/crash/crashReporter";
import { Logger } from "@/core/logging/Logger";
import { BillingStrategy, type BillingStrategyValue } from "@/state/enums/BillingStrategy";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";
import type { PaymentsInfo } from "@/state/model/payments/PaymentsInfo";
import { requestsArrived, useTestServer } from "@test/apiClient";
import { cardPaymentsCalls, failCardKitSetUp, resetCardPayments } from "@test/fakes/cardPayments";
import { initEnglish } from "@test/locale";
import { startTestServer, type TestServer } from "@test/httpServer";
import { advanceTimers, untilIo } from "@test/timers";
import { PaymentsStore } from "./PaymentsStore";

const VISA: PaymentMethod = { id: 11, type: "visa", name: "**** 4242" };
const PAYPAL: PaymentMethod = { id: 12, type: "paypal", name: "ada@example.com" };
const CORPORATE: PaymentMethod = { id: 13, type: "corporate", name: "Acme Ltd" };
/**
 * Takes the methods as unknown and casts the result, so a test can hold something that is no list
 * at all. The extra fields are spread last and therefore win over the defaults, which is how one
 * case replaces the client token.
 */
const withMethods = (methods: unknown, extra: Partial<PaymentsInfo> = {}): PaymentsInfo =>
  ({ processor: "Braintree", clientToken: "token", methods, ...extra }) as PaymentsInfo;

/**
 * The constructor is private, so the tests share this one instance, and whatever one of them
 * leaves in it would reach the next without the reset.
 */
const store = PaymentsStore.sharedInstance();
let server: TestServer;

/** The store as the run found it: nothing held, nothing chosen yet, no callbacks. */
function resetStore(): void {
  // These fields are observable, so they change together in one action and an observer would not
  // run on a half-reset store.
  runInAction(() => {
    store.payments = null;
    // It must be undefined and not null: setPayments picks the first method just while the choice
    // is undefined, and a null would make the tests that expect a chosen VISA fail.
    store._lastPaymentMethod = undefined;
    store.strategy = BillingStrategy.BILL_AFTER_SESSION;
    store.allowPaymentMethod = true;
    store.hideLastPaymentFailure();
  });
  // The callbacks and the retry counter are excluded from MobX in the store's constructor, so they
  // can be assigned outside the action.
  store.canAddPaymentMethodCallback = null;
  store.canUseServiceWithoutCardCallback = null;
  store.canUseBalanceCallback = null;
  // The counter also sets the length of the next wait, 1000 ms times its value, so a leftover
  // count would delay a first retry that the tests expect at once.
  store.loadBillingRetries = 0;
}

// The expected notices and method descriptions are compared as English text, so the language has
// to be ready before the first test.
beforeAll(initEnglish);

beforeEach(async () => {
  jest.spyOn(Logger, "error").mockImplementation(() => undefined);
  resetStore();
  resetCardPayments();
  // A new server per test lets the assertions compare its whole request list, without subtracting
  // what earlier tests sent.
  server = await startTestServer();
  useTestServer(server);
});

afterEach(async () => {
  // Real timers come back before the close is awaited, so that closing cannot hang on a clock
  // nobody advances. A retry still pending on the fake clock never fires into the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

describe("the processors", () => {
  it("names each with single backslashes between its parts, and takes cards in the app's own form for the kit's alone", () => {
    expect([PaymentsStore.PROCESSOR_BRAINTREE, PaymentsStore.PROCESSOR_STRIPE, PaymentsStore.PROCESSOR_QORPAY, PaymentsStore.PROCESSOR_TRANSBANK]).toEqual([
      "Braintree",
      String.raw`Zorvex\Modules\Payments\Managers\StripeManager`,
      String.raw`Zorvex\Modules\Payments\Managers\QorPayManager`,
      String.raw`Zorvex\Modules\Payments\Managers\TransbankManager`,
    ]);
    // The literal "\\" is one backslash, so four single separators give five parts. Doubled
    // separators would add an empty part at each and give nine.
    expect(PaymentsStore.PROCESSOR_STRIPE.split("\\")).toHaveLength(5);
    expect(store.nativePaymentProcessors).toEqual([PaymentsStore.PROCESSOR_STRIPE]);
  });
});

describe("the held payments", () => {
  it("chooses the first method of the first answer that has any, once per run; after a sign-out and a new sign-in none", () => {
    // An empty list leaves the choice undefined, although the getter reads it as null. That the
    // next answer still chooses VISA proves the difference.
    store.setPayments(withMethods([]));
    expect(store.lastPaymentMethod).toBeNull();
    store.setPayments(withMethods([VISA, PAYPAL]));
    expect(store.lastPaymentMethod).toEqual(VISA);
    // Once something is chosen, later answers leave it alone: the same list comes again with VISA
    // first, and PAYPAL stays.
    store.selectPaymentMethod(PAYPAL);
    store.setPayments(withMethods([VISA, PAYPAL]));
    expect(store.lastPaymentMethod).toEqual(PAYPAL);

    store.showLastPaymentFailure("Declined", "Adding card failed");
    // Signing out sets the choice to null, not undefined, so the list that follows no longer
    // chooses its first method. The notice's flag and title survive, while its text is cleared.
    store.unsetPayments();
    expect([store.payments, store.lastPaymentMethod, store.lastPaymentFailure]).toEqual([null, null, null]);
    expect([store.shouldShowPaymentFailureNotice, store.paymentFailureTitle]).toEqual([true, "Adding card failed"]);
    store.setPayments(withMethods([VISA]));
    expect(store.lastPaymentMethod).toBeNull();
  });

  it("keeps an explicit none apart from not chosen yet, also when set through the computed member", () => {
    // The setter writes through to the underlying field, and setPayments compares that field with
    // undefined alone, so null counts as a decision already made.
    runInAction(() => (store.lastPaymentMethod = null));
    store.setPayments(withMethods([VISA]));
    expect(store.lastPaymentMethod).toBeNull();
    runInAction(() => (store.lastPaymentMethod = CORPORATE));
    expect(store._lastPaymentMethod).toEqual(CORPORATE);
  });

  // The three booleans are, in order, any method, a default method and a corporate one. The object
  // with a key 0 looks like a list but fails Array.isArray, so it counts as no methods.
  it.each<[string, unknown, boolean, boolean, boolean]>([
    ["no list", undefined, false, false, false],
    ["something other than a list", { 0: VISA }, false, false, false],
    ["a card without a default", [VISA], true, false, false],
    ["a default card and a corporate method", [VISA, { ...CORPORATE, default: true }], true, true, true],
  ])("with %s: whether it has a method, a default one, a corporate one", (_case, methods, hasOne, hasDefault, hasCorporate) => {
    store.setPayments(withMethods(methods));
    expect([store.hasAtLeastOnePaymentMethod, store.hasDefaultPaymentMethod, store.hasCorporate]).toEqual([hasOne, hasDefault, hasCorporate]);
    // The sole default in the table is the corporate method, so its id 13 is expected in that row
    // and null in the others.
    expect(store.defaultPaymentMethod?.id ?? null).toBe(hasDefault ? CORPORATE.id : null);
  });

  it("finds a method by its id as text, and describes methods in the card wording unless they are PayPal's", () => {
    store.setPayments(withMethods([VISA, PAYPAL, CORPORATE]));
    // The held id is the number 12 and the lookup passes text; both sides are turned into strings
    // before they are compared.
    expect(store.getPaymentMethodById("12")?.name).toBe("ada@example.com");
    expect(store.getPaymentMethodById(99)).toBeUndefined();
    // Calling through an arrow keeps map's index and array out of the arguments. The corporate
    // method has no wording of its own and falls into the card one.
    expect([undefined, VISA, PAYPAL, CORPORATE].map((method) => store.describe(method))).toEqual([
      "Last Used",
      "Card: **** 4242",
      "PayPal: ada@example.com",
      "Card: Acme Ltd",
    ]);
  });
});

describe("what the driver may use", () => {
  // The third column is what the callback answers, with undefined meaning that none is set. The
  // first two rows let it answer true to show that the strategy alone already refuses.
  it.each<[string, BillingStrategyValue, boolean | undefined, boolean]>([
    ["not with bill after session", BillingStrategy.BILL_AFTER_SESSION, true, false],
    ["not with authorise before session", BillingStrategy.AUTHORIZE_BEFORE_SESSION, true, false],
    ["with minimum balance, signed in", BillingStrategy.MINIMUM_BALANCE, true, true],
    ["not with minimum balance, signed out", BillingStrategy.MINIMUM_BALANCE, false, false],
    ["with no requirement, before the root store set a callback", BillingStrategy.NO_REQUIREMENT, undefined, true],
  ])("service without a card: %s", (_case, strategy, signedIn, expected) => {
    runInAction(() => (store.strategy = strategy));
    // Left unset, the callback counts as a yes, so the no-requirement row expects true with
    // nothing installed.
    if (signedIn !== undefined) store.setCanUseServiceWithoutCardCallback(() => signedIn);
    expect(store.canUseServiceWithoutCard()).toBe(expected);
  });

  // A missing callback means no here, the opposite of the default that canUseServiceWithoutCard
  // uses.
  it("answers no for the balance and adding a method until the root store set their callbacks", () => {
    expect([store.canUseBalance(), store.canAddPaymentMethod()]).toEqual([false, false]);
    store.setCanUseBalanceCallback(() => true);
    store.setCanAddPaymentMethodCallback(() => true);
    expect([store.canUseBalance(), store.canAddPaymentMethod()]).toEqual([true, true]);
  });

  // Two routes lead to true: service without a card together with a usable balance, or a saved
  // method together with either a set-up processor or a corporate method. The first row passes by
  // the former with an empty list. The corporate row passes by the latter although no processor is
  // named.
  it.each<[string, BillingStrategyValue, boolean, PaymentsInfo | null, boolean]>([
    ["without methods, to a signed-in driver who may use the balance without a card", BillingStrategy.NO_REQUIREMENT, true, withMethods([]), true],
    ["not without methods when the balance is hidden", BillingStrategy.MINIMUM_BALANCE, false, withMethods([]), false],
    ["with a card and the processor set up", BillingStrategy.BILL_AFTER_SESSION, false, withMethods([VISA]), true],
    ["not with a card but no client token", BillingStrategy.BILL_AFTER_SESSION, false, withMethods([VISA], { clientToken: "" }), false],
    ["with a corporate method and no processor", BillingStrategy.BILL_AFTER_SESSION, false, { methods: [CORPORATE] }, true],
    ["not without payments at all", BillingStrategy.BILL_AFTER_SESSION, true, null, false],
  ])("payment methods shown %s", (_case, strategy, balance, payments, shown) => {
    runInAction(() => (store.strategy = strategy));
    // Held at yes for all rows, so that the strategy and the balance column decide the first
    // route.
    store.setCanUseServiceWithoutCardCallback(() => true);
    store.setCanUseBalanceCallback(() => balance);
    store.setPayments(payments);
    expect(store.shouldShowPaymentMethods()).toBe(shown);
  });
});

describe("billing settings", () => {
  const answerSettings = (data: unknown) => server.respond(() => ({ body: { data } }));
  // Filtering by path keeps the counts exact even if the store should send other requests.
  const billingRequests = () => server.requests.filter((request) => request.path === "/api/v1/app/billing_settings");

  // The columns after the answer are the method chosen beforehand, the strategy, whether methods
  // are allowed, and the method left chosen. The methods switch counts under minimum balance
  // alone, and even there a corporate method stays chosen.
  it.each<[string, unknown, PaymentMethod, BillingStrategyValue, boolean, PaymentMethod | null]>([
    ["minimum balance without methods drops a card", { billing_strategy: "minimum_balance", do_not_allow_payment_method: true }, VISA, "minimum_balance", false, null],
    ["minimum balance without methods keeps a corporate method", { billing_strategy: "minimum_balance", do_not_allow_payment_method: true }, CORPORATE, "minimum_balance", false, CORPORATE],
    ["minimum balance with methods", { billing_strategy: "minimum_balance", do_not_allow_payment_method: false }, VISA, "minimum_balance", true, VISA],
    ["no requirement ignores the methods switch", { billing_strategy: "no_requirement", do_not_allow_payment_method: true }, VISA, "no_requirement", true, VISA],
    ["an answer without settings keeps the defaults", undefined, VISA, "bill_after_session", true, VISA],
  ])("%s", async (_case, data, last, strategy, allowed, kept) => {
    // The choice has to exist before the answer arrives, because applying the settings is what may
    // drop it.
    store.selectPaymentMethod(last);
    answerSettings(data);
    await store.loadBillingSettings();
    expect(billingRequests()).toHaveLength(1);
    expect([store.strategy, store.allowPaymentMethod, store.lastPaymentMethod]).toEqual([strategy, allowed, kept]);
  });

  it("asks a back end that never answers 31 times, over 435 s of waits growing by a second, and keeps the defaults", async () => {
    // setImmediate and nextTick stay real because the requests still travel over a real local
    // server, whose I/O would stall if they were faked.
    jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
    server.respond(() => ({ status: 503, body: {} }));
    // The first request fails and schedules a retry after 1000 × 0 ms, then raises the counter to
    // 1. The call resolves without waiting for that retry.
    await store.loadBillingSettings();
    let waited = 0;
    // Thirty retries wait 0, 1, 2 and so on up to 29 seconds, which adds up to 435 s. With the
    // first request that makes 31.
    for (let retry = 0; retry < 30; retry += 1) {
      const wait = 1000 * retry;
      if (wait > 0) {
        // One millisecond short of the wait the count must not have moved. For retry 3 that is
        // 2999 ms after the last failure, with four requests so far.
        await advanceTimers(wait - 1);
        await requestsArrived(server);
        expect(billingRequests()).toHaveLength(retry + 1);
      }
      await advanceTimers(wait > 0 ? 1 : 0);
      waited += wait;
      // The retry's request fails, and the wait before the next one is set.
      await untilIo(() => billingRequests().length === retry + 2);
      // The server sees a request before the store has handled its failure, so the loop waits for
      // the counter, which is raised in the same synchronous step that sets the timer. Advancing
      // earlier would move the clock before the timer exists. At 30 the counter stops, hence the
      // minimum.
      await untilIo(() => store.loadBillingRetries === Math.min(retry + 2, 30));
    }
    expect(waited).toBe(435_000);
    // A further hour on the clock brings no 32nd request, since the failure at the limit sets no
    // timer.
    await advanceTimers(3_600_000);
    await requestsArrived(server);
    expect(billingRequests()).toHaveLength(31);
    expect([store.strategy, store.allowPaymentMethod]).toEqual(["bill_after_session", true]);
  });

  it("stops asking once an answer came, and a later failure starts the waits from nothing again", async () => {
    jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
    // Two failures and a success are scripted; once the list is used up, the fallback makes
    // further requests fail again.
    const answers = [503, 503, 200];
    server.respond(() => {
      const status = answers.shift() ?? 503;
      return status === 200 ? { body: { data: { billing_strategy: "no_requirement" } } } : { status, body: {} };
    });
    await store.loadBillingSettings();
    // Advancing by zero still fires the first retry, whose delay is 0 ms.
    await advanceTimers(0);
    await untilIo(() => billingRequests().length === 2);
    // The second failure sets a wait of one second and raises the counter to 2, so the clock may
    // move on after that.
    await untilIo(() => store.loadBillingRetries === 2);
    await advanceTimers(1000);
    await untilIo(() => store.strategy === "no_requirement");
    expect(billingRequests()).toHaveLength(3);
    await advanceTimers(60_000);
    await requestsArrived(server);
    expect(billingRequests()).toHaveLength(3);

    // The success put the counter back to 0, so this failure is followed by a retry at zero delay,
    // the fifth request. Had the counter stayed at 2, the retry would wait 2000 ms and advancing
    // by zero would not send it.
    await store.loadBillingSettings();
    await advanceTimers(0);
    await untilIo(() => billingRequests().length === 5);
    expect(billingRequests()).toHaveLength(5);
    // Its failure sets the next wait under the fake clock, which ends with the test.
    await untilIo(() => store.loadBillingRetries === 2);
  });
});

describe("setting the default method", () => {
  it("patches it, then flags it alone as the default in the held list, which its observers see", async () => {
    store.setPayments(withMethods([{ ...VISA, default: true }, PAYPAL]));
    const seen: (number | string | undefined)[] = [];
    // The autorun runs once straight away, which puts id 11 in the record before the change.
    const stop = autorun(() => seen.push(store.defaultPaymentMethod?.id));
    const list = store.payments?.methods;
    await store.setDefaultPaymentMethod(PAYPAL);
    stop();
    expect(server.requests.map(({ method, url, json }) => [method, url, json])).toEqual([
      ["PATCH", "/api/v1/app/profile/payment_methods/12", { is_default: true }],
    ]);
    // The flags are changed inside the held list, so its identity stays the same and observers are
    // notified through the methods themselves.
    expect(store.payments?.methods).toBe(list);
    expect(store.payments?.methods?.map((method) => method.default)).toEqual([false, true]);
    // Exactly two values prove that the flags change in one action. Without it, clearing VISA's
    // flag first would let the observer see an undefined default between 11 and 12.
    expect(seen).toEqual([11, 12]);
  });

  it("rejects a refusal to the caller and changes nothing", async () => {
    server.respond(() => ({ status: 500, body: { message: "down" } }));
    store.setPayments(withMethods([{ ...VISA, default: true }, PAYPAL]));
    // The request is awaited before any flag is touched, so its rejection leaves the held list as
    // it was and passes straight to the caller.
    await expect(store.setDefaultPaymentMethod(PAYPAL)).rejects.toMatchObject({ response: { status: 500 } });
    expect(store.defaultPaymentMethod?.id).toBe(11);
  });
});

describe("removing a method", () => {
  it("takes the back end's remaining list, the first of it in place of the removed last-used method, and hides the notice", async () => {
    server.respond(() => ({ body: { data: [PAYPAL] } }));
    // The first answer with methods also chooses VISA, so the method removed below is the
    // last-used one as well.
    store.setPayments(withMethods([VISA, PAYPAL]));
    store.showLastPaymentFailure("Earlier failure");
    await store.removePaymentMethod(VISA);
    expect(server.requests.map(({ method, url }) => `${method} ${url}`)).toEqual(["DELETE /api/v1/app/profile/payment_methods/11"]);
    expect(store.payments?.methods).toEqual([PAYPAL]);
    expect(store.lastPaymentMethod).toEqual(PAYPAL);
    expect(store.shouldShowPaymentFailureNotice).toBe(false);
  });

  it("leaves no method chosen and an empty list after the last one, and another last-used method as it was", async () => {
    server.respond(() => ({ body: { data: [] } }));
    store.setPayments(withMethods([VISA]));
    await store.removePaymentMethod(VISA);
    // With nothing remaining, the replacement for the removed last-used method is null.
    expect([store.payments?.methods, store.lastPaymentMethod]).toEqual([[], null]);

    server.respond(() => ({ body: { data: [VISA] } }));
    store.setPayments(withMethods([VISA, PAYPAL]));
    // The first removal left an explicit null, so holding a new list no longer chooses anything
    // and VISA has to be selected by hand.
    store.selectPaymentMethod(VISA);
    await store.removePaymentMethod(PAYPAL);
    expect(store.lastPaymentMethod).toEqual(VISA);
  });

  it("drops only the removed method when the answer carries no list", async () => {
    server.respond(() => ({ body: {} }));
    store.setPayments(withMethods([VISA, PAYPAL]));
    // The id is given as text while the held one is a number. The fallback drops VISA from the
    // held list by comparing ids as strings, and the same comparison recognises it as the
    // last-used method.
    await store.removePaymentMethod({ ...VISA, id: "11" });
    expect(store.payments?.methods).toEqual([PAYPAL]);
    expect(store.lastPaymentMethod).toEqual(PAYPAL);
  });

  // The server's own message wins when it sends one, and the general sentence fills in otherwise;
  // the title is the same for both.
  it.each<[string, number, unknown, string]>([
    ["without a message", 500, {}, "Payment method cannot be removed at the moment."],
    ["with the server's message", 422, { message: "The card pays a running session." }, "The card pays a running session."],
  ])("shows a refusal %s titled \"Remove failed\", keeps list and last-used method, and never rejects", async (_case, status, body, text) => {
    server.respond(() => ({ status, body }));
    store.setPayments(withMethods([VISA, PAYPAL]));
    // The failure is caught inside the store, so a caller learns of it from the notice and not
    // from the promise.
    await expect(store.removePaymentMethod(VISA)).resolves.toBeUndefined();
    expect([store.shouldShowPaymentFailureNotice, store.lastPaymentFailure, store.paymentFailureTitle]).toEqual([true, text, "Remove failed"]);
    expect(store.payments?.methods).toEqual([VISA, PAYPAL]);
    expect(store.lastPaymentMethod).toEqual(VISA);
  });

  it("keeps a method's id in one path segment, and refuses one without an id without a request", async () => {
    server.respond(() => ({ body: { data: [] } }));
    // The slashes are percent-encoded, so the id cannot turn into further path segments and reach
    // another endpoint.
    await store.removePaymentMethod({ id: "7/../../profile" });
    await store.removePaymentMethod({ id: "" });
    // Two removals leave one recorded request, because the second fails before anything is sent.
    // Its text is the one that remains, since the first removal succeeded and hid the notice.
    expect(server.requests.map(({ url }) => url)).toEqual(["/api/v1/app/profile/payment_methods/7%2F..%2F..%2Fprofile"]);
    expect(store.lastPaymentFailure).toBe("Payment method cannot be removed at the moment.");
  });
});

describe("a failed addition", () => {
  // A 422 shows the server's message if it has one, while a 409 ignores the message sent and uses
  // its own text and title. The other rows fall back to the general text, and a null title lets
  // the notice use its own.
  it.each<[string, number | undefined, unknown, string, string | null]>([
    ["422 with a message", 422, { message: "The card has expired." }, "The card has expired.", null],
    ["422 without a message", 422, {}, "We cannot add a payment method right now. Please try again later.", null],
    ["409", 409, { message: "limit" }, "The maximum allowed number of bank cards has been reached. To add a new one you must remove one of the cards currently registered.", "Max limit reached"],
    ["500", 500, { message: "down" }, "We cannot add a payment method right now. Please try again later.", null],
    ["no answer", undefined, undefined, "We cannot add a payment method right now. Please try again later.", null],
  ])("answered %s shows its notice", async (_case, status, body, text, title) => {
    if (status) server.respond(() => ({ status, body }));
    // Without a status there is no answer to script, so a rejection carrying the network error
    // code is built by hand.
    const request = status ? RestApi.PaymentMethods.putPayment() : Promise.reject(Object.assign(new Error("Network Error"), { code: "ERR_NETWORK" }));
    // The second handler turns the rejection into a plain value, so the error object itself
    // reaches resolveError.
    store.resolveError(await request.then(() => undefined, (error: unknown) => error));
    expect([store.shouldShowPaymentFailureNotice, store.lastPaymentFailure, store.paymentFailureTitle]).toEqual([true, text, title]);
  });
});

describe("the card kit", () => {
  const STRIPE = PaymentsStore.PROCESSOR_STRIPE;

  // The last column is the expected number of set-ups: the kit starts just when its own processor
  // is named and a publishable key is present.
  it.each<[string, PaymentsInfo | null, number]>([
    ["the kit's processor with its key", { processor: STRIPE, publishableKey: "pk_test_1" }, 1],
    ["the kit's processor without a key", { processor: STRIPE }, 0],
    ["another processor with a key", { processor: "Braintree", publishableKey: "pk_test_1" }, 0],
    ["no payments", null, 0],
  ])("is set up for %s", async (_case, payments, setUps) => {
    await store.initPaymentProcessor(payments);
    // The whole call record is compared, so a count of 0 expects an empty list and proves that the
    // kit was not touched.
    expect(cardPaymentsCalls.initialise).toEqual(
      Array.from({ length: setUps }, () => ({ publishableKey: "pk_test_1", urlScheme: "com.evdriver.app.stripe" })),
    );
  });

  it("reports a failing set-up and resolves, so the status update that waits for it goes on", async () => {
    const notify = jest.spyOn(crashReporter, "notify").mockImplementation(() => undefined);
    const failure = new Error("The kit could not start");
    failCardKitSetUp(failure);
    // A rejection here would reach the status update that awaits the set-up, so the store reports
    // the error and resolves.
    await expect(store.initPaymentProcessor({ processor: STRIPE, publishableKey: "pk_test_1" })).resolves.toBeUndefined();
    // The very error object must be reported, while the accompanying description may be any text.
    expect(notify).toHaveBeenCalledWith(failure, expect.any(String));
  });
});
