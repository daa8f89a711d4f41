/** The kind of a charging-history record: a public session or one on the driver's own home charger. */
export const HistoryRecordType = {
  PUBLIC: "public",
  PRIVATE: "private",
} as const;

export type HistoryRecordTypeValue = (typeof HistoryRecordType)[keyof typeof HistoryRecordType];
