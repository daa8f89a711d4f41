/** The live status of an EVSE. */
export const EvseStatus = {
  AVAILABLE: "available",
  PREPARING: "preparing",
  CHARGING: "charging",
  SUSPENDED_EV: "suspendedEV",
  SUSPENDED_EVSE: "suspendedEVSE",
  FINISHING: "finishing",
  OCCUPIED: "occupied",
  FAULTED: "faulted",
  UNAVAILABLE: "unavailable",
  OUT_OF_ORDER: "out of order",
  RESERVED: "reserved",
} as const;

/**
 * The union of the exact texts above, so mixed case as in "suspendedEV" and the spaces in "out of
 * order" count.
 */
export type EvseStatusValue = (typeof EvseStatus)[keyof typeof EvseStatus];
