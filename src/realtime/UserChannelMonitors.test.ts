/*
 * Drives three channel monitors with events from a fake broadcast server and checks what reaches
 * the stores, the toasts and a fake back end. The monitors and stores are singletons shared by all
 * the tests, so the monitors are initialised once, while the profile, the connection and the toast
 * spy are set up before each test. Blocks that depend on store contents reset those themselves.
 */
import { runInAction } from "mobx";
import { Logger } from "@/core/logging/Logger";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { PersonalChargingStore } from "@/home-charging/store/PersonalChargingStore";
import { SubscriptionPlanStore } from "@/payments/plans/SubscriptionPlanStore";
import { SessionSummaryStore } from "@/sessions/summary/SessionSummaryStore";
import { AppStateStore } from "@/state/AppStateStore";
import type { GlobalStore } from "@/state/root/GlobalStore";
import { broadcastServer } from "@test/fakes/broadcast";
import { eventually, monitorTestStore, reconnectBroadcast, settle, withTestBackEnd, userChannel } from "@test/monitors";
import { FirmwareUpdateChangesMonitor } from "./FirmwareUpdateChangesMonitor";
import { SubscriptionChangesMonitor } from "./SubscriptionChangesMonitor";
import { UnlockConnectorChangesMonitor } from "./UnlockConnectorChangesMonitor";

const USER = userChannel(7);
/**
 * The EVSE is derived from the charger's id: charger 2 gets EVSE 20 with the identifier HC-2.
 */
const charger = (id: number, name: string): PersonalCharger => ({ id, name, evses: [{ id: id * 10, identifier: `HC-${id}` }] });

/**
 * Answers a charge-point path with a charger named "reloaded", a name no test stores itself, so
 * finding it in the store proves a fetch took place. Id 404 stands for a failed reload, and paths
 * without a trailing charge-point id also get a 404.
 */
const backEnd = withTestBackEnd(({ path }) => {
  const id = /charge-points\/(\d+)$/.exec(path)?.[1];
  if (id === "404") return { status: 404, body: { message: "Not found" } };
  return id ? { body: { data: charger(Number(id), "reloaded") } } : { status: 404 };
});

let store: GlobalStore;
let toasts: jest.SpyInstance;

// The order of these calls matters: the first joining test compares the bound events as an ordered
// array.
beforeAll(() => {
  store = monitorTestStore();
  SubscriptionChangesMonitor.sharedInstance().init(store);
  FirmwareUpdateChangesMonitor.sharedInstance().init(store);
  UnlockConnectorChangesMonitor.sharedInstance().init(store);
});

beforeEach(async () => {
  // Needed before every test because the sign-out test ends with user 8 signed in, and events are
  // emitted on user 7's channel.
  store.setProfile({ id: 7 });
  await reconnectBroadcast();
  toasts = jest.spyOn(ToasterStore.sharedInstance(), "setSuccessMessage");
});

afterEach(() => toasts.mockRestore());

describe("joining the user channel", () => {
  it("joins once per connection while a user is signed in, each monitor binding its event", async () => {
    expect(broadcastServer.joined()).toEqual({
      [USER]: ["UserSubscriptionUpdated", "FirmwareUpdateExecutionStatusChanged", "UnlockConnectorStatusChanged"],
    });
    // A new profile object with the same id must not bind again, so the count stays at three, one
    // event for each monitor.
    store.setProfile({ id: 7, firstName: "Ada" });
    await settle();
    expect(broadcastServer.joined()[USER]).toHaveLength(3);
  });

  it("leaves on sign-out and joins the next user's channel", async () => {
    store.setProfile(undefined);
    // Checked without settling, so leaving has to happen synchronously with the sign-out; joining
    // the next channel is given time below.
    expect(broadcastServer.joined()).toEqual({});
    expect(Logger.log).toHaveBeenCalledWith("Left channel tessaline.user.7");
    store.setProfile({ id: 8 });
    await settle();
    expect(Object.keys(broadcastServer.joined())).toEqual([userChannel(8)]);
    expect(Logger.log).toHaveBeenCalledWith("Joined channel tessaline.user.8");
  });

  it("leaves when the connection drops and joins again on the next one", async () => {
    AppStateStore.sharedInstance().setAppState("background");
    expect(broadcastServer.joined()).toEqual({});
    AppStateStore.sharedInstance().setAppState("active");
    await reconnectBroadcast();
    expect(broadcastServer.joined()[USER]).toHaveLength(3);
  });
});

