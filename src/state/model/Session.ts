/** A public or home charging session as the session requests and events carry it. */
export interface Session {
  id: number;
  status:
    | "waiting_for_start"
    | "starting"
    | "active"
    | "stopping"
    | "finished"
    | "failed"
    | "expired"
    | "waiting_for_lock"
    | "unknown"
    | "pending";
  /** A home-charging session. */
  isPersonal?: boolean;
  /** The public identifier of the session's EVSE. */
  evseId: string;
  /** The EVSE's status as the back end sees it after the change. */
  evseStatus?: string;
  locationId?: number | string;
  /** Present (possibly null) only for sessions on EVSEs behind a parking barrier. */
  barrierHardwareStatus?: string | null;
  expirationReason?: "charge_point_timeout" | "no_ev_connected" | "no_ev_parked";
  paymentStatus?: string;
  summarySeen?: boolean;
  /** Amount still owed, in major units. */
  amountDue?: number;
  /** The session's currency record, printed with the money formatter. */
  currency?: Record<string, unknown> | null;
}
