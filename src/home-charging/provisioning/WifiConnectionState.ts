import { makeAutoObservable, reaction } from "mobx";
import { Platform } from "react-native";
import { ProfileStore } from "@/account/profile/ProfileStore";
import { Logger } from "@/core/logging/Logger";
import { PersonalChargingStore } from "@/home-charging/store/PersonalChargingStore";
import type { TranslationKey } from "@/i18n/Localization";
import type { FormStore } from "@/modules/forms";
import { provisioning } from "@/platform/bluetooth/provisioning";
import type { DeviceProvisionEvent, WifiNetwork } from "@/platform/bluetooth/provisioningTypes";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { devicesOfCharger, provisioningSettingsOf } from "./BluetoothConnectionState";
import { EspIdfProvisioning } from "./EspIdfProvisioning";
import { failureText, isConnectionMade } from "./provisioningLog";

/** Why the last provisioning failed; empty while none did. */
export type WifiErrorText = "" | "AUTH_FAILED" | "NETWORK_NOT_FOUND" | "FAILURE";

/** Connection attempts after a failed provisioning before the step gives up reconnecting. */
export const MAX_RECONNECT_TRIES = 3;

/** What the Wi-Fi step needs of its host. */
export interface WifiStepHost {
  scanWifiNetworks(): void;
  onNextStep(): unknown;
  onTitleShouldChange(key: TranslationKey): void;
}

const androidErrorText = (message: string): WifiErrorText =>
  message === "AUTH_FAILED" || message === "NETWORK_NOT_FOUND" ? message : "FAILURE";

const iosErrorText = (error: unknown): WifiErrorText =>
  error === "wifiStatusAuthenticationError" ? "AUTH_FAILED" : error === "wifiStatusNetworkNotFound" ? "NETWORK_NOT_FOUND" : "FAILURE";

/**
 * The Wi-Fi step: a network chosen from the charger's list or typed, its password, and the provisioning. Apply
 * sends nothing while a provisioning or a reconnection is under way, or after a success. A provisioning whose
 * failure its event has told (iOS) is over, though the call may return much later: Apply works again at once,
 * and that late return changes nothing.
 */
export class WifiConnectionState {
  isLoading = false;
  isReady = false;
  errorText: WifiErrorText = "";
  wifiFocus = true;
  passwordFocus = false;
  chooseNetworkFromList = true;
  /** The explanation above the form, with the chosen network's name where it names one. */
  wifiSetupHelperText: { key: TranslationKey; ssid?: string } = { key: "ble-onboarding.wifi-connection.unable-to-retrieve" };
  private pending = false;
  /** Counts the provisionings sent and those ended by their failure event; only the current one's return counts. */
  private attempt = 0;
  private provisioned = false;
  private closed = false;
  private listeningForProvision = false;
  private listeningForConnection = false;

  constructor(
    private readonly charger: () => PersonalCharger,
    private readonly host: WifiStepHost,
    readonly form: FormStore,
  ) {
    makeAutoObservable<this, "pending" | "attempt" | "provisioned" | "closed" | "listeningForProvision" | "listeningForConnection" | "charger" | "host">(
      this,
      { pending: false, attempt: false, provisioned: false, closed: false, listeningForProvision: false, listeningForConnection: false, charger: false, host: false, form: false },
      { autoBind: true },
    );
  }

  get titleKey(): TranslationKey {
    return this.chooseNetworkFromList ? "ble-onboarding.wifi-connection.titles.choose" : "ble-onboarding.wifi-connection.titles.setup";
  }

  /** Shown: a fresh form and the title; answers what the leaving does (the listeners off, the charger let go). */
  open(): () => void {
    this.closed = false;
    this.form.reset();
    const title = reaction(() => this.titleKey, this.host.onTitleShouldChange, { fireImmediately: true });
    return () => {
      this.closed = true;
      title();
      if (this.listeningForProvision) provisioning.removeAllListeners("DeviceProvisionEvent");
      if (this.listeningForConnection) provisioning.removeAllListeners("DeviceConnectionEvent");
      this.form.reset();
      void EspIdfProvisioning.disconnectBLEDeviceIfConnected().catch(() => undefined);
    };
  }

  chooseNetwork(network: WifiNetwork): void {
    const name = String(network.name ?? "");
    this.chooseNetworkFromList = false;
    this.wifiFocus = false;
    this.passwordFocus = true;
    this.wifiSetupHelperText = { key: "ble-onboarding.wifi-connection.enter-password-for-selected-ssid", ssid: name };
    this.form.setValue("wifiName", name);
  }

