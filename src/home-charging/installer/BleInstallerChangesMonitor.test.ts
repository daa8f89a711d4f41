/*
 * Drives the installer's store with fake Bluetooth devices, a test back end and a fake broadcast
 * server, and checks which channels the monitor has joined. A search should lead to one channel
 * per charger found, named by its Bluetooth name, and opening a charger to one channel named by
 * its prefix and PIN. Events travel the other way, from the broadcast server through the monitor
 * into the store. The monitor is one instance for all the tests, so each test's setup makes a new
 * store, hands it to the monitor and then reconnects.
 */
import { getBroadcastSettings } from "@/app/settings/AppSettings";
import { Logger } from "@/core/logging/Logger";
import { BroadcastConnection } from "@/realtime/BroadcastConnection";
import { AppStateStore } from "@/state/AppStateStore";
import { broadcastServer } from "@test/fakes/broadcast";
import { fakeCharger, resetFakeCharger } from "@test/fakes/bluetooth";
import { monitorTestStore, reconnectBroadcast, settle, withTestBackEnd } from "@test/monitors";
import { BleInstallerStore } from "./BleInstallerStore";
import { BleInstallerChangesMonitor } from "./BleInstallerChangesMonitor";

/**
 * Both names are 22 hexadecimal digits, which a search takes for a charger; "not-a-charger" below
 * gets no channel.
 */
const NAME_A = "0123456789abcdef012345";
const NAME_B = "abcdef0123456789abcdef";
const deviceChannel = (bleName: string) => `tessaline.bleInstaller.${bleName}`;
const device = (id: number, bleName: string) => ({ id, name: `Charger ${id}`, bleName, status: "available", evses: [] });
/**
 * The id is 4 whatever the prefix, so two openings can differ in the channel's name alone.
 */
const charger = (prefix: string) => ({ id: 4, name: "Site", evses: [], ble_provisioning_settings: { prefix, pop: "pop-4" } });

/** What the back end describes: every name it is asked about, and any PIN for a charger whose prefix the test set. */
let prefix = "AB";
// Devices are numbered by their place in the request, so a search for a single name always brings
// id 1. The prefix is read when a PIN is verified, so a test can change it between two openings.
withTestBackEnd(({ path, json }) => {
  if (path.endsWith("/ble-installer/discover")) {
    const names = (json as { data: string[] }).data;
    return { body: { data: names.map((name, index) => device(index + 1, name)) } };
  }
  if (path.endsWith("/ble-installer/verify-pin")) return { body: { data: charger(prefix) } };
  return { status: 404 };
});

let store: BleInstallerStore;
const monitor = BleInstallerChangesMonitor.sharedInstance();

/**
 * The devices must be set before the rescan that looks for them; settling afterwards lets the
 * channel changes finish before a test checks them.
 */
async function search(...names: string[]): Promise<void> {
  fakeCharger.devices = names.map((name) => ({ name, address: name }));
  await store.rescan();
  await settle();
}

async function openCharger(pin: string): Promise<void> {
  await store.getCharger(4, pin);
  await settle();
}

beforeEach(async () => {
  monitorTestStore();
  resetFakeCharger();
  prefix = "AB";
  // Comes before init, as the monitor would otherwise be handed the store of the previous test.
  store = BleInstallerStore.resetSharedInstance();
  monitor.init(store);
  await reconnectBroadcast();
});

describe("the device channels", () => {
  it("joins nothing when installed", () => {
    expect(broadcastServer.joined()).toEqual({});
  });

  it("joins one per charger found, hears its event there and replaces the charger in the list", async () => {
    await search(NAME_A, "not-a-charger");
    expect(broadcastServer.joined()).toEqual({ [deviceChannel(NAME_A)]: ["BleInstallerChargePointUnauthorizedChange"] });
    const changed = { ...device(1, NAME_A), status: "no_connection" };
    expect(broadcastServer.emit(deviceChannel(NAME_A), "BleInstallerChargePointUnauthorizedChange", { chargePoint: changed })).toBe(1);
    // The changed record has the same id, 1, as the one found, and the list still has a single
    // entry: it was replaced, not added.
    expect(store.devices).toEqual([changed]);
  });

  it("an event without a charger changes nothing", async () => {
    await search(NAME_A);
    broadcastServer.emit(deviceChannel(NAME_A), "BleInstallerChargePointUnauthorizedChange", {});
    expect(store.devices).toEqual([device(1, NAME_A)]);
  });

  it("joins each channel once over two searches with the same chargers", async () => {
    await search(NAME_A);
    await search(NAME_A);
    expect(broadcastServer.joined()).toEqual({ [deviceChannel(NAME_A)]: ["BleInstallerChargePointUnauthorizedChange"] });
  });

  it("leaves the channels of chargers no longer found", async () => {
    await search(NAME_A);
    // This search finds only the second charger, so the first one's channel has no device left in
    // the list.
    await search(NAME_B);
    expect(Object.keys(broadcastServer.joined())).toEqual([deviceChannel(NAME_B)]);
    expect(Logger.log).toHaveBeenCalledWith(`Unsubscribing from channel: ${deviceChannel(NAME_A)}`);
  });

  it("leaves every channel when the connection drops and joins them again on the next one", async () => {
    await search(NAME_A);
    await openCharger("1234");
    AppStateStore.sharedInstance().setAppState("background");
    AppStateStore.sharedInstance().setAppState("active");
    await reconnectBroadcast();
    // No search or opening follows the drop, so both kinds of channel must return without one. The
    // names are sorted because the order of joining does not matter.
    expect(Object.keys(broadcastServer.joined()).sort()).toEqual([deviceChannel(NAME_A), "tessaline.bleInstaller.AB.1234"]);
  });
});

