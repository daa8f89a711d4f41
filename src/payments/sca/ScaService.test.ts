/*
 * Tests the challenge services through the factory, the way the paying screen gets them: which
 * service a processor leads to, what the authentication data allows, and what opening a challenge
 * does. Navigation, the error log and the card kit are replaced by recorders, so a test can also
 * prove that nothing was opened. Many cases also check BroadcastConnection.shouldDisconnect, which
 * must be false only while a challenge is being opened and true again however that ends.
 */
import { Logger } from "@/core/logging/Logger";
import { BroadcastConnection } from "@/realtime/BroadcastConnection";
import { NavigationProxy } from "@/state/NavigationProxy";
import type { PaymentTransaction, ScaMeta } from "@/state/model/payments/PaymentTransaction";
import { answerPaymentConfirmation, cardPaymentsCalls, holdPaymentConfirmation, resetCardPayments } from "@test/fakes/cardPayments";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { flushPromises } from "@test/timers";
import { PaymentsStore } from "../PaymentsStore";
import { RedirectScaService } from "./RedirectScaService";
import { SCAServiceFactory } from "./SCAServiceFactory";
import { StripeScaService } from "./StripeScaService";

const REDIRECT: ScaMeta = { redirectUrl: "https://bank.example/3ds", returnUrl: "https://app.example/ok", failureUrl: "https://app.example/no" };
/**
 * Has keys, so it requires SCA, but none of the three addresses, so it cannot redirect. REDIRECT
 * is the reverse case for the card kit's service.
 */
const STRIPE: ScaMeta = { stripeClientSecret: "pi_1_secret_x", paymentMethodToken: "pm_card_1" };

/**
 * Undefined leaves the scaMeta key out altogether, while null keeps it with a null value. The two
 * are told apart because a back end may send either. The cast admits shapes the type forbids, such
 * as a list.
 */
const transaction = (scaMeta?: ScaMeta | null | unknown[]): PaymentTransaction =>
  ({ id: 41, status: "pending", ...(scaMeta === undefined ? {} : { scaMeta }) }) as PaymentTransaction;

const payments = PaymentsStore.sharedInstance();
/**
 * Null clears the payments record, and the factory then gives the redirect service.
 */
const useProcessor = (processor: string | null) =>
  payments.setPayments(processor ? { processor, clientToken: "t", methods: [] } : null);

let navigation: NavigationCall[];
let errors: jest.SpyInstance;

beforeEach(() => {
  navigation = recordNavigation();
  // Keeps expected errors out of the test output and lets the tests check the logged message.
  errors = jest.spyOn(Logger, "error").mockImplementation(() => undefined);
  resetCardPayments();
  // The flag is static and shared by all tests. Starting from true, a false seen later can only
  // come from the opening under test.
  BroadcastConnection.shouldDisconnect = true;
});

afterEach(() => {
  jest.restoreAllMocks();
  // The store is a single shared instance, so a processor left in it would choose the service in
  // the next test.
  useProcessor(null);
});

describe("the factory", () => {
  it.each([
    ["the card kit's processor", PaymentsStore.PROCESSOR_STRIPE, StripeScaService],
    ["a card-page processor", PaymentsStore.PROCESSOR_QORPAY, RedirectScaService],
    ["no payments record", null, RedirectScaService],
  ])("gives %s its service, holding the transaction", (_case, processor, kind) => {
    useProcessor(processor);
    const held = transaction(REDIRECT);
    const service = SCAServiceFactory.get(held);
    expect(service).toBeInstanceOf(kind);
    expect(service.transaction).toBe(held);
    // setTransaction returns the service itself, which allows the chained read.
    expect(service.setTransaction(null).transaction).toBeNull();
  });
});

describe("what a transaction needs", () => {
  // The two answers differ on purpose. Requiring SCA only counts keys, so an empty failure address
  // still leaves three keys and gives true; redirecting needs all three addresses filled and gives
  // false. An empty list has no keys and counts like an empty object.
  it.each<[string, boolean, boolean, PaymentTransaction | null]>([
    ["no transaction", false, false, null],
    ["no authentication data", false, false, transaction()],
    ["authentication data null", false, false, transaction(null)],
    ["authentication data without keys", false, false, transaction({})],
    ["an empty list for data, as a PHP back end writes an empty map", false, false, transaction([])],
    ["the three addresses", true, true, transaction(REDIRECT)],
    ["an empty failure address", true, false, transaction({ ...REDIRECT, failureUrl: "" })],
    ["no failure address", true, false, transaction({ redirectUrl: REDIRECT.redirectUrl, returnUrl: REDIRECT.returnUrl })],
    ["the card kit's data", true, false, transaction(STRIPE)],
  ])("%s: requires SCA %p, can redirect %p", (_case, requires, redirects, held) => {
    const service = SCAServiceFactory.get(held);
    expect(service.requiresSCA).toBe(requires);
    expect(service.canRedirect).toBe(redirects);
  });
});

