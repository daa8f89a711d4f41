import { provisioning } from "@/platform/bluetooth/provisioning";
import type { ProvisioningModule } from "@/platform/bluetooth/provisioningTypes";
import { promiseTimeout } from "./promiseTimeout";

/** How long a charger's Wi-Fi scan may take. */
export const SCAN_TIMEOUT_MS = 30000;

/**
 * The provisioning module's operations as every caller reaches them: unchanged, but for the Wi-Fi scan, which
 * fails with "Timed out in 30000ms." when the charger has not answered by then, and which, when the module
 * raises at the call, completes with that error as its result (no list: the caller scans again). `signal` ends
 * the wait for the scan. Events are subscribed on the module itself.
 */
export const EspIdfProvisioning: Omit<ProvisioningModule, "addListener" | "removeAllListeners" | "scanWifiList"> & {
  scanWifiList(signal?: AbortSignal): Promise<unknown>;
} = {
  getBleDevices: (prefix) => provisioning.getBleDevices(prefix),
  connectBleDevice: (...args) => provisioning.connectBleDevice(...args),
  scanWifiList(signal) {
    let scan: Promise<unknown>;
    try {
      scan = provisioning.scanWifiList();
    } catch (error) {
      return Promise.resolve(error);
    }
    return promiseTimeout(SCAN_TIMEOUT_MS, scan, signal);
  },
  provision: (ssid, password) => provisioning.provision(ssid, password),
  disconnectBLEDeviceIfConnected: () => provisioning.disconnectBLEDeviceIfConnected(),
};
