/**
 * How a subscription's charging allowance is split: none at all, an AC and a DC allowance kept apart, or (any
 * other value) one allowance shared by both, held under `ac`.
 */
export const ChargingAllowanceType = {
  NONE: "none",
  SEPARATE: "separate",
} as const;

export type ChargingAllowanceTypeValue = (typeof ChargingAllowanceType)[keyof typeof ChargingAllowanceType] | (string & {});
