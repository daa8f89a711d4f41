import moment from "moment";

/** A day as the back end reads it. */
export const WIRE_DAY = "YYYY-MM-DD";

/**
 * An instant in a pattern for the back end: in English, whatever the driver's date locale, since some of them
 * (Arabic, Kurdish, Persian) write their own digits and names, which the back end refuses.
 */
export const wireFormat = (instant: moment.MomentInput, pattern: string): string => moment(instant).locale("en").format(pattern);

/** The day of an instant, "YYYY-MM-DD" in Western digits. */
export const wireDay = (instant: moment.MomentInput): string => wireFormat(instant, WIRE_DAY);
