import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { isCurrentlyUpdating } from "../firmware/isCurrentlyUpdating";
import { isWifiSetupSupported } from "../provisioning/isWifiSetupSupported";

/** What a charger view's parts follow besides the charger itself. */
export interface ChargerViewInputs {
  charger: PersonalCharger;
  /** Wi-Fi provisioning of this charger succeeded in the view's lifetime. */
  isOnboarded: boolean;
  invoiceDetailsMissing: boolean;
  /** A cost currency is known for the charger's figures. */
  hasCostCurrency: boolean;
}

/** Which parts a charger view shows, all from its first EVSE's status and the charger's flags. */
export interface ChargerViewParts {
  status: string | undefined;
  rebooting: boolean;
  connecting: boolean;
  sessionShown: boolean;
  tariffPresent: boolean;
  smartOffered: boolean;
  pricingShown: boolean;
  firmwareUpdating: boolean;
  confirmationOverlay: boolean;
  infoPanelShown: boolean;
  wifiButtonShown: boolean;
}

const INFO_STATUSES: ReadonlySet<unknown> = new Set(["no_connection", "fault", "unavailable", "finishing"]);
const STARTABLE: ReadonlySet<unknown> = new Set(["ready", "preparing"]);

export function chargerViewParts({ charger, isOnboarded, invoiceDetailsMissing, hasCostCurrency }: ChargerViewInputs): ChargerViewParts {
  const evse = charger.evses?.[0];
  const status = evse?.status;
  const rebooting = !!charger.is_rebooting;
  const connecting = isOnboarded && status === "no_connection";
  const startable = STARTABLE.has(status) && !rebooting;
  return {
    status,
    rebooting,
    connecting,
    sessionShown: (status === "charging" || status === "suspended") && !rebooting,
    tariffPresent: evse?.tariff?.id !== undefined && evse?.tariff?.id !== null,
    smartOffered: startable && (charger.allowed_smart_charging_modes?.length ?? 0) > 0,
    pricingShown: startable && hasCostCurrency && !!evse?.tariff,
    firmwareUpdating: isCurrentlyUpdating(charger),
    confirmationOverlay: status === "preparing" && !!charger.requires_authorization && !invoiceDetailsMissing,
    infoPanelShown: INFO_STATUSES.has(status) || rebooting || connecting,
    wifiButtonShown:
      isWifiSetupSupported(charger) &&
      status === "no_connection" &&
      !rebooting &&
      !connecting &&
      !charger.ble_provisioning_settings?.provisioning_timestamp,
  };
}
