import type { ScheduleEntry } from "@/state/model/Session";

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