describe("UserSubscriptionUpdated", () => {
  const plans = SubscriptionPlanStore.sharedInstance();
  const challenged = { id: 1, latest_transaction: { id: 9, status: "pending" as const, scaMeta: { redirect: "https://bank.example" } } };

  it.each([
    ["after a challenged payment that went through", challenged, false, ["Thank you!"]],
    ["after a challenged payment that failed", challenged, true, []],
    ["after a challenged payment, with a record that carries no failure flag", challenged, undefined, ["Thank you!"]],
    ["without a previous transaction", { id: 1, latest_transaction: null }, false, []],
    ["after a payment without a challenge", { id: 1, latest_transaction: { id: 9, status: "finalized" as const } }, false, []],
  ])("stores the subscription %s, thanking only for a passed challenge", (_, current, failed, thanks) => {
    // Has to come before the event, since the monitor looks for the challenge in the subscription
    // already held. The update itself carries no transaction.
    plans.setCurrentSubscription(current);
    const update = { id: 1, has_failed_payment: failed, plan: { name: "Gold" } };
    broadcastServer.emit(USER, "UserSubscriptionUpdated", { userSubscription: update });
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(thanks);
    // The update's plan has only a name, so the type expected here cannot have come from the
    // event.
    expect(plans.currentSubscription).toMatchObject({ id: 1, plan: { type: "pre-paid" } });
    expect(plans.currentSubscription?.has_failed_payment).toBe(failed);
  });
});

describe("UnlockConnectorStatusChanged", () => {
  const summary = SessionSummaryStore.sharedInstance();
  // Raised first so that finding it false afterwards shows the event cleared it.
  beforeEach(() => runInAction(() => (summary.isWaitingForUnlockConnectorResult = true)));

  it.each([
    [{ unlocked: true }, ["Connector unlocked!"]],
    [{ unlocked: false, failReason: "NotSupported" }, []],
  ])("ends the wait and stores the result %j", (result, thanks) => {
    broadcastServer.emit(USER, "UnlockConnectorStatusChanged", result);
    expect(summary.isWaitingForUnlockConnectorResult).toBe(false);
    expect(summary.unlockConnectorResult).toEqual(result);
    expect(toasts.mock.calls.map(([text]) => text)).toEqual(thanks);
  });
});

describe("FirmwareUpdateExecutionStatusChanged", () => {
  const chargers = PersonalChargingStore.sharedInstance();
  const chargerRequests = () => backEnd.server.requests.filter((request) => request.path.startsWith("/api/v1/app/personal/"));
  beforeEach(() => {
    // The store outlives each test, so a charger renamed "reloaded" by one case would otherwise
    // satisfy the next one at once.
    chargers.cleanPersonalChargers();
    chargers.addPersonalCharger(charger(1, "one"));
    chargers.addPersonalCharger(charger(2, "two"));
    chargers.updateSelectedId(1);
  });

  it.each([
    ["another charger", 2],
    ["the selected charger", 1],
  ])("reloads %s and keeps the selection", async (_, id) => {
    broadcastServer.emit(USER, "FirmwareUpdateExecutionStatusChanged", { firmwareUpdateExecution: { chargePointId: id } });
    await eventually(() => expect(chargers.personalChargers.find((held) => held.id === id)?.name).toBe("reloaded"));
    // Comparing the whole list also proves that one event causes exactly one request, and for the
    // right charger.
    expect(chargerRequests().map((request) => request.path)).toEqual([`/api/v1/app/personal/charge-points/${id}`]);
    // In the case of charger 2, this shows that refreshing an unselected charger does not move the
    // selection away from 1.
    expect(chargers.selectedChargerId).toBe(1);
  });

  it("leaves the chargers as they were when the reload fails", async () => {
    broadcastServer.emit(USER, "FirmwareUpdateExecutionStatusChanged", { firmwareUpdateExecution: { chargePointId: 404 } });
    await eventually(() => expect(chargerRequests()).toHaveLength(1));
    // The request is recorded before its failure has been handled; settling gives the monitor time
    // to react, so the check below covers the state after the 404.
    await settle();
    expect(chargers.personalChargers.map((held) => held.name)).toEqual(["one", "two"]);
  });
});
