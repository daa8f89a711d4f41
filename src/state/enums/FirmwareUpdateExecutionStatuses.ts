/** The state of a home charger's latest firmware update. */
export const FirmwareUpdateExecutionStatuses = {
  SCHEDULED: "scheduled",
  PENDING: "pending",
  FAILED: "failed",
  SUCCEEDED: "succeeded",
} as const;

export type FirmwareUpdateExecutionStatusesValue =
  (typeof FirmwareUpdateExecutionStatuses)[keyof typeof FirmwareUpdateExecutionStatuses];

/** The `failReason` of an unlock-connector result when the charger cannot unlock its connector. */
export const UNLOCK_NOT_SUPPORTED_STATUS = "NotSupported";
