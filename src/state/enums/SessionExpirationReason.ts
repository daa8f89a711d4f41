/** Why a parking-barrier session expired; an absent reason reads as "unknown". */
export const SessionExpirationReason = {
  CHARGE_POINT_TIMEOUT: "charge_point_timeout",
  NO_EV_CONNECTED: "no_ev_connected",
  NO_EV_PARKED: "no_ev_parked",
} as const;

export type SessionExpirationReasonValue = (typeof SessionExpirationReason)[keyof typeof SessionExpirationReason];

const KNOWN: ReadonlySet<string> = new Set(Object.values(SessionExpirationReason));

/** The catalogue key of a session's expiration reason; absent or unheard-of reasons read as "unknown". */
export const expirationReasonKey = (reason: string | null | undefined): string =>
  `session.start.barrier.expiration-reason.${reason && KNOWN.has(reason) ? reason : "unknown"}`;
