import moment from "moment";

/** A subscription's end date as the driver reads it (and the cancellation's confirmation names it); "" without one. */
export function formatEndDate(endDate: string | null | undefined): string {
  if (!endDate) return "";
  const date = moment(endDate);
  return date.isValid() ? date.format("MMM. Do YYYY") : "";
}
