import { Platform } from "react-native";
import { provisioningEvents } from "./provisioningEvents";
import type { BleDevice, DeviceConnectionEvent, DeviceProvisionEvent, ProvisioningModule } from "./provisioningTypes";
import { askSimulatedCharger, SimulatedChargerError, simulatedChargerAvailable } from "./simulatedCharger";

interface ConnectAnswer extends Record<string, unknown> {
  /** Absent: the simulated charger sends no connection event. */
  event?: DeviceConnectionEvent;
  /** How many of the next scans raise at the call. */
  scansRaising?: number;
}

/** Scans of the connected simulated charger that raise at the call, as a native module may. */
let scansRaising = 0;

const platform = () => (Platform.OS === "ios" ? "ios" : "android");

/**
 * The development back end's simulated charger in place of Bluetooth: it answers every call as a charger
 * would, by the switches a test or a developer set. A release web build finds nothing.
 */
export const provisioning: ProvisioningModule = {
  async getBleDevices(prefix) {
    if (!simulatedChargerAvailable()) return [];
    return (await askSimulatedCharger<{ devices: BleDevice[] }>("POST", "/search", { prefix })).devices;
  },

  async connectBleDevice(...args) {
    const [device] = args;
    const security = args.length === 3 ? args[1] : undefined;
    const pop = args.length === 3 ? args[2] : args[1];
    const answer = await askSimulatedCharger<ConnectAnswer>("POST", "/connect", { device, security, pop, platform: platform() });
    scansRaising = answer.scansRaising ?? 0;
    // As from the platform: after the call has completed, on a later turn.
    if ("event" in answer) setTimeout(() => provisioningEvents.emit("DeviceConnectionEvent", answer.event), 0);
  },

  scanWifiList() {
    if (scansRaising > 0) {
      scansRaising -= 1;
      void askSimulatedCharger("POST", "/scan", { raised: true }).catch(() => undefined);
      throw new SimulatedChargerError("The scan could not be started.", {});
    }
    return askSimulatedCharger<{ networks?: unknown; hang?: boolean }>("POST", "/scan", {}).then((answer) =>
      // A charger that never answers.
      answer.hang ? new Promise<never>(() => undefined) : answer.networks,
    );
  },

  async provision(ssid, password) {
    try {
      await askSimulatedCharger("POST", "/provision", { ssid, password, platform: platform() });
    } catch (error) {
      const event = error instanceof SimulatedChargerError ? (error.answer.event as DeviceProvisionEvent | undefined) : undefined;
      if (event) provisioningEvents.emit("DeviceProvisionEvent", event);
      throw error;
    }
  },

  async disconnectBLEDeviceIfConnected() {
    scansRaising = 0;
    if (simulatedChargerAvailable()) await askSimulatedCharger("POST", "/disconnect", {}).catch(() => undefined);
  },

  addListener: provisioningEvents.addListener,
  removeAllListeners: provisioningEvents.removeAllListeners,
};
