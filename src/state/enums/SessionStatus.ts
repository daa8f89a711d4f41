/** Where a session stands. "finished", "failed", "expired" and "pending" never count as running. */
export const SessionStatus = {
  WAITING_FOR_START: "waiting_for_start",
  STARTING: "starting",
  ACTIVE: "active",
  STOPPING: "stopping",
  WAITING_FOR_LOCK: "waiting_for_lock",
  FINISHED: "finished",
  FAILED: "failed",
  EXPIRED: "expired",
  PENDING: "pending",
  UNKNOWN: "unknown",
} as const;

export type SessionStatusValue = (typeof SessionStatus)[keyof typeof SessionStatus];
