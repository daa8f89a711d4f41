import { Platform } from "react-native";
import type { ESPDevice } from "@orbital-systems/react-native-esp-idf-provisioning";
import { provisioningEvents } from "./provisioningEvents";
import type { BleDevice, ProvisioningModule } from "./provisioningTypes";

// Evaluated at the first call: start-up never loads the bridge.
const library = () => import("@orbital-systems/react-native-esp-idf-provisioning");

/** Both platforms reject a search that found nothing with this text. */
const NOTHING_FOUND = /no bluetooth device found/i;

/**
 * The iOS bridge rejects a failed provisioning with its error's description; the reason is reported by the
 * name of that error's case, as Android reports it by its own.
 */
const IOS_PROVISION_FAILURES: [RegExp, string][] = [
  [/authentication error/i, "wifiStatusAuthenticationError"],
  // The bridge spells it "netowrk".
  [/net(wo|ow)rk not found/i, "wifiStatusNetworkNotFound"],
  [/wi-fi status disconnected/i, "wifiStatusDisconnected"],
  [/wi-fi status unknown error/i, "wifiStatusUnknownError"],
  [/unable to fetch wifi status/i, "wifiStatusError"],
  [/failed to apply network configuration/i, "configurationError"],
  [/session is not established/i, "sessionError"],
];

const messageOf = (error: unknown): string =>
  error instanceof Error ? error.message : typeof (error as { message?: unknown })?.message === "string" ? (error as { message: string }).message : String(error);

/** The name of the iOS failure behind a rejected provisioning. */
export const iosProvisionError = (error: unknown): string =>
  IOS_PROVISION_FAILURES.find(([pattern]) => pattern.test(messageOf(error)))?.[1] ?? "unknownError";

/** The devices of the last search, to connect to as found. */
let found: ESPDevice[] = [];
/** The device of the last connection attempt: the one scans and provisioning talk to. */
let current: ESPDevice | undefined;
let attempts = 0;

/**
 * The bridge keeps no device of its own between calls and reports by results only: this keeps the device a
 * search found and turns the outcome of a connection (and, on iOS, of a provisioning) into events.
 */
export const provisioning: ProvisioningModule = {
  async getBleDevices(prefix) {
    const { ESPProvisionManager, ESPSecurity, ESPTransport } = await library();
    try {
      found = (await ESPProvisionManager.searchESPDevices(prefix, ESPTransport.ble, ESPSecurity.secure)) ?? [];
    } catch (error) {
      if (!NOTHING_FOUND.test(messageOf(error))) throw error;
      found = [];
    }
    return found.map((device): BleDevice => ({ name: device.name, address: device.name, security: device.security }));
  },

  async connectBleDevice(...args) {
    const [nameOrAddress] = args;
    const security = args.length === 3 ? args[1] : undefined;
    const pop = args.length === 3 ? args[2] : args[1];
    const { ESPDevice, ESPSecurity, ESPTransport } = await library();
    const device =
      found.find((candidate) => candidate.name === nameOrAddress && (security === undefined || candidate.security === security)) ??
      new ESPDevice({ name: nameOrAddress, transport: ESPTransport.ble, security: security ?? ESPSecurity.secure });
    current = device;
    const attempt = ++attempts;
    // Only the latest attempt reports: a listener added for it must not hear how an earlier one ended.
    device.connect(pop ?? null).then(
      () => attempt === attempts && provisioningEvents.emit("DeviceConnectionEvent", { event_name: "connected" }),
      () => attempt === attempts && provisioningEvents.emit("DeviceConnectionEvent", { event_name: "failed" }),
    );
  },

  async scanWifiList() {
    if (!current) throw new Error("No charger is connected.");
    const networks: unknown = await current.scanWifiList();
    if (!Array.isArray(networks)) return networks;
    return networks.map(({ ssid, rssi }: { ssid?: unknown; rssi?: unknown }) => ({ name: ssid, rssi }));
  },

  async provision(ssid, password) {
    try {
      if (!current) throw new Error("No charger is connected.");
      await current.provision(ssid, password);
    } catch (error) {
      if (Platform.OS === "ios") provisioningEvents.emit("DeviceProvisionEvent", { event_name: "provision_failed", error: iosProvisionError(error) });
      throw error;
    }
  },

  async disconnectBLEDeviceIfConnected() {
    const device = current;
    current = undefined;
    attempts++;
    try {
      device?.disconnect();
    } catch {
      // Nothing connected any more.
    }
  },

  addListener: provisioningEvents.addListener,
  removeAllListeners: provisioningEvents.removeAllListeners,
};
