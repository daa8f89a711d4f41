/** The colour class of an EVSE's availability line. */
export const EvseStatusStyles = {
  AVAILABLE: "available",
  IN_USE: "inUse",
  UNKNOWN: "unknown",
} as const;

export type EvseStatusStylesValue = (typeof EvseStatusStyles)[keyof typeof EvseStatusStyles];
