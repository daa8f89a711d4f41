import type { PersonalCharger, PersonalChargerId } from "./PersonalCharger";
import type { PersonalChargerStatus } from "./PersonalChargerStatus";

/** An EVSE as the installer's list shows it. */
export interface InstallerEvse {
  identifier?: string;
  /** W. */
  maxPower?: number;
  /** The first connector's `icon` names its picture. */
  connectors?: { icon?: string | null; [key: string]: unknown }[];
  [key: string]: unknown;
}

/** A charger found nearby over Bluetooth, as the back end describes it (also the payload of its device event). */
export interface InstallerDevice {
  id: PersonalChargerId;
  name?: string;
  /** The advertised Bluetooth name; it names the device's broadcast channel. */
  bleName?: string;
  /** "available" and "fault" count as online. */
  status?: PersonalChargerStatus | string;
  photo?: string | null;
  evses?: InstallerEvse[];
  [key: string]: unknown;
}

/** A clamp reading (shown as received) and when it was taken. */
export interface CtClampReading {
  value?: unknown;
  timestamp?: unknown;
}

/** The installer's part of a charger record. */
export interface BleInstallerInfo {
  /** True while the charger is not configured: only its Wi-Fi set-up is open then. */
  not_configured?: boolean;
  /** Whether clamp readings limit the power; null: the choice is not offered. */
  use_ctclamp?: boolean | null;
  /** A. */
  main_fuse_limit?: number | null;
  ctclamp_value?: CtClampReading | null;
}

/** A charger whose PIN was accepted: the answer of the PIN check, a change and a refresh, and its channel's event. */
export interface InstallerCharger extends PersonalCharger {
  ble_installer?: BleInstallerInfo | null;
}