  chooseOtherNetwork(): void {
    this.chooseNetworkFromList = false;
    this.wifiSetupHelperText = { key: "ble-onboarding.wifi-connection.enter-ssid-manually" };
  }

  refresh(): void {
    this.host.scanWifiNetworks();
  }

  /** Apply: the network as typed (its rules do not hold it back) goes to the charger. */
  async handleProvision(): Promise<void> {
    if (this.pending || this.provisioned || this.closed) return;
    const ssid = String(this.form.form.wifiName ?? "");
    const password = String(this.form.form.password ?? "");
    this.isLoading = true;
    this.host.onTitleShouldChange(this.titleKey);
    if (Platform.OS === "ios") {
      provisioning.removeAllListeners("DeviceProvisionEvent");
      this.listeningForProvision = true;
      provisioning.addListener("DeviceProvisionEvent", this.onProvisionEvent);
    }
    this.errorText = "";
    this.pending = true;
    const attempt = ++this.attempt;
    try {
      await EspIdfProvisioning.provision(ssid, password);
    } catch (failure) {
      Logger.error(`BLE provisioning: provisioning error: ${failureText(failure)}`);
      if (attempt === this.attempt) this.provisionFailed(failure);
      return;
    }
    if (attempt === this.attempt) this.provisionSucceeded();
  }

  private onProvisionEvent(payload: DeviceProvisionEvent): void {
    Logger.log(`BLE provisioning: DeviceProvisionEvent: ${JSON.stringify(payload)}`);
    if (this.closed || this.provisioned || payload?.event_name !== "provision_failed") return;
    this.errorText = iosErrorText(payload.error);
    this.isLoading = false;
    // The failure is told: the call under way no longer holds Apply back, and its return is not waited for.
    this.attempt += 1;
    this.pending = false;
  }

  private provisionFailed(failure: unknown): void {
    this.pending = false;
    // iOS: the event tells why; without one the spinner stays, and Apply may be tried again.
    if (Platform.OS === "ios" || this.closed) return;
    this.errorText = androidErrorText(failureText(failure));
    if (this.errorText === "FAILURE") Logger.error(failure);
    this.isLoading = false;
    void this.reconnectToDevice(1);
  }

  private provisionSucceeded(): void {
    this.pending = false;
    this.provisioned = true;
    this.errorText = "";
    // Ready, and busy while the host waits for the charger.
    this.isReady = true;
    this.isLoading = true;
    void this.host.onNextStep();
    this.form.reset();
    // Recorded for the charger's owner; nothing waits for it and its answer is not read. Installer mode also runs
    // from the sign-in screen, where there is no account to record it with.
    if (!ProfileStore.sharedInstance().isLoggedIn) return;
    PersonalChargingStore.sharedInstance()
      .setBleProvisioningTimestamp(this.charger().id)
      .catch(() => undefined);
  }

  /** Android: after a failed provisioning the charger is connected again, so that Apply can be tried again. */
  private async reconnectToDevice(tries: number): Promise<void> {
    this.pending = true;
    const { prefix, pop } = provisioningSettingsOf(this.charger());
    try {
      await EspIdfProvisioning.disconnectBLEDeviceIfConnected();
      if (this.closed) return;
      const devices = devicesOfCharger(await EspIdfProvisioning.getBleDevices(prefix), prefix);
      if (this.closed || devices.length === 0) {
        this.reconnectEnded();
        return;
      }
      this.listeningForConnection = true;
      provisioning.addListener("DeviceConnectionEvent", (payload) => this.onReconnectEvent(payload, tries));
      await EspIdfProvisioning.connectBleDevice(devices[0].address, pop);
    } catch (error) {
      Logger.error(`BLE provisioning: reconnect error: ${failureText(error)}`);
      if (this.listeningForConnection) provisioning.removeAllListeners("DeviceConnectionEvent");
      this.listeningForConnection = false;
      this.reconnectEnded();
    }
  }

  private onReconnectEvent(payload: unknown, tries: number): void {
    Logger.log(`BLE provisioning: reconnect DeviceConnectionEvent: ${JSON.stringify(payload)}`);
    provisioning.removeAllListeners("DeviceConnectionEvent");
    this.listeningForConnection = false;
    if (this.closed) return;
    if (isConnectionMade(payload) || tries >= MAX_RECONNECT_TRIES) {
      // Connected, or given up: the error stays shown.
      this.reconnectEnded();
      return;
    }
    void this.reconnectToDevice(tries + 1);
  }

  private reconnectEnded(): void {
    this.pending = false;
    this.isLoading = false;
  }
}
