/*
 * Drives the shared subscription plan store through requests to a local HTTP server and checks its
 * fields and return values. Each test puts answers into `routes`, which the server looks up at the
 * moment of a request, so an answer can be swapped between two calls of one test. The store is a
 * single instance for all tests here, so the fields they depend on are put back before each one.
 * Currency loading is replaced by a spy, which leaves the requested ids to check.
 */
import { autorun, runInAction } from "mobx";
import { Logger } from "@/core/logging/Logger";
import { Currency } from "@/state/currencies/Currency";
import type { UserSubscription } from "@/state/model/payments/UserSubscription";
import { requestsArrived, useTestServer } from "@test/apiClient";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { initEnglish } from "@test/locale";
import { SubscriptionPlanStore } from "./SubscriptionPlanStore";

const SUSPENDED_TEXT = "The payment of your subscription has failed and it has been suspended. Please update your payment methods.";
const NOT_SUSPENDED_TEXT = "The payment of your subscription has failed. Please update your payment methods to keep using it.";

const store = SubscriptionPlanStore.sharedInstance();
let server: TestServer;
let routes: Record<string, Answer>;
let currencyLoads: jest.SpyInstance;

/**
 * The overrides are merged one level deep: passing `charging_allowances: { ac: 100 }` replaces the
 * whole object, so that record has no `dc` figure at all.
 */
const subscription = (fields: Partial<UserSubscription> = {}): UserSubscription => ({
  name: "Monthly",
  status: "active",
  currency_id: 4,
  plan: { id: "3", name: "Monthly" },
  charging_allowance_type: "shared",
  charging_allowances: { ac: 100, dc: 40 },
  charging_allowance_usage: { ac: 12.5, dc: "10" },
  ...fields,
});

beforeAll(initEnglish);

beforeEach(async () => {
  jest.spyOn(Logger, "error").mockImplementation(() => undefined);
  // Which currencies are asked for is what counts here; the cache's own batching is tested with the cache.
  currencyLoads = jest.spyOn(Currency, "fetch").mockImplementation(() => undefined);
  routes = {};
  // Keys in `routes` leave out the `/api/v1` prefix. A path without an entry gets a 404, so a test
  // that forgets its route sees the store's failure handling.
  server = await startTestServer(({ path }) => routes[path.replace("/api/v1", "")] ?? { status: 404, body: {} });
  useTestServer(server);
  // Setting the subscription to null leaves the failed-payment notice alone, so the notice needs
  // its own reset or it would leak from one test into the next.
  runInAction(() => {
    store.subscriptionPlans = [];
    store.subscriptionsEnabled = false;
    store.obligationsMessage = null;
    store.setCurrentSubscription(null);
    store.resetPaymentFailure();
  });
});

afterEach(async () => {
  // Also undoes spies made inside a single test, such as the one on `Currency.where`.
  jest.restoreAllMocks();
  await server.close();
});

