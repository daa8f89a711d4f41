import type { EvseStatusValue } from "@/state/enums/EvseStatus";

/** One connector of an EVSE. */
export interface ConnectorObject {
  /** A connector type key; it selects the connector image. */
  icon: string;
  name: string;
  [field: string]: unknown;
}

/** One charge point of a location. */
export interface EvseObject {
  /** Back-end key: start, can-start, reservation and allowance requests, location events. */
  id: number;
  /** Public identifier printed on the charge point: routes, sessions, deep links and codes. */
  identifier: string;
  roamingEvseId?: string | null;
  status?: EvseStatusValue | (string & {});
  isAvailable?: boolean;
  reservationId?: number | string | null;
  canReserve?: boolean;
  /** W; null hides the power line. */
  maxPower?: number | null;
  currentType?: string;
  /** Null means free charging. */
  tariffId?: number | string | null;
  connectors?: ConnectorObject[];
  /** Absent counts as true. */
  managedByOperator?: boolean;
  operatedBy?: string;
  isTemporarilyUnavailable?: boolean;
  isLongTermUnavailable?: boolean;
  capabilities?: string[];
  hasParkingBarrier?: boolean;
  enterTimeLimitMinutes?: number;
  startChargingTimeLimitMinutes?: number;
  exitTimeLimitMinutes?: number;
  corporateBillingAsDefaultPaymentMethod?: number | string | null;
  midMeterCertificationEndYear?: number | string | null;
  [field: string]: unknown;
}
