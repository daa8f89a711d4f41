/** States of a home-charging session around its start; also the keys of the "personalAssets.status" texts. */
export const PendingChargingSessionStatuses = {
  WAITING_FOR_VEHICLE: "waiting-for-vehicle",
  NOT_CHARGING: "not-charging",
  CHARGING: "charging",
  FAILED: "failed",
} as const;

export type PendingChargingSessionStatusesValue =
  (typeof PendingChargingSessionStatuses)[keyof typeof PendingChargingSessionStatuses];
