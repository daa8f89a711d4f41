/** The kinds of a session period; a period's `state` may carry a time band after "@" ("idle@night"). */
export const ChargingPeriodState = {
  CHARGING: "charging",
  IDLE: "idle",
  WAITING_FOR_START: "waiting_for_start",
  WAITING_FOR_LOCK: "waiting_for_lock",
  UNKNOWN: "unknown",
} as const;

export type ChargingPeriodStateValue = (typeof ChargingPeriodState)[keyof typeof ChargingPeriodState];

/** The kind of a period by its `state` text: "charging" wins over "idle"; the waiting kinds must match exactly. */
export function chargingPeriodState(state: string | null | undefined): ChargingPeriodStateValue {
  if (typeof state !== "string") return ChargingPeriodState.UNKNOWN;
  if (state.includes(ChargingPeriodState.CHARGING)) return ChargingPeriodState.CHARGING;
  if (state.includes(ChargingPeriodState.IDLE)) return ChargingPeriodState.IDLE;
  if (state === ChargingPeriodState.WAITING_FOR_START || state === ChargingPeriodState.WAITING_FOR_LOCK) return state;
  return ChargingPeriodState.UNKNOWN;
}

/** The time band after "@" in a period's `state` ("day", "night"), or undefined without one. */
export function chargingPeriodBand(state: string | null | undefined): string | undefined {
  return typeof state === "string" ? state.split("@")[1] : undefined;
}
