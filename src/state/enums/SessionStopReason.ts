/** Why the back end stopped a session; each names the text "session.summary." + value. */
export const SessionStopReason = {
  BALANCE_EXCEEDED: "balance_exceeded",
  TIME_LIMIT: "time_limit",
  AUTHORIZATION_AMOUNT_REACHED: "authorization_amount_reached",
  ENERGY_EXCEEDED: "energy_exceeded",
} as const;

export type SessionStopReasonValue = (typeof SessionStopReason)[keyof typeof SessionStopReason];