describe("the plans on offer", () => {
  it("reads them, a plan without a type as pre-paid, and starts loading each plan's currency", async () => {
    routes["/app/subscription_plans"] = {
      body: { data: [{ id: "1", name: "Basic", currency_id: 4 }, { id: "2", name: "Fleet", type: "post-paid", currency_id: 5 }] },
    };
    await store.load();
    expect(store.subscriptionPlans.map(({ id, type }) => [id, type])).toEqual([
      ["1", "pre-paid"],
      ["2", "post-paid"],
    ]);
    // `mock.calls` holds one argument list per call, so this checks one load per plan, in the
    // order of the answer.
    expect(currencyLoads.mock.calls).toEqual([[4], [5]]);
  });

  // Three rounds: an equal answer, one with a renamed and an added plan, and one that differs only
  // inside a nested object while a plan drops out.
  it("keeps the held plans that come again unchanged, and the held list when nothing changed", async () => {
    const basic = { id: "1", name: "Basic", type: "pre-paid", charging_allowances: { ac: 100, dc: null } };
    const fleet = { id: "2", name: "Fleet", type: "post-paid" };
    routes["/app/subscription_plans"] = { body: { data: [basic, fleet] } };
    await store.load();
    const held = store.subscriptionPlans;
    await store.load();
    // Identity matters, not equality: the second answer is parsed into new objects, so `toBe`
    // passes only if the store put its old array back.
    expect(store.subscriptionPlans).toBe(held);

    routes["/app/subscription_plans"] = { body: { data: [basic, { ...fleet, name: "Fleet XL" }, { id: "3", name: "Solo" }] } };
    await store.load();
    // Basic is equal field by field and stays the same object, although the list around it is a
    // new one.
    expect(store.subscriptionPlans[0]).toBe(held[0]);
    expect(store.subscriptionPlans.map(({ name }) => name)).toEqual(["Basic", "Fleet XL", "Solo"]);

    // Only `ac` differs, 100 against 200, one level down. A comparison of top-level fields by
    // reference would not tell this from an unchanged plan, as parsed objects are never identical.
    routes["/app/subscription_plans"] = { body: { data: [{ ...basic, charging_allowances: { ac: 200, dc: null } }] } };
    await store.load();
    expect(store.subscriptionPlans).toEqual([{ ...basic, charging_allowances: { ac: 200, dc: null } }]);
  });

  it.each<[string, Answer]>([
    ["a failed request", { status: 500, body: {} }],
    ["an answer that is not a list", { body: { data: { id: "1" } } }],
  ])("empties the list after %s, never rejecting", async (_case, answer) => {
    // Starts from a filled list, so that the empty result proves the old plans were dropped.
    runInAction(() => (store.subscriptionPlans = [{ id: "9" }]));
    routes["/app/subscription_plans"] = answer;
    await expect(store.load()).resolves.toBeUndefined();
    expect(store.subscriptionPlans).toEqual([]);
  });
});

describe("the current subscription", () => {
  it("starts as none, and holds a record with its plan's missing type read as pre-paid, loading its currency", () => {
    expect(store.currentSubscription).toBeNull();
    store.setCurrentSubscription(subscription());
    // The record is built without a plan type; the store fills it in on a copy of the plan.
    expect(store.getCurrentSubscriptionPlan()).toEqual({ id: "3", name: "Monthly", type: "pre-paid" });
    expect(currencyLoads).toHaveBeenCalledWith(4);
    store.setCurrentSubscription(undefined);
    expect([store.currentSubscription, store.getCurrentSubscriptionPlan()]).toEqual([null, undefined]);
  });

  it.each<[string, Partial<UserSubscription>, boolean, string | null]>([
    ["a failed payment while suspended shows the suspended text", { has_failed_payment: true, status: "suspended" }, true, SUSPENDED_TEXT],
    ["a failed payment otherwise shows the other text", { has_failed_payment: true, status: "active" }, true, NOT_SUSPENDED_TEXT],
    ["no failed payment clears the notice", { has_failed_payment: false }, false, null],
  ])("%s", (_case, fields, failed, text) => {
    // A notice is already up before each case, so the last one proves clearing and the others
    // prove that the text is replaced.
    store.setPaymentFailure(true, "earlier");
    store.setCurrentSubscription(subscription(fields));
    expect([store.hasFailedPayment, store.paymentFailedMessage]).toEqual([failed, text]);
  });

  // A missing subscription says nothing about payment, so the notice survives; only a record
  // without a failed payment takes it down.
  it("keeps an earlier notice when set to none", () => {
    store.setCurrentSubscription(subscription({ has_failed_payment: true }));
    const message = store.paymentFailedMessage;
    store.setCurrentSubscription();
    expect(store.currentSubscription).toBeNull();
    expect([store.hasFailedPayment, store.paymentFailedMessage]).toEqual([true, message]);
  });

  it("marks the held record pending in place, which its observers see; without one nothing happens", () => {
    store.setCurrentSubscriptionToPending();
    expect(store.currentSubscription).toBeNull();
    store.setCurrentSubscription(subscription());
    const held = store.currentSubscription;
    const seen: unknown[] = [];
    // `autorun` runs once at once, which records "active", and again when the status it read is
    // written, which records "pending".
    const stop = autorun(() => seen.push(store.currentSubscription?.status));
    store.setCurrentSubscriptionToPending();
    stop();
    // The same object is still held: the status was written into it, with no new record put in its
    // place.
    expect(store.currentSubscription).toBe(held);
    expect(seen).toEqual(["active", "pending"]);
  });

  // Allowance less usage, per current type: 100 - 12.5 = 87.5 kWh, times 1000 for Wh. For DC, 40
  // less the text "10" gives 30. With neither figure present both count as 0. An undefined unit
  // falls back to kWh.
  it.each<[string, Partial<UserSubscription> | null, string, string | undefined, number]>([
    ["100 kWh with 12.5 used, in kWh", {}, "ac", undefined, 87.5],
    ["the same in Wh for any other unit", {}, "ac", "Wh", 87500],
    ["DC figures sent as text", {}, "dc", "kWh", 30],
    ["a type without an allowance", { charging_allowances: { ac: 100 }, charging_allowance_usage: { ac: 12.5 } }, "dc", "kWh", 0],
    ["the type none, whatever the figures", { charging_allowance_type: "none" }, "ac", "kWh", 0],
    ["no subscription", null, "ac", "kWh", 0],
  ])("leaves as allowance for %s", (_case, fields, currentType, unit, remaining) => {
    // An empty override object is truthy and gives the default record; only null stands for no
    // subscription.
    store.setCurrentSubscription(fields ? subscription(fields) : null);
    expect(store.getRemainingAllowance(currentType, unit)).toBe(remaining);
  });

  it("prints the amount due in the subscription's currency, and \"0.0\" without a subscription", () => {
    // Only id 4 resolves to a currency, so the euro sign in the result shows that the
    // subscription's own `currency_id` was looked up.
    jest.spyOn(Currency, "where").mockImplementation((id) => (id === 4 ? Currency.build({ id: 4, formatter: "€%0.2f" }) : undefined));
    expect(store.getFormattedDueAmount()).toBe("0.0");
    store.setCurrentSubscription(subscription({ total_amount: { due: "12.5" } }));
    expect(store.getFormattedDueAmount()).toBe("€12.50");
  });
});

