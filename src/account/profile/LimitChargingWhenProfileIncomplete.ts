/** Which charging an incomplete profile blocks, as the operator sends it among the profile-field states. */
export const LimitChargingWhenProfileIncomplete = {
  DISABLED: "disabled",
  PUBLIC_CHARGING_ONLY: "public_charging_only",
  HOME_CHARGING_ONLY: "home_charging_only",
  ALL_CHARGING: "all_charging",
} as const;

export type LimitChargingWhenProfileIncompleteValue =
  (typeof LimitChargingWhenProfileIncomplete)[keyof typeof LimitChargingWhenProfileIncomplete];
