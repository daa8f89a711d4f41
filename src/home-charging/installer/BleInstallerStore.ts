import { autorun, makeAutoObservable, observableRef, runInAction } from "mobx";
import { Platform } from "react-native";
import { BLEInstaller } from "@/api/BLEInstaller";
import { AlertService } from "@/core/alerts/AlertService";
import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import { redact } from "@/core/logging/redact";
import { __ } from "@/i18n/Localization";
import type { BluetoothState } from "@/platform/bluetooth/bluetoothStateTypes";
import type { BluetoothPermission } from "@/platform/bluetooth/permissionsTypes";
import { storage } from "@/platform/storage/storage";
import type { InstallerCharger, InstallerDevice } from "@/state/model/home-charging/BleInstaller";
import type { PersonalChargerId } from "@/state/model/home-charging/PersonalCharger";
import { BleInstallerChangesMonitor } from "./BleInstallerChangesMonitor";

/** How long each tap of the hidden unlock counts. */
export const TAP_WINDOW_MS = 10000;

/** The provisioning devices of supported chargers are named by exactly 22 hexadecimal digits. */
const INSTALLER_DEVICE_NAME = /^[0-9a-f]{22}$/i;

const searchPermissions = (): BluetoothPermission[] =>
  Platform.OS === "ios" ? ["LOCATION_WHEN_IN_USE"] : ["ACCESS_FINE_LOCATION", "BLUETOOTH_SCAN", "BLUETOOTH_CONNECT"];

/** Log lines of device lists: indented, secrets masked. */
const indentedJSON = (value: unknown): string => JSON.stringify(redact(value), null, 4);

/**
 * Installer mode: whether it is on (kept across restarts), its hidden unlock, the Bluetooth adapter while the
 * installer tab is in view, the chargers found nearby and the one whose PIN was accepted. The PIN lives in
 * memory only. The Bluetooth adapters are reached only inside the calls that need them, so creating the store
 * at start-up loads none of them.
 */
export class BleInstallerStore {
  private static instance?: BleInstallerStore;

  /** Installer mode is on. */
  enabled = false;
  /** The installer switch of the settings is hidden; once shown in a run it stays. */
  hidden = true;
  /** The adapter's last state reported while the installer tab is in view. */
  bleState: BluetoothState = "Unknown";
  /** Taps counted during the last 10 s. */
  taps = 0;
  /** A search for nearby chargers is under way. */
  scanning = false;
  /** The chargers the last search found, as the back end describes them; none before the first search. */
  devices: InstallerDevice[] | undefined = undefined;
  /** The charger whose PIN was accepted, kept current by its channel's events and the forms' saves. */
  selectedCharger: InstallerCharger | undefined = undefined;
  /** The PIN accepted for `selectedCharger`. */
  pin: string | undefined = undefined;

  readonly storageKey = "@InstallerModeEnabled";
  readonly numberOfTapsRequired = 10;

  private initialised = false;
  private disposeAutorun: (() => void) | undefined = undefined;
  private unsubscribeAdapter: (() => void) | undefined = undefined;
  /** Counts `on` and `off`, so an adapter that loads after an `off` is not subscribed. */
  private adapterTurn = 0;

  private constructor() {
    makeAutoObservable<this, "initialised" | "disposeAutorun" | "unsubscribeAdapter" | "adapterTurn">(
      this,
      { devices: observableRef, selectedCharger: observableRef, initialised: false, disposeAutorun: false, unsubscribeAdapter: false, adapterTurn: false, storageKey: false, numberOfTapsRequired: false },
      { autoBind: true },
    );
  }

  static sharedInstance(): BleInstallerStore {
    return (BleInstallerStore.instance ??= new BleInstallerStore());
  }

  /** Tests only: a fresh instance in place of the shared one (the previous one stops storing and listening). */
  static resetSharedInstance(): BleInstallerStore {
    BleInstallerStore.instance?.disposeAutorun?.();
    BleInstallerStore.instance?.endAdapterSubscription();
    BleInstallerStore.instance = new BleInstallerStore();
    return BleInstallerStore.instance;
  }

  /** Starts the monitor and reads the stored switch; once per run. */
  init(): void {
    if (this.initialised) return;
    this.initialised = true;
    BleInstallerChangesMonitor.sharedInstance().init(this);
    void this.restore();
  }

  /** Counts a tap of the hidden unlock: the tap that finds ten counted asks to switch installer mode on. */
  tap(): void {
    if (this.enabled) return;
    if (this.taps >= this.numberOfTapsRequired) this.setEnabled(true);
    this.taps += 1;
    setTimeout(this.untap, TAP_WINDOW_MS);
  }

  untap(): void {
    this.taps -= 1;
  }

