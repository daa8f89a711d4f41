/**
 * Two string settings, with a union type derived from them to stay in step.
 */
export const LimitChargingWhenProfileIncomplete = {
  PUBLIC_CHARGING_ONLY: "public_charging_only",
  ALL_CHARGING: "all_charging",
} as const;

export type LimitChargingWhenProfileIncompleteValue =
  (typeof LimitChargingWhenProfileIncomplete)[keyof typeof LimitChargingWhenProfileIncomplete];
