import type { WeekDaysValue } from "@/state/enums/WeekDays";
import type { ZoneObject } from "./ZoneObject";

/** One opening-hours range, times of day as "h:mm". */
export interface WorkingHoursRange {
  start: string;
  end: string;
}

/** Ranges by week day; an empty list means closed that day. */
export type WorkingHours = Partial<Record<WeekDaysValue, WorkingHoursRange[]>>;

/** A charging location as the back end sends it. */
export interface LocationData {
  id: number;
  name?: string;
  address?: string;
  description?: string;
  detailed_description?: string;
  additional_description?: string;
  what3words_address?: string | null;
  /** Latitude and longitude joined by one comma. */
  location?: string;
  location_image?: string;
  images?: string[];
  zones?: ZoneObject[];
  updatedAt?: string;
  workingHours?: WorkingHours | null;
  timezone?: string;
  [field: string]: unknown;
}
