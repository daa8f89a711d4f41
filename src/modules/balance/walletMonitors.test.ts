/*
 * Tests how the wallet's monitors follow the signed-in driver's broadcast channel and what its two
 * events change in the stores. The monitors are installed once for the whole run on singleton
 * stores, so the tests share state and run in order: the channel tests end with driver 7 joined
 * again, which the event tests depend on. Events are emitted through a fake broadcast server, and
 * their effects are read from the balance, history and payments stores.
 */
import { Logger } from "@/core/logging/Logger";
import { PaymentsStore } from "@/payments/PaymentsStore";
import { AppStateStore } from "@/state/AppStateStore";
import type { GlobalStore } from "@/state/root/GlobalStore";
import { useTestEndpoint } from "@test/apiClient";
import { broadcastServer } from "@test/fakes/broadcast";
import { eventually, monitorTestStore, reconnectBroadcast, settle, userChannel, withTestBackEnd } from "@test/monitors";
import { BalanceChangesMonitor } from "./BalanceChangesMonitor";
import { BalanceHistoryStore } from "./BalanceHistoryStore";
import { BalanceStore } from "./BalanceStore";
import { TopUpPackageChangesMonitor } from "./TopUpPackageChangesMonitor";

const USER = userChannel(7);
const EUR = { id: 1, code: "EUR", formatter: "€%.02f" };
const SCA_HANDLED = ".top-up-package.sca-handled";

/**
 * Serves one history record and answers 404 to other paths, so a reload is recognised by this
 * exact record.
 */
const backEnd = withTestBackEnd(({ path }) =>
  path.endsWith("/app/profile/balance_history") ? { body: { balance_history: [{ amount: 10, note: "Voucher", currency: EUR }] } } : { status: 404 },
);

let store: GlobalStore;
const wallet = BalanceStore.sharedInstance();
const history = BalanceHistoryStore.sharedInstance();

beforeAll(async () => {
  store = monitorTestStore();
  // The driver and the connection are in place before the monitors start, which lets the first
  // test show that existing conditions alone join nothing.
  store.setProfile({ id: 7 });
  // Up before the monitors are installed; the test back end of each test comes later.
  useTestEndpoint("http://127.0.0.1:9/api/v1");
  await reconnectBroadcast();
  BalanceChangesMonitor.sharedInstance().init(store);
  TopUpPackageChangesMonitor.init(store);
});

describe("the driver's channel", () => {
  it("is not joined when the monitors are installed, only once the condition changes", async () => {
    // Gives a wrongly started join time to happen; without the wait, the empty result would prove
    // little.
    await settle();
    expect(broadcastServer.joined()).toEqual({});
    await reconnectBroadcast();
    expect(broadcastServer.joined()).toEqual({ [USER]: ["BalanceUpdated", SCA_HANDLED] });
  });

  it("is left when the connection drops and joined again when it returns with the same driver", async () => {
    AppStateStore.sharedInstance().setAppState("background");
    expect(broadcastServer.joined()).toEqual({});
    expect(Logger.log).toHaveBeenCalledWith(`Left channel tessaline.user.7`);
    AppStateStore.sharedInstance().setAppState("active");
    await reconnectBroadcast();
    expect(broadcastServer.joined()).toEqual({ [USER]: ["BalanceUpdated", SCA_HANDLED] });
  });

  it("is left at sign-out and the next driver's joined", async () => {
    store.setProfile(undefined);
    expect(broadcastServer.joined()).toEqual({});
    store.setProfile({ id: 8 });
    await settle();
    expect(Object.keys(broadcastServer.joined())).toEqual([userChannel(8)]);
    // Puts driver 7 back, since the tests after this one expect or emit on that driver's channel.
    store.setProfile({ id: 7 });
    await reconnectBroadcast();
  });

  it("is joined once however often it is asked", async () => {
    // Already joined, so subscribing again resolves to false and each event keeps a single entry.
    await expect(BalanceChangesMonitor.sharedInstance().subscribe()).resolves.toBe(false);
    expect(broadcastServer.joined()[USER]).toEqual(["BalanceUpdated", SCA_HANDLED]);
  });
});

describe("BalanceUpdated", () => {
  // A starting balance of 3 differs from each expected text, so "0.00" shows that the event
  // replaced it, also when the payload is empty.
  beforeEach(() => wallet.setWallet(3, EUR));

  it.each([
    ["a balance in its currency", { balance: 20, currency: EUR }, "€20.00"],
    ["a zero balance without a currency", { balance: 0 }, "0.00"],
    ["no balance at all", {}, "0.00"],
  ])("shows %s and reloads the history", async (_case, payload, shown) => {
    broadcastServer.emit(USER, "BalanceUpdated", payload);
    expect(wallet.formattedWalletBalance).toBe(shown);
    await eventually(() => expect(history.records).toEqual([{ amount: 10, note: "Voucher", currency: EUR }]));
    // One event causes exactly one request, for the history; the new balance comes from the
    // payload itself.
    expect(backEnd.server.requests.map((request) => request.path)).toEqual(["/api/v1/app/profile/balance_history"]);
    // Empties the shared store, or the next case would find these records before its own reload
    // had arrived.
    history.reset();
  });
});

describe(SCA_HANDLED, () => {
  const payments = PaymentsStore.sharedInstance();
  // Back to no outcome before each case, so a false left by the case before cannot pass for a new
  // one.
  beforeEach(() => payments.setPaymentTransactionScaSucceeded(null));

  // Only "finalized" counts as success; a pending or absent transaction sets false rather than
  // leaving the outcome at null.
  it.each([
    ["a finalized transaction", true, { paymentTransaction: { status: "finalized" } }],
    ["a failed transaction", false, { paymentTransaction: { status: "failed" } }],
    ["a pending transaction", false, { paymentTransaction: { status: "pending" } }],
    ["no transaction", false, {}],
  ])("%s sets the outcome %p", (_case, succeeded, payload) => {
    expect(broadcastServer.emit(USER, SCA_HANDLED, payload)).toBe(1);
    expect(payments.isPaymentTransactionScaSucceeded).toBe(succeeded);
  });
});