  /** Asks, then switches installer mode on or off. */
  setEnabled(enabled: boolean): void {
    AlertService.sharedInstance().show(
      __(enabled ? "ble-installer.prompt-enable.header" : "ble-installer.prompt-disable.header"),
      enabled ? __("ble-installer.prompt-enable.text") : undefined,
      [
        { text: __("message.confirm"), style: "default", onPress: () => this.switchTo(enabled) },
        { text: __("message.cancel"), style: "cancel" },
      ],
    );
  }

  /** Follows the Bluetooth adapter, its current state reported at once. */
  on(): void {
    this.endAdapterSubscription();
    const turn = this.adapterTurn;
    import("@/platform/bluetooth/bluetoothState").then(
      ({ bluetoothState }) => {
        if (turn !== this.adapterTurn) return;
        this.unsubscribeAdapter = bluetoothState.subscribe(this.onBleState);
        Logger.log("ON");
      },
      (error: unknown) => Logger.warn("Bluetooth state could not be followed", errorMessage(error)),
    );
  }

  off(): void {
    this.endAdapterSubscription();
    Logger.log("OFF");
  }

  /** Searches for supported chargers nearby and asks the back end about them; a failure keeps the last list. */
  async rescan(): Promise<void> {
    await this.promptPermissions();
    runInAction(() => (this.scanning = true));
    try {
      const { EspIdfProvisioning } = await import("../provisioning/EspIdfProvisioning");
      const found: unknown = await EspIdfProvisioning.getBleDevices("");
      Logger.log(`FOUND.devices:${indentedJSON(found)}`);
      const names = (Array.isArray(found) ? (found as { name?: unknown }[]) : [])
        .map((device) => device?.name)
        .filter((name): name is string => typeof name === "string" && INSTALLER_DEVICE_NAME.test(name));
      if (names.length === 0) {
        runInAction(() => (this.devices = []));
        return;
      }
      const devices = await BLEInstaller.discover(names);
      runInAction(() => (this.devices = Array.isArray(devices) ? devices : []));
      Logger.log(`backend returned: ${indentedJSON(this.devices)}`);
    } catch (error) {
      Logger.error(`BLE provisioning: find BLE device error : ${errorMessage(error)}`);
    } finally {
      runInAction(() => (this.scanning = false));
    }
  }

  /** Checks the PIN with the back end; an accepted one is kept with the charger. A failure reaches the caller. */
  async getCharger(chargerId: PersonalChargerId, pin: string): Promise<InstallerCharger | undefined> {
    const charger = await BLEInstaller.verifyPin(chargerId, pin, false);
    if (charger) this.updateCharger(charger, pin);
    return charger;
  }

  /** Replaces the selected charger; without a PIN the accepted one stays. */
  updateCharger(charger: InstallerCharger, pin?: string): void {
    this.selectedCharger = charger;
    if (pin) this.pin = pin;
  }

  /** Replaces the found device with the same id, wherever it stands; an unknown one changes nothing. */
  updateDevice(device: InstallerDevice): void {
    Logger.log(`going to update: ${String(device?.id)}`);
    const index = this.devices?.findIndex((candidate) => candidate.id === device?.id) ?? -1;
    if (!this.devices || index < 0) return;
    this.devices = this.devices.map((candidate, at) => (at === index ? device : candidate));
  }

  /** One after the other; the answers are not examined: the search runs whatever they are. */
  async promptPermissions(): Promise<void> {
    const { permissions } = await import("@/platform/bluetooth/permissions");
    for (const permission of searchPermissions()) await permissions.request(permission);
  }

  private onBleState(state: BluetoothState): void {
    this.bleState = state;
    Logger.log(`BLESTATE: ${state}`);
  }

  private switchTo(enabled: boolean): void {
    this.enabled = enabled;
    if (this.hidden && enabled) this.hidden = false;
  }

  private endAdapterSubscription(): void {
    this.adapterTurn += 1;
    this.unsubscribeAdapter?.();
    this.unsubscribeAdapter = undefined;
  }

  /** Reads the stored switch, then stores every change; after a failed read nothing is stored this run. */
  private async restore(): Promise<void> {
    let stored: string | null;
    try {
      stored = await storage.getItem(this.storageKey);
    } catch (error) {
      Logger.warn("Installer mode: the stored switch could not be read", errorMessage(error));
      return;
    }
    runInAction(() => {
      if (stored === "true") this.switchTo(true);
    });
    this.disposeAutorun = autorun(
      () => {
        storage.setItem(this.storageKey, this.enabled ? "true" : "false").catch((error: unknown) =>
          Logger.warn("Installer mode: the switch could not be stored", errorMessage(error)),
        );
      },
      { name: "BLE Installer mode" },
    );
  }
}
