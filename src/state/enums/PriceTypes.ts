/** The pricing scheme of a tariff (`priceType`); wire values are compared exactly, case included. */
export const PriceTypes = {
  CHARGING_NOT_ALLOWED: "charging not allowed",
  FREE: "free",
  FLAT_RATE: "flat rate",
  DURATION_AND_ENERGY: "duration+energy",
  DURATION_AND_ENERGY_TIME_OF_DAY: "duration+energy time of day",
  POWER_LEVELS: "power levels",
  AVERAGE_POWER_LEVELS: "average power levels",
  PEAK_POWER_LEVELS: "peak power levels",
  QUORBEL: "quorbel",
  ENERGY_TOU: "energy tou",
  OPTIMISED: "optimised",
  STANDARD: "standard",
  STANDARD_TOD: "standard_tod",
} as const;

export type PriceTypesValue = (typeof PriceTypes)[keyof typeof PriceTypes];