describe("opening a challenge", () => {
  it.each([
    ["the redirect service", null],
    ["the card kit's service", PaymentsStore.PROCESSOR_STRIPE],
  ])("%s: resolves at once, showing nothing, without a transaction or with data that has no keys", async (_case, processor) => {
    useProcessor(processor);
    await expect(SCAServiceFactory.get(null).openChallenge()).resolves.toEqual({});
    // Data without keys means there is no challenge to open, which is a normal end. Missing data,
    // tested next, is an error.
    await expect(SCAServiceFactory.get(transaction({})).openChallenge()).resolves.toEqual({});
    expect(navigation).toEqual([]);
    expect(cardPaymentsCalls.payments).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    ["absent", null, undefined],
    ["null", null, null],
    ["absent, with the card kit", PaymentsStore.PROCESSOR_STRIPE, undefined],
    ["null, with the card kit", PaymentsStore.PROCESSOR_STRIPE, null],
  ])("logs and rejects when the data is %s", async (_case, processor, scaMeta) => {
    useProcessor(processor);
    const message = "Tried to open SCA challenge without SCA meta for transactionID: 41";
    // The rejection comes before the flag is touched or the service's own opening step runs, so
    // both processors give the same message.
    await expect(SCAServiceFactory.get(transaction(scaMeta)).openChallenge()).rejects.toThrow(message);
    expect(errors).toHaveBeenCalledWith(message);
    expect(navigation).toEqual([]);
    expect(BroadcastConnection.shouldDisconnect).toBe(true);
  });

  it("opens the bank's page with its three addresses, keeping the socket only until the screen opens", async () => {
    let keptWhileOpening: boolean | undefined;
    const proxy = NavigationProxy.sharedInstance();
    // Taken before the spy replaces the method; otherwise the replacement would call itself
    // without end.
    const navigate = proxy.navigate.bind(proxy);
    jest.spyOn(proxy, "navigate").mockImplementation((...args) => {
      // Read during the call, because the flag is already back to true once openChallenge has
      // settled.
      keptWhileOpening = !BroadcastConnection.shouldDisconnect;
      return navigate(...args);
    });
    await expect(SCAServiceFactory.get(transaction(REDIRECT)).openChallenge()).resolves.toEqual({});
    expect(navigation).toEqual([{ action: "navigate", route: "SCAChallenge", params: REDIRECT }]);
    expect(keptWhileOpening).toBe(true);
    expect(BroadcastConnection.shouldDisconnect).toBe(true);
  });

  // These data have keys and pass the base class's checks, so the failure arises in the redirect
  // service, after the flag was set to false. The last check shows that it is restored on a
  // rejection too.
  it.each([
    ["no failure address", { redirectUrl: REDIRECT.redirectUrl, returnUrl: REDIRECT.returnUrl }],
    ["an empty return address", { ...REDIRECT, returnUrl: "" }],
    ["only the card kit's data", STRIPE],
  ])("with %s: logs, opens nothing and rejects, so the caller ends its busy state", async (_case, scaMeta) => {
    const message = "Missing redirect,return and failure url for transactionID: 41";
    await expect(SCAServiceFactory.get(transaction(scaMeta)).openChallenge()).rejects.toThrow(message);
    expect(errors).toHaveBeenCalledWith(message);
    expect(navigation).toEqual([]);
    expect(BroadcastConnection.shouldDisconnect).toBe(true);
  });

  it("confirms with the card kit, keeping the socket for the whole confirmation, and answers the kit's result", async () => {
    useProcessor(PaymentsStore.PROCESSOR_STRIPE);
    // Holds the kit's answer back, so the test can look at the flag in the middle of the
    // confirmation.
    const release = holdPaymentConfirmation();
    answerPaymentConfirmation({ error: { message: "The authentication was cancelled.", code: "Canceled" } });
    const opening = SCAServiceFactory.get(transaction(STRIPE)).openChallenge();
    // Lets the opening run up to the held confirmation; the calls and the flag are checked there,
    // before the release.
    await flushPromises();
    expect(cardPaymentsCalls.payments).toEqual([{ clientSecret: "pi_1_secret_x", paymentMethodId: "pm_card_1" }]);
    expect(BroadcastConnection.shouldDisconnect).toBe(false);
    release();
    // An error from the kit is a resolved result and not a rejection, so the caller has to look at
    // the error field as well as catch.
    await expect(opening).resolves.toEqual({ error: { message: "The authentication was cancelled.", code: "Canceled" } });
    expect(BroadcastConnection.shouldDisconnect).toBe(true);
    expect(navigation).toEqual([]);
  });

  // The card kit's service needs both the client secret and the payment method token, and an empty
  // text counts as missing.
  it.each([
    ["no payment method token", { stripeClientSecret: "pi_1_secret_x" }],
    ["an empty client secret", { stripeClientSecret: "", paymentMethodToken: "pm_card_1" }],
    ["only the redirect addresses", REDIRECT],
  ])("with the card kit and %s: rejects without asking the kit", async (_case, scaMeta) => {
    useProcessor(PaymentsStore.PROCESSOR_STRIPE);
    await expect(SCAServiceFactory.get(transaction(scaMeta)).openChallenge()).rejects.toThrow("Stripe SCA service requires client secret and payment method token");
    expect(cardPaymentsCalls.payments).toEqual([]);
    expect(BroadcastConnection.shouldDisconnect).toBe(true);
  });
});
