import { makeAutoObservable } from "mobx";
import { Logger } from "@/core/logging/Logger";
import type { TranslationKey } from "@/i18n/Localization";
import type { WifiNetwork } from "@/platform/bluetooth/provisioningTypes";
import { EspIdfProvisioning } from "./EspIdfProvisioning";
import { failureText } from "./provisioningLog";

/** How long after an answer without a list the charger is scanned again. */
export const RESCAN_DELAY_MS = 1000;
/** Answers without a list in a row after which the scan counts as failed. */
export const MAX_ANSWERS_WITHOUT_LIST = 10;

/**
 * What the two onboarding steps share: which one shows (the Wi-Fi step once a scan brought a list), the
 * networks found, the header title, and the one live scan loop: a new scan ends the previous one, whose later
 * answers, failures and time-out are ignored, and closing the host ends it.
 */
export class BleOnboardingHost {
  isDeviceConnected = false;
  foundWifiNetworks: WifiNetwork[] = [];
  titleKey: TranslationKey = "ble-onboarding.bluetooth-connection.titles.enable";
  /** Failed scans so far: the Bluetooth step offers a new attempt after one. */
  scanFailures = 0;
  private loop = 0;
  private rescan: ReturnType<typeof setTimeout> | undefined = undefined;
  private scanWait: AbortController | undefined = undefined;
  private closed = false;

  constructor() {
    makeAutoObservable<this, "loop" | "rescan" | "scanWait" | "closed">(
      this,
      { loop: false, rescan: false, scanWait: false, closed: false },
      { autoBind: true },
    );
  }

  onTitleShouldChange(key: TranslationKey): void {
    this.titleKey = key;
  }

  /** Shows the Bluetooth step and scans the connected charger's networks until a list or a failure comes. */
  scanWifiNetworks(): void {
    if (this.closed) return;
    this.endLoop();
    this.isDeviceConnected = false;
    void this.scan(this.loop, 1);
  }

  /** The route is shown; answers what its leaving does. */
  open(): () => void {
    this.closed = false;
    return this.close;
  }

  /** The route is left: no scan goes on. */
  close(): void {
    this.closed = true;
    this.endLoop();
  }

  private endLoop(): void {
    this.loop += 1;
    clearTimeout(this.rescan);
    this.rescan = undefined;
    this.scanWait?.abort();
    this.scanWait = undefined;
  }

  private async scan(loop: number, answers: number): Promise<void> {
    const wait = new AbortController();
    this.scanWait = wait;
    let result: unknown;
    try {
      result = await EspIdfProvisioning.scanWifiList(wait.signal);
    } catch (failure) {
      if (loop === this.loop) this.scanFailed(failureText(failure));
      return;
    }
    if (loop !== this.loop) return;
    this.scanWait = undefined;
    Logger.log(`BLE provisioning: WIFI networks found: ${JSON.stringify(result)}`);
    if (Array.isArray(result)) {
      this.showNetworks(result as WifiNetwork[]);
    } else if (answers >= MAX_ANSWERS_WITHOUT_LIST) {
      this.scanFailed(`no list in ${answers} answers`);
    } else {
      this.rescan = setTimeout(() => void this.scan(loop, answers + 1), RESCAN_DELAY_MS);
    }
  }

  private showNetworks(networks: WifiNetwork[]): void {
    this.foundWifiNetworks = networks;
    this.isDeviceConnected = true;
  }

  private scanFailed(text: string): void {
    Logger.error(`BLE provisioning: scan WIFI networks error: ${text}`);
    this.isDeviceConnected = false;
    this.foundWifiNetworks = [];
    this.scanFailures += 1;
  }
}
