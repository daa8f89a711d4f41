/*
 * Plays the charger, the phone's Bluetooth state and its permission prompts from one mutable
 * object. A call that can be held records itself, waits at its gate and then picks its answer, so
 * a test can change the switches while it is open; only a scan set to raise skips the gate.
 * Connecting sets the shared `connected` flag, scanning and provisioning need it, and
 * disconnecting clears it. Connection results, and failures to provision on iOS, also travel as
 * events. All of this outlives a test unless `resetFakeCharger` runs.
 */
import { DeviceEventEmitter, Platform } from "react-native";
import type { BluetoothState, BluetoothStateAdapter } from "@/platform/bluetooth/bluetoothStateTypes";
import type { BluetoothPermission, PermissionAnswer, PermissionsAdapter } from "@/platform/bluetooth/permissionsTypes";
import { provisioningEvents } from "@/platform/bluetooth/provisioningEvents";
import type { BleDevice, DeviceConnectionEvent, ProvisioningEventName, ProvisioningModule } from "@/platform/bluetooth/provisioningTypes";

/**
 * One scriptable charger behind the three Bluetooth adapters, with the switches of the development back end's
 * simulated charger (docs/devserver.md), in memory: tests set them, read the calls in order and hold a call
 * open until they release it.
 */
export interface FakeChargerSwitches {
  adapter: BluetoothState;
  permissions: PermissionAnswer | Partial<Record<BluetoothPermission, PermissionAnswer>>;
  search: "found" | "none" | "failing";
  /**
   * "connected" still needs the right proof of possession and a listed device; otherwise the
   * attempt ends as "failed" does.
   */
  connection: "connected" | "connected-text" | "failed" | "no-event" | "failing-call";
  scan: "list" | "empty" | "none" | "failure";
  /** The next n scans answer no list. */
  scanNoList: number;
  /** The next n scans raise at the call. */
  scanThrows: number;
  provisioning: Record<"android" | "ios", "by-password" | "success" | "AUTH_FAILED" | "NETWORK_NOT_FOUND" | "FAILURE" | "no-event">;
}

export type FakeCall =
  | { call: "permission"; permission: BluetoothPermission }
  | { call: "enable" }
  | { call: "search"; prefix: string }
  | { call: "connect"; device: string; security?: number; pop: "right" | "wrong" }
  | { call: "scan"; raised?: true }
  | { call: "provision"; ssid: string; password: "right" | "wrong" }
  | { call: "disconnect" };

/**
 * "enable" is absent because `requestToEnable` passes no gate.
 */
type Held = "permission" | "search" | "connect" | "scan" | "provision" | "disconnect";

export const FAKE_POP = "pop-of-7001";
export const FAKE_NETWORKS = [
  { name: "Garage-Net", rssi: -48, password: "garage-net-2027" },
  { name: "Neighbour 5G", rssi: -77, password: "neighbour-5g-2027" },
];

/**
 * A function, so that each reset gets new objects: `set` changes the switches and the nested
 * `provisioning` in place.
 */
const defaults = (): FakeChargerSwitches => ({
  adapter: "PoweredOn",
  permissions: "granted",
  search: "found",
  connection: "connected",
  scan: "list",
  scanNoList: 0,
  scanThrows: 0,
  provisioning: { android: "by-password", ios: "by-password" },
});

/**
 * Each pair holds the message of the rejection, then the `error` of the event sent just before it.
 */
const IOS_FAILURES = {
  AUTH_FAILED: ["Wi-Fi status authentication error", "wifiStatusAuthenticationError"],
  NETWORK_NOT_FOUND: ["Wi-Fi status netowrk not found", "wifiStatusNetworkNotFound"],
  FAILURE: ["Wi-Fi status unknown error", "wifiStatusUnknownError"],
} as const;
/**
 * Android reports through the rejection's message alone, without an event.
 */
const ANDROID_FAILURES = { AUTH_FAILED: "AUTH_FAILED", NETWORK_NOT_FOUND: "NETWORK_NOT_FOUND", FAILURE: "DEVICE_DISCONNECTED" } as const;

const adapterListeners = new Set<(state: BluetoothState) => void>();
const gates = new Map<Held, { opened: Promise<void>; open: () => void }>();
let connected = false;