describe("the charging allowance on an EVSE", () => {
  it("answers false without a request while subscriptions are off", async () => {
    // The route would answer true, so false can come only from the switch, which is off after the
    // reset.
    routes["/app/can-use-charging-allowance/77"] = { body: { can_use: true } };
    await expect(store.canUseChargingAllowance(77)).resolves.toBe(false);
    await requestsArrived(server);
    expect(server.requests).toHaveLength(0);
  });

  it.each<[string, Answer, boolean]>([
    ["the back end's answer", { body: { can_use: true } }, true],
    ["false for a failure", { status: 500, body: {} }, false],
  ])("gives %s while subscriptions are on", async (_case, answer, allowed) => {
    store.setSubscriptionsEnabled(true);
    routes["/app/can-use-charging-allowance/77"] = answer;
    await expect(store.canUseChargingAllowance(77)).resolves.toBe(allowed);
  });
});

describe("the obligations message", () => {
  // The order carries the proof: the failure comes while a text is held, to show it is kept, and
  // the empty answer comes last, to show that the kept text is then cleared.
  it("holds the operator's text and clears it for an answer without one; a failure keeps it and resolves false", async () => {
    routes["/app/subscriptions/obligations-message"] = { body: { message: "Fees are billed monthly." } };
    await expect(store.fetchObligationsMessage()).resolves.toBe(true);
    expect(store.obligationsMessage).toBe("Fees are billed monthly.");
    routes["/app/subscriptions/obligations-message"] = { status: 500, body: {} };
    await expect(store.fetchObligationsMessage()).resolves.toBe(false);
    expect(store.obligationsMessage).toBe("Fees are billed monthly.");
    routes["/app/subscriptions/obligations-message"] = { body: {} };
    await store.fetchObligationsMessage();
    expect(store.obligationsMessage).toBeNull();
  });

  it("tells the back end it was seen, keeping the text; a failure resolves false", async () => {
    runInAction(() => (store.obligationsMessage = "Fees are billed monthly."));
    routes["/app/subscriptions/obligations-message-seen"] = { body: {} };
    await expect(store.makeObligationsMessageSeen()).resolves.toBe(true);
    // The request carries an empty list as its JSON body, and it is the only request made so far
    // in this test.
    expect(server.requests.map(({ method, url, json }) => [method, url, json])).toEqual([
      ["PATCH", "/api/v1/app/subscriptions/obligations-message-seen", []],
    ]);
    expect(store.obligationsMessage).toBe("Fees are billed monthly.");
    routes["/app/subscriptions/obligations-message-seen"] = { status: 500, body: {} };
    await expect(store.makeObligationsMessageSeen()).resolves.toBe(false);
  });
});
