import moment from "moment";
import { LocaleStore } from "@/i18n/Localization";

/** The day as the app shows it. */
export const DISPLAY_DAY = "YYYY-MM-DD";

/**
 * An instant the back end sent (in UTC, an ISO 8601 text) as the app shows it: the day and the time of day in the
 * phone's zone, the time in the operator's time format ("hh:mm A" or "HH:mm"). Undefined when it is no such text.
 */
export function displayDateTime(instant: unknown): string | undefined {
  if (typeof instant !== "string") return undefined;
  const read = moment.utc(instant, moment.ISO_8601);
  return read.isValid() ? read.local().format(`${DISPLAY_DAY} ${LocaleStore.sharedInstance().getDisplayTimeFormat}`) : undefined;
}
