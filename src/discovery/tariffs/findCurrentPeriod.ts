import moment, { type Moment } from "moment";
import type { PricePeriod } from "@/state/model/locations/PricePeriod";

type PeriodTimes = Pick<PricePeriod, "startTime" | "endTime">;

function atTime(day: Moment, time: string): Moment {
  const [hour, minute, second = "0"] = time.split(":");
  return day.clone().set({ hour: Number(hour), minute: Number(minute), second: Number(second), millisecond: 0 });
}

/**
 * The index of the period of today's list that contains `now`, or -1. An end whose hour is "00" lies on the
 * next day; each period is judged on its own times, so the list need not be in time order.
 */
export function findCurrentPeriod(periods: readonly PeriodTimes[], now: Date = new Date()): number {
  const current = moment(now);
  const today = current.clone().startOf("day");
  return periods.findIndex(({ startTime, endTime }) => {
    const start = atTime(today, startTime);
    const endDay = endTime.split(":")[0] === "00" ? today.clone().add(1, "day") : today;
    const end = atTime(endDay, endTime);
    return start.isBefore(current) && end.isAfter(current);
  });
}
