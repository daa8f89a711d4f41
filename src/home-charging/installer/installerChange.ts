import { BLEInstaller } from "@/api/BLEInstaller";
import { __ } from "@/i18n/Localization";
import type { InstallerCharger } from "@/state/model/home-charging/BleInstaller";
import { isChargerRecord } from "@/state/model/home-charging/isChargerRecord";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { NavigationProxy } from "@/state/NavigationProxy";
import { BleInstallerStore } from "./BleInstallerStore";

/** Puts a charger the back end answered with in the store's place, its PIN kept; an answer without one changes nothing. */
export function takeInstallerAnswer(answer: unknown): void {
  if (isChargerRecord(answer)) BleInstallerStore.sharedInstance().updateCharger(answer);
}

/**
 * Sends a change of the charger with the accepted PIN, puts the answer's record in the store and returns to the
 * menu. A form opened without a charger has nothing to send: the error line says so.
 */
export async function saveInstallerChange(
  charger: PersonalCharger | undefined,
  changes: Record<string, unknown>,
  onAnswer?: (answer: InstallerCharger | undefined) => void,
): Promise<void> {
  if (!charger) throw new Error(__("message.error.error"));
  const answer = await BLEInstaller.updateCharger(charger.id, changes, BleInstallerStore.sharedInstance().pin);
  onAnswer?.(answer);
  takeInstallerAnswer(answer);
  await NavigationProxy.sharedInstance().goBack();
}
