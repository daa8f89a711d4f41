import moment from "moment-timezone/builds/moment-timezone-with-data-10-year-range";
import { WeekDays, type WeekDaysValue } from "@/state/enums/WeekDays";
import type { WorkingHours } from "@/state/model/locations/LocationData";

// By moment's day number (0 is Sunday), so the key never follows moment's switched locale.
const DAY_KEYS: readonly WeekDaysValue[] = [
  WeekDays.sunday,
  WeekDays.monday,
  WeekDays.tuesday,
  WeekDays.wednesday,
  WeekDays.thursday,
  WeekDays.friday,
  WeekDays.saturday,
];

const CLOCK = /^(\d{1,2}):(\d{2})/;

/** Whether charging is allowed at the instant in the location's zone: open without hours, else inside one of today's ranges. */
export function chargingAllowedAt(timezone: string | undefined, timeRanges: WorkingHours | null | undefined, now: number = Date.now()): boolean {
  if (!timeRanges || Object.keys(timeRanges).length === 0) return true;
  const zone = timezone && moment.tz.zone(timezone) ? timezone : moment.tz.guess();
  const local = moment.tz(now, zone);
  const ranges = timeRanges[DAY_KEYS[local.day()]];
  if (!ranges?.length) return false;
  return ranges.some(({ start, end }) => {
    const from = atClock(local, start);
    const to = atClock(local, end);
    return !!from && !!to && local.isAfter(from) && local.isBefore(to);
  });
}

function atClock(day: moment.Moment, clock: string | undefined): moment.Moment | undefined {
  const match = CLOCK.exec(clock ?? "");
  if (!match) return undefined;
  return day.clone().set({ hour: Number(match[1]), minute: Number(match[2]), second: 0, millisecond: 0 });
}
