import { makeAutoObservable, reaction } from "mobx";
import { Platform } from "react-native";
import { Logger } from "@/core/logging/Logger";
import { Common } from "@/core/utils/Common";
import type { TranslationKey } from "@/i18n/Localization";
import { bluetoothState, type BluetoothState } from "@/platform/bluetooth/bluetoothState";
import { permissions, type BluetoothPermission } from "@/platform/bluetooth/permissions";
import { provisioning } from "@/platform/bluetooth/provisioning";
import type { BleDevice } from "@/platform/bluetooth/provisioningTypes";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { EspIdfProvisioning } from "./EspIdfProvisioning";
import { failureText, isConnectionMade } from "./provisioningLog";
import { ScreenState, type ScreenStateValue } from "./ScreenState";

/** What the Bluetooth step needs of its host. */
export interface BluetoothStepHost {
  scanWifiNetworks(): void;
  /** Grows with every failed scan. */
  readonly scanFailures: number;
  onTitleShouldChange(key: TranslationKey): void;
}

const TITLES: Record<ScreenStateValue, TranslationKey> = {
  [ScreenState.NOT_ENABLED]: "ble-onboarding.bluetooth-connection.titles.enable",
  [ScreenState.SCANNING]: "ble-onboarding.bluetooth-connection.titles.scanning",
  [ScreenState.NOT_FOUND]: "ble-onboarding.bluetooth-connection.titles.not-found",
  [ScreenState.ERROR_CONNECTING]: "ble-onboarding.bluetooth-connection.titles.unable",
};

const searchPermissions = (): BluetoothPermission[] =>
  Platform.OS === "ios" ? ["LOCATION_WHEN_IN_USE"] : ["ACCESS_FINE_LOCATION", "BLUETOOTH_SCAN", "BLUETOOTH_CONNECT"];

/** The charger's provisioning settings as the step uses them. */
export function provisioningSettingsOf(charger: PersonalCharger): { prefix: string; pop: string | null | undefined } {
  const settings = charger.ble_provisioning_settings;
  return { prefix: settings?.prefix ?? "", pop: settings?.pop };
}

/** Only devices named as the charger's prefix says are the charger: nothing else is sent its proof of possession. */
export const devicesOfCharger = (devices: unknown, prefix: string): BleDevice[] =>
  (Array.isArray(devices) ? (devices as BleDevice[]) : []).filter((device) => typeof device?.name === "string" && device.name.startsWith(prefix));

/**
 * The Bluetooth step: Bluetooth on, the charger found by its prefix, connected with its proof of possession,
 * then the host's scan. One attempt at a time: a newer one (or the adapter going off, or the step closing) makes
 * the answers of an older one count for nothing.
 */
export class BluetoothConnectionState {
  screenState: ScreenStateValue = ScreenState.NOT_ENABLED;
  isLoading = false;
  /** A permission request, a search or a connection of this step is under way. */
  private busy = false;
  private attempt = 0;
  private listening = false;
  private closed = false;

  constructor(
    private readonly charger: () => PersonalCharger,
    private readonly host: BluetoothStepHost,
  ) {
    makeAutoObservable<this, "busy" | "attempt" | "listening" | "closed" | "charger" | "host">(
      this,
      { busy: false, attempt: false, listening: false, closed: false, charger: false, host: false },
      { autoBind: true },
    );
  }

  /** Follows the adapter (its state reported at once) and the host's failed scans; answers what ends both. */
  open(): () => void {
    this.closed = false;
    const unsubscribe = bluetoothState.subscribe(this.onAdapterState);
    const failures = reaction(() => this.host.scanFailures, this.onScanFailed);
    return () => {
      this.closed = true;
      this.attempt += 1;
      unsubscribe();
      failures();
      this.stopListening();
    };
  }

  setScreenState(state: ScreenStateValue, isLoading: boolean): void {
    this.host.onTitleShouldChange(TITLES[state]);
    this.screenState = state;
    this.isLoading = isLoading;
  }

  onActionButton(): void {
    if (this.screenState === ScreenState.NOT_ENABLED) {
      if (Platform.OS === "ios") void Common.openURL("App-Prefs:Bluetooth");
      else bluetoothState.requestToEnable().catch((error: unknown) => Logger.warn("BLE provisioning: enable Bluetooth error:", failureText(error)));
    } else if (this.screenState === ScreenState.ERROR_CONNECTING || this.screenState === ScreenState.NOT_FOUND) {
      void this.startScanning();
    }
  }

  async startScanning(): Promise<void> {
    if (this.busy || this.closed) return;
    const attempt = ++this.attempt;
    this.busy = true;
    // One after the other; the answers are not examined: the search runs whatever they are.
    for (const permission of searchPermissions()) await permissions.request(permission);
    if (attempt !== this.attempt) return;
    this.setScreenState(ScreenState.SCANNING, true);
    await this.handleGetBleDevices(attempt);
  }

  private onAdapterState(state: BluetoothState): void {
    if (this.closed) return;
    if (state === "PoweredOn") {
      if (this.screenState === ScreenState.NOT_ENABLED) void this.startScanning();
      return;
    }
    // What was under way ends with the adapter.
    this.attempt += 1;
    this.busy = false;
    this.stopListening();
    this.setScreenState(ScreenState.NOT_ENABLED, false);
  }

  /** After a failed scan the step offers a new attempt, unless it is at one already. */
  private onScanFailed(): void {
    if (!this.closed && this.screenState === ScreenState.SCANNING && !this.busy) this.setScreenState(ScreenState.ERROR_CONNECTING, false);
  }

  private settle(state: ScreenStateValue): void {
    this.busy = false;
    this.setScreenState(state, false);
  }

  private async handleGetBleDevices(attempt: number): Promise<void> {
    const { prefix } = provisioningSettingsOf(this.charger());
    let found: unknown;
    try {
      found = await EspIdfProvisioning.getBleDevices(prefix);
    } catch (error) {
      if (attempt !== this.attempt) return;
      Logger.error(`BLE provisioning: find BLE device error : ${failureText(error)}`);
      this.settle(ScreenState.ERROR_CONNECTING);
      return;
    }
    if (attempt !== this.attempt) return;
    const devices = devicesOfCharger(found, prefix);
    if (devices.length === 0) this.settle(ScreenState.NOT_FOUND);
    else await this.handleConnectBleDevice(devices, attempt);
  }

  private async handleConnectBleDevice([device]: BleDevice[], attempt: number): Promise<void> {
    this.listening = true;
    provisioning.addListener("DeviceConnectionEvent", (payload) => {
      Logger.log(`BLE provisioning: DeviceConnectionEvent: ${JSON.stringify(payload)}`);
      this.stopListening();
      if (attempt !== this.attempt) return;
      if (!isConnectionMade(payload)) {
        this.settle(ScreenState.NOT_FOUND);
        return;
      }
      // Still scanning, with the spinner, until the host's scan answers.
      this.busy = false;
      this.host.scanWifiNetworks();
    });
    const { pop } = provisioningSettingsOf(this.charger());
    try {
      if (Platform.OS === "ios") await EspIdfProvisioning.connectBleDevice(device.name, device.security, pop);
      else await EspIdfProvisioning.connectBleDevice(device.address, pop);
    } catch {
      if (attempt !== this.attempt) return;
      this.stopListening();
      this.settle(ScreenState.ERROR_CONNECTING);
    }
  }

  private stopListening(): void {
    if (!this.listening) return;
    this.listening = false;
    provisioning.removeAllListeners("DeviceConnectionEvent");
  }
}
