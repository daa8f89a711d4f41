import type { ScheduleEntry } from "@/state/model/sessions/Session";
import type { Tariff } from "@/state/model/locations/Tariff";

type Schedule = readonly ScheduleEntry[] | null | undefined;

const startsBeforeNow = (entry: ScheduleEntry, now: number): boolean => new Date(entry.timestamp).getTime() < now;

/** The schedule step in force: the last entry, in the order received, that has begun; null when none has. */
export function getCurrentSchedule(schedule: Schedule): ScheduleEntry | null {
  if (!schedule) return null;
  const now = Date.now();
  for (let index = schedule.length - 1; index >= 0; index -= 1) {
    if (startsBeforeNow(schedule[index], now)) return schedule[index];
  }
  return null;
}

/** The last entry as received; null for an absent or empty schedule. */
export function getLastSchedule(schedule: Schedule): ScheduleEntry | null {
  return schedule?.at(-1) ?? null;
}

/** The step in force is the schedule's first entry. */
export function isCurrentScheduleFirst(schedule: Schedule): boolean {
  const current = getCurrentSchedule(schedule);
  return !!current && !!schedule && current === schedule[0];
}

/** Today on the device's clock at "HH:mm", seconds 0; an unreadable time gives an invalid date. */
export function getDateByString(time: string): Date {
  const [hours, minutes] = time.split(":").map((part) => (/^\d{1,2}$/.test(part.trim()) ? Number(part) : Number.NaN));
  const date = new Date();
  date.setHours(hours ?? Number.NaN, minutes ?? Number.NaN, 0, 0);
  return date;
}

export interface TariffOptimisedDates {
  tariffOptimisedStartDate: Date;
  tariffOptimisedEndDate: Date;
}

/** The off-peak window starting today; an end hour before the start hour lies tomorrow. */
export function getTariffOptimisedDates(tariff: Pick<Tariff, "optimisedTariffStart" | "optimisedTariffEnd">): TariffOptimisedDates {
  const { optimisedTariffStart, optimisedTariffEnd } = tariff;
  if (!optimisedTariffStart || !optimisedTariffEnd) throw new Error("Tariff optimised start and date are mandatory.");
  const tariffOptimisedStartDate = getDateByString(optimisedTariffStart);
  const tariffOptimisedEndDate = getDateByString(optimisedTariffEnd);
  if (tariffOptimisedEndDate.getHours() < tariffOptimisedStartDate.getHours()) tariffOptimisedEndDate.setDate(tariffOptimisedEndDate.getDate() + 1);
  return { tariffOptimisedStartDate, tariffOptimisedEndDate };
}

/** The charge-by time after the window's start: an hour before the start's hour lies tomorrow. */
export function getChargeByTimeDate(time: string, windowStart: Date): Date {
  const date = getDateByString(time);
  if (date.getHours() < windowStart.getHours()) date.setDate(date.getDate() + 1);
  return date;
}
