import { ThemeColors } from "@/app/theme/ThemeColors";
import type { TranslationKey } from "@/i18n/Localization";
import type { PersonalChargerStatus } from "@/state/model/home-charging/PersonalChargerStatus";

/** What the ring's colour and title follow: the EVSE's status and the charger view's derived states. */
export interface ChargerRingState {
  /** The wire may carry statuses the app does not list ("failed"). */
  status?: PersonalChargerStatus | (string & {});
  isRebooting?: boolean;
  isConnecting?: boolean;
  isFirmwareCurrentlyUpdating?: boolean;
}

/** The glow's and the tag's colour; the first matching row wins. */
export function chargerRingColour({ status, isRebooting, isConnecting, isFirmwareCurrentlyUpdating }: ChargerRingState): string {
  if (isFirmwareCurrentlyUpdating) return ThemeColors.chargerLEDOffline;
  if (isRebooting || status === "unavailable" || isConnecting) return ThemeColors.chargerLEDReboot;
  if (status === "charging" || status === "available") return ThemeColors.chargerLEDCharging;
  if (status === "ready" || status === "finishing") return ThemeColors.chargerLEDReady;
  if (status === "preparing" || status === "no_connection") return ThemeColors.chargerLEDOffline;
  return ThemeColors.chargerLEDFault;
}

/** The tag's title key; the first matching row wins, in another order than the colour's. */
export function chargerRingTitleKey({ status, isRebooting, isConnecting, isFirmwareCurrentlyUpdating }: ChargerRingState): TranslationKey {
  if (status === "charging") return "personalAssets.connector-statuses.charging";
  if (isRebooting) return "personalAssets.personal-charger-options.rebooting-message";
  if (isConnecting) return "personalAssets.connector-statuses.connecting";
  if (isFirmwareCurrentlyUpdating) return "personalAssets.connector-statuses.updating-firmware";
  if (status) return `personalAssets.connector-statuses.${status}` as TranslationKey;
  return "personalAssets.status.fault";
}
