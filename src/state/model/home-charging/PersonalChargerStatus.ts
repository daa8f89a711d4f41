/** The statuses of a home charger and of its EVSEs that the app tells apart, and those its labels also cover. */
export const PERSONAL_CHARGER_STATUSES = [
  "available",
  "preparing",
  "charging",
  "suspended",
  "finishing",
  "ready",
  "unavailable",
  "fault",
  "no_connection",
  "reserved",
  "occupied",
] as const;

export type PersonalChargerStatus = (typeof PERSONAL_CHARGER_STATUSES)[number];
