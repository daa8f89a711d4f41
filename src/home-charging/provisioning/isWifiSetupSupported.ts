import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";

/**
 * The charger's Wi-Fi can be set up over Bluetooth: it has provisioning settings and neither the prefix nor the
 * proof of possession is null (a record lacking the proof's key passes: a reloaded route's record comes so).
 */
export function isWifiSetupSupported(charger: Pick<PersonalCharger, "ble_provisioning_settings"> | null | undefined): boolean {
  const settings = charger?.ble_provisioning_settings;
  return !!settings && settings.prefix !== null && settings.pop !== null;
}
