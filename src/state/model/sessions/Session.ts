import type { ChargingPeriodStateValue } from "@/state/enums/ChargingPeriodState";
import type { PaymentDetailsTypeValue } from "@/state/enums/PaymentDetailsType";
import type { ScheduleEntryTypeValue } from "@/state/enums/ScheduleEntryType";
import type { SessionExpirationReasonValue } from "@/state/enums/SessionExpirationReason";
import type { SessionPaymentStatusValue } from "@/state/enums/SessionPaymentStatus";
import type { SessionStatusValue } from "@/state/enums/SessionStatus";
import type { SessionStopReasonValue } from "@/state/enums/SessionStopReason";
import type { PaymentTransaction } from "../payments/PaymentTransaction";
import type { SmartCharging } from "./SmartCharging";

type Id = number | string;

/** The period a session is in now. */
export interface LastPeriod {
  /** A `ChargingPeriodState` word, optionally followed by "@" and a time band ("idle@night"). */
  state?: string;
  /** Fees of this period so far, in major units. */
  amount?: number;
  /** Until this instant no idle fee runs; absent when the period has no grace time. */
  graceTimeEnd?: string;
  /** The free allowance available to the session, Wh; 0 means none. */
  maxAllowanceWh?: number;
  /** Allowance used so far, Wh. */
  freeEnergyWh?: number;
}

export interface ChargingPeriod {
  startedAt?: string;
  state?: ChargingPeriodStateValue | string;
  /** Read as whole seconds; may arrive as numeric text. */
  durationInSeconds?: number | string;
  amount?: number;
  /** Allowance energy of the period, Wh; above 0 marks the amount with "*". */
  freeEnergyWh?: number;
}

/** One step of a smart-charging schedule: the limit holds from `timestamp` until the next entry. */
export interface ScheduleEntry {
  timestamp: string;
  /** kW */
  limit: number;
  type?: ScheduleEntryTypeValue | string;
}

/** Measured power, in kW (plotted against the schedule's limits). */
export interface PowerHistoryPoint {
  timestamp: string;
  value: number;
}

/** Power series of a finished session, kW in time order. */
export interface PowerValues {
  values: number[];
  max: number;
}

export interface PaymentDetails {
  type?: PaymentDetailsTypeValue | string;
  /** The stored payment method, for "card" and "mobilityService". */
  methodId?: Id;
  card_type?: string;
  name?: string;
}

/** Signed meter values of the charge point, shown and copied as they are. */
export interface SignedData {
  meterStopSignedValue?: string;
  publicKey?: string;
}

/** The redirect data of a payment challenge, as far as session screens read it. */
export interface SessionScaMeta {
  redirectUrl?: string;
  returnUrl?: string;
  failureUrl?: string;
  [key: string]: unknown;
}

/**
 * A public or home charging session as the session calls, the status answer, the history and the session
 * events carry it. Never validated on arrival: any key may be missing, and a held record is replaced whole.
 * Energy in Wh, power in W, durations in seconds, instants in UTC, money in major units.
 */
export interface Session {
  id: Id;
  status: SessionStatusValue;
  /** A home-charging session. */
  isPersonal?: boolean;
  /** The public identifier of the session's EVSE (not its back-end key). */
  evseId: string;
  /** The EVSE's status as the back end saw it when it sent the record. */
  evseStatus?: string;
  locationId?: Id;
  startedAt?: string;
  stoppedAt?: string;
  /** Duration so far (running statistics, summary). */
  totalDuration?: number;
  /** Duration in history records. */
  duration?: number;
  power?: number | string;
  powerAvg?: number;
  energy?: number | string;
  carBatteryPercent?: number;
  totalAmount?: number;
  /** Part of `totalAmount` still unpaid. */
  amountDue?: number;
  /** The session's currency, with at least `code` and the printf-style `formatter`. */
  currency?: Record<string, unknown> | null;
  paymentStatus?: SessionPaymentStatusValue | string;
  paymentDetails?: PaymentDetails;
  paymentMethodId?: Id;
  /** "subscription" for sessions paid by a subscription. */
  paymentMethodType?: string;
  /** Text of the last failed payment attempt, shown verbatim. */
  failureReason?: string;
  stopReason?: SessionStopReasonValue | string;
  expirationReason?: SessionExpirationReasonValue | string;
  summarySeen?: boolean;
  isRemoteStopEnabled?: boolean;
  /** Present (possibly null) only for sessions on EVSEs behind a parking barrier; "unlocked" once lowered. */
  barrierHardwareStatus?: string | null;
  /** The instant by which the vehicle must be parked after the barrier was lowered. */
  parkBefore?: string;
  lastPeriod?: LastPeriod;
  chargingPeriods?: ChargingPeriod[];
  isUsingChargingAllowance?: boolean;
  freeEnergyWh?: number;
  /** Runs on the ECO price of its tariff. */
  isOptimized?: boolean;
  targetCharge?: { value?: number };
  /** Charge-by time of an ECO session, shown as received. */
  scheduleStop?: string;
  optimizedChargingSavings?: number;
  smartCharging?: SmartCharging;
  smartChargingSchedule?: ScheduleEntry[];
  powerHistory?: PowerHistoryPoint[];
  powerValues?: PowerValues;
  taxName?: string;
  signedData?: SignedData;
  /** Continues a session the back end ended when the charge point lost its connection. */
  isExtending?: boolean;
  /** Was ended that way and continued in a separate session. */
  isExtended?: boolean;
  scaMeta?: SessionScaMeta | null;
  scaPendingTransaction?: PaymentTransaction | null;
  electricityCost?: number | string;
  electricityCostCurrencyId?: Id;
  hasThirdPartyElectricityCostIntegrationEnabled?: boolean;
  reimbursementEligibility?: boolean;
  canToggleReimbursementEligibility?: boolean;
}
