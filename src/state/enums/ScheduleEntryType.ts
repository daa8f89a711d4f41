/** One step of a smart-charging schedule; "stop" as the last entry ends the chart's time axis. */
export const ScheduleEntryType = {
  CHARGING: "charging",
  WAITING: "waiting",
  STOP: "stop",
  BOOST_START: "boost-start",
} as const;

export type ScheduleEntryTypeValue = (typeof ScheduleEntryType)[keyof typeof ScheduleEntryType];
