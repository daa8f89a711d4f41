import type { FirmwareUpdateExecutionStatusesValue } from "@/state/enums/FirmwareUpdateExecutionStatuses";
import type { PersonalChargerStatus } from "./PersonalChargerStatus";
import type { PersonalEvse } from "./PersonalEvse";
import type { ElectricityCostWindow, SmartCharging, SmartChargingModeOption } from "../sessions/SmartCharging";

/** A home charger's key: a number or a text, compared exactly (7 is not "7"). */
export type PersonalChargerId = number | string;

/** The key and Bluetooth name prefix for a charger's Wi-Fi set-up. */
export interface BleProvisioningSettings {
  prefix: string | null;
  /** The proof of possession: a secret, masked in every log line and breadcrumb. */
  pop: string | null;
  /** Absent until the first Wi-Fi provisioning. */
  provisioning_timestamp?: string | null;
}

/** A charger's last firmware update. */
export interface FirmwareUpdateExecution {
  status?: FirmwareUpdateExecutionStatusesValue;
  /** An instant. */
  finishedAt?: string | null;
}

/**
 * A home charger linked to the driver's account, as the back end sends it (keys spelled as received, nothing
 * validated). All its screens go by its first EVSE.
 */
export interface PersonalCharger {
  id: PersonalChargerId;
  name?: string;
  photo?: string | null;
  /** The charger's own status; the charger view goes by the first EVSE's instead. */
  status?: PersonalChargerStatus;
  evses: PersonalEvse[];
  location?: { latitude: number; longitude: number } | null;
  /** Set when the charger belongs to one of the back end's locations. */
  location_id?: number | string | null;
  /** An IANA time-zone name. */
  timezone?: string | null;
  postcode?: string | null;
  requires_authorization?: boolean;
  light_intensity?: number;
  /** A. */
  allowed_min_current_a?: number;
  allowed_max_current_a?: number;
  max_current_a?: number;
  min_charging_current?: number;
  enable_keep_awake?: boolean;
  connector_lock?: boolean;
  is_connector_lock_supported?: boolean;
  /** The charger supports smart charging. */
  smart_charging_enabled?: boolean;
  smart_charging?: SmartCharging | null;
  /** The modes offered, in the settings form's order; empty: none. */
  allowed_smart_charging_modes?: SmartChargingModeOption[];
  /** The owner's electricity prices by time of day. */
  track_electricity_cost?: ElectricityCostWindow[] | null;
  isElectricityCostTrackingAvailable?: boolean;
  randomised_delay_enabled?: boolean;
  electricity_cost_currency_id?: number | null;
  /** kWh. */
  last_month_energy_kwh?: number | null;
  /** Major units of the cost currency. */
  last_month_electricity_cost?: number | null;
  has_third_party_electricity_cost_integration_enabled?: boolean;
  ble_provisioning_settings?: BleProvisioningSettings | null;
  /** Present and not empty: the Wi-Fi row is offered. */
  ble_provisioning_type?: unknown;
  user_manual_url?: string | null;
  isTamperDetectionNotifications?: boolean;
  isFirmwareUpdatesSupported?: boolean;
  isFirmwareUpdating?: boolean;
  latestFirmwareUpdateExecution?: FirmwareUpdateExecution | null;
  firmware_version?: string | null;
  /** The plans that allow charging here; none: no plan needed. */
  subscription?: { subscriptionPlanIds?: (number | string)[] | null } | null;
  has_electricity_tax_reimbursement?: boolean;
  /** Set by the app only: a start request is under way. */
  is_authorizing?: boolean;
  /** Set by the app: a reboot was asked and no fresh record has come since. */
  is_rebooting?: boolean;
  [key: string]: unknown;
}