describe("the selected charger's channel", () => {
  it("is named by the charger's prefix and the PIN, and its event replaces the charger, keeping the PIN", async () => {
    await openCharger("1234");
    expect(broadcastServer.joined()).toEqual({ "tessaline.bleInstaller.AB.1234": ["BleInstallerChargePointChange"] });
    // The event's charger carries no PIN, so the one checked below must be left from the opening.
    broadcastServer.emit("tessaline.bleInstaller.AB.1234", "BleInstallerChargePointChange", { chargePoint: { ...charger("AB"), name: "Renamed" } });
    expect([store.selectedCharger?.name, store.pin]).toEqual(["Renamed", "1234"]);
  });

  // Each case changes one half of the channel's name, the PIN or the prefix, and either change
  // must be enough to leave the old channel.
  it.each([
    ["another PIN", "AB", "9999", "tessaline.bleInstaller.AB.9999"],
    ["another charger", "CD", "1234", "tessaline.bleInstaller.CD.1234"],
  ])("is left for %s", async (_case, nextPrefix, pin, joined) => {
    await openCharger("1234");
    // Set between the two openings: the first must still get "AB", and the second reads the new
    // value.
    prefix = nextPrefix;
    await openCharger(pin);
    expect(Object.keys(broadcastServer.joined())).toEqual([joined]);
  });

  it("opened again while the connection is being made, joins only the latest", async () => {
    const connection = BroadcastConnection.sharedInstance(getBroadcastSettings);
    connection.disconnect();
    broadcastServer.reset();
    broadcastServer.hold();
    // Not awaited here, because the server is held and both openings must happen while the
    // connection is still being made; it is awaited after the release.
    const connecting = connection.connect();
    await openCharger("1234");
    await openCharger("5678");
    broadcastServer.release();
    await connecting;
    await settle();
    // A join for 1234 still waiting from the first opening would show up here as a second channel.
    expect(Object.keys(broadcastServer.joined())).toEqual(["tessaline.bleInstaller.AB.5678"]);
  });

  it("never writes the PIN to the log: the monitor's lines and the socket's join message", async () => {
    // The real logger has to run in this test, so that its lines reach console.log, which is spied
    // on and silenced instead.
    jest.mocked(Logger.log).mockRestore();
    const printed = jest.spyOn(console, "log").mockImplementation(() => undefined);
    await openCharger("1234");
    const client = broadcastServer.liveClients[0];
    // Passes a join message with the full channel name straight to the client's debug hook, so the
    // masking of the PIN is tested on the socket's own kind of message too.
    client.options.debugLog?.("sent", "subscribe", { channel: "tessaline.bleInstaller.AB.1234", auth: { headers: {} } });
    // Joins the values of each call into one line, so the checks do not depend on how a text is
    // split into arguments.
    const lines = printed.mock.calls.map((values) => values.map(String).join(" "));
    expect(lines).toContain("subscribing to selectedCharger channel: tessaline.bleInstaller.AB");
    expect(lines).toContain("Subscribed to channel: tessaline.bleInstaller.AB");
    expect(printed.mock.calls.some((values) => JSON.stringify(values).includes("tessaline.bleInstaller.AB.******"))).toBe(true);
    // Searches the calls as JSON, because String would turn a logged object into "[object Object]"
    // and hide a PIN inside it.
    expect(JSON.stringify(printed.mock.calls)).not.toContain("1234");
  });
});