export const fakeCharger = {
  switches: defaults(),
  calls: [] as FakeCall[],
  /** What a search in range finds, before it is matched with the prefix. */
  devices: [{ name: "PROV_7001", address: "PROV_7001", security: 1 }] as BleDevice[],
  /** The proof of possession the devices take. */
  pop: FAKE_POP,
  /** What a scan of a connected charger lists (without the passwords). */
  networks: FAKE_NETWORKS.map(({ name, rssi }) => ({ name, rssi })),

  set(switches: Partial<Omit<FakeChargerSwitches, "provisioning">> & { provisioning?: Partial<FakeChargerSwitches["provisioning"]> }): void {
    // Taken apart because `Object.assign` is shallow: setting only `ios` must leave the `android`
    // outcome as it was.
    const { provisioning, ...rest } = switches;
    Object.assign(fakeCharger.switches, rest);
    if (provisioning) Object.assign(fakeCharger.switches.provisioning, provisioning);
    // The switch is already changed when listeners hear of it. The loop runs over a copy, since a
    // listener added meanwhile is told by `subscribe` and would otherwise be told again here.
    if (rest.adapter) for (const listener of [...adapterListeners]) listener(rest.adapter);
  },

  /** The next call of this kind waits until `release`. */
  hold(kind: Held): void {
    let open = () => undefined as void;
    // The promise runs its callback at once, so `open` is the real resolver before the gate is
    // stored.
    const opened = new Promise<void>((resolve) => (open = resolve));
    gates.set(kind, { opened, open });
  },

  release(kind: Held): void {
    // Does nothing when the kind is not held. Calls already waiting keep the gate's promise, so
    // removing the gate does not strand them.
    gates.get(kind)?.open();
    gates.delete(kind);
  },

  /** Subscriptions to the adapter's state that are still on. */
  adapterSubscriptions: (): number => adapterListeners.size,

  listenerCount: (event: ProvisioningEventName): number => DeviceEventEmitter.listenerCount(event),

  /** The calls of one kind. */
  callsOf: <K extends FakeCall["call"]>(kind: K): Extract<FakeCall, { call: K }>[] =>
    fakeCharger.calls.filter((call): call is Extract<FakeCall, { call: K }> => call.call === kind),
};

export function resetFakeCharger(): void {
  // Switches, calls and devices are replaced, not emptied, so a test must read them through
  // `fakeCharger` and not keep a reference across resets.
  fakeCharger.switches = defaults();
  fakeCharger.calls = [];
  fakeCharger.devices = [{ name: "PROV_7001", address: "PROV_7001", security: 1 }];
  fakeCharger.pop = FAKE_POP;
  fakeCharger.networks = FAKE_NETWORKS.map(({ name, rssi }) => ({ name, rssi }));
  // Opened before they are dropped, or a call left waiting by the last test could never finish.
  for (const gate of gates.values()) gate.open();
  gates.clear();
  adapterListeners.clear();
  connected = false;
  provisioningEvents.removeAllListeners("DeviceConnectionEvent");
  provisioningEvents.removeAllListeners("DeviceProvisionEvent");
}

async function passGate(kind: Held): Promise<void> {
  // Looked up once, when the call arrives: a `hold` set later does not stop a call already past
  // this point.
  const gate = gates.get(kind);
  if (gate) await gate.opened;
}

const platform = (): "android" | "ios" => (Platform.OS === "ios" ? "ios" : "android");

export const bluetoothState: BluetoothStateAdapter = {
  subscribe(listener) {
    adapterListeners.add(listener);
    // A new subscriber hears the current state at once, before it has its unsubscribe function.
    listener(fakeCharger.switches.adapter);
    return () => void adapterListeners.delete(listener);
  },
  async requestToEnable() {
    fakeCharger.calls.push({ call: "enable" });
    // Goes through `set` so that subscribers learn of the change. Only "PoweredOff" is turned on;
    // any other state stays.
    if (fakeCharger.switches.adapter === "PoweredOff") fakeCharger.set({ adapter: "PoweredOn" });
  },
};

export const permissions: PermissionsAdapter = {
  async request(permission) {
    fakeCharger.calls.push({ call: "permission", permission });
    await passGate("permission");
    const answers = fakeCharger.switches.permissions;
    // A permission missing from a partial record counts as granted, so a test names only those it
    // refuses.
    return typeof answers === "string" ? answers : (answers[permission] ?? "granted");
  },
};

export const provisioning: ProvisioningModule = {
  async getBleDevices(prefix) {
    fakeCharger.calls.push({ call: "search", prefix });
    await passGate("search");
    if (fakeCharger.switches.search === "failing") throw new Error("Scan could not be started.");
    if (fakeCharger.switches.search === "none") return [];
    return fakeCharger.devices.filter((device) => device.name.startsWith(prefix));
  },

  async connectBleDevice(...args) {
    const [device] = args;
    // The number of arguments tells the two forms apart: three are device, security and proof, two
    // are device and proof.
    const security = args.length === 3 ? args[1] : undefined;
    const pop = args.length === 3 ? args[2] : args[1];
    fakeCharger.calls.push({ call: "connect", device, ...(security === undefined ? {} : { security }), pop: pop === fakeCharger.pop ? "right" : "wrong" });
    await passGate("connect");
    const { connection } = fakeCharger.switches;
    if (connection === "failing-call") throw new Error("The connection could not be started.");
    // All three conditions must hold. With the switch at "connected" but a wrong proof, `made` is
    // false and the event says "failed".
    const made = connection !== "failed" && pop === fakeCharger.pop && fakeCharger.devices.some((candidate) => candidate.name === device);
    // A failed attempt also ends an earlier connection, whereas "failing-call" throws above and
    // leaves it untouched.
    connected = made;
    // Connected all the same; the test sends the event.
    if (connection === "no-event") return;
    const event: DeviceConnectionEvent = !made ? { event_name: "failed" } : connection === "connected-text" ? "EVENT_DEVICE_CONNECTED" : { event_name: "connected" };
    // As from the platform: after the call has completed.
    void Promise.resolve().then(() => provisioningEvents.emit("DeviceConnectionEvent", event));
  },

  scanWifiList() {
    // Raises synchronously, which is why the method is not `async`: a caller that only handles a
    // rejected promise would miss it.
    if (fakeCharger.switches.scanThrows > 0) {
      fakeCharger.switches.scanThrows -= 1;
      fakeCharger.calls.push({ call: "scan", raised: true });
      throw new Error("The scan could not be started.");
    }
    fakeCharger.calls.push({ call: "scan" });
    return (async () => {
      await passGate("scan");
      const { switches } = fakeCharger;
      // Checked after the gate, so a disconnect during a held scan makes that scan fail.
      if (!connected) throw new Error("No charger is connected.");
      // Comes before the `scan` switch and counts down only while connected: with 2, two scans
      // answer null and the third follows the switch.
      if (switches.scanNoList > 0) {
        switches.scanNoList -= 1;
        return null;
      }
      // Never settles, so the caller needs its own time limit to get past it.
      if (switches.scan === "none") return new Promise<never>(() => undefined);
      if (switches.scan === "failure") throw new Error("The Wi-Fi scan failed.");
      return switches.scan === "empty" ? [] : fakeCharger.networks;
    })();
  },

  async provision(ssid, password) {
    // Searched in the constant, which has the passwords. A network a test adds only to
    // `fakeCharger.networks` is therefore not found under "by-password".
    const network = FAKE_NETWORKS.find((candidate) => candidate.name === ssid);
    fakeCharger.calls.push({ call: "provision", ssid, password: network?.password === password ? "right" : "wrong" });
    await passGate("provision");
    const side = platform();
    const outcome = fakeCharger.switches.provisioning[side];
    // On iOS the event goes out before the call rejects, so listeners hear the reason first.
    const fail = (reason: keyof typeof ANDROID_FAILURES): never => {
      if (side === "android") throw new Error(ANDROID_FAILURES[reason]);
      const [message, error] = IOS_FAILURES[reason];
      provisioningEvents.emit("DeviceProvisionEvent", { event_name: "provision_failed", error });
      throw new Error(message);
    };
    // Outranks every outcome, even "success".
    if (!connected) fail("FAILURE");
    // The same message as an iOS "FAILURE", but without the event and on both platforms.
    if (outcome === "no-event") throw new Error("Wi-Fi status unknown error");
    if (outcome === "by-password") {
      // The name is checked before the password: an unknown network gives NETWORK_NOT_FOUND, while
      // "Garage-Net" with another password gives AUTH_FAILED.
      if (!network) fail("NETWORK_NOT_FOUND");
      if (network?.password !== password) fail("AUTH_FAILED");
    } else if (outcome !== "success") fail(outcome);
  },

  async disconnectBLEDeviceIfConnected() {
    fakeCharger.calls.push({ call: "disconnect" });
    await passGate("disconnect");
    // Cleared only after the gate, so the charger still counts as connected while a disconnect is
    // held.
    connected = false;
  },

  addListener: provisioningEvents.addListener,
  removeAllListeners: provisioningEvents.removeAllListeners,
};
