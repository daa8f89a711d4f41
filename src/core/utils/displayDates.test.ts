/*
 * Checks displayDateTime against an expectation built from the platform's Date, so the cases hold
 * in whatever zone the tests run. Each case gives the text, the time format and the same instant
 * in plain UTC form, which inRunnersZone turns into the expected string.
 */
import moment from "moment";
import { runInAction } from "mobx";
import { LocaleStore, TimeFormat, type TimeFormatValue } from "@/i18n/Localization";
import { initEnglish } from "@test/locale";
import { displayDateTime } from "./displayDates";

const two = (value: number) => String(value).padStart(2, "0");

/** The instant in the zone the tests run in, worked out with the platform's clock rather than the date library. */
function inRunnersZone(instant: string, format: TimeFormatValue): string {
  const at = new Date(instant);
  const hours = at.getHours();
  const day = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  if (format === TimeFormat.TIME_FORMAT_24_hour) return `${day} ${two(hours)}:${two(at.getMinutes())}`;
  // `hours % 12 || 12` turns 0 and 12 into 12, and 13 into 1.
  return `${day} ${two(hours % 12 || 12)}:${two(at.getMinutes())} ${hours < 12 ? "AM" : "PM"}`;
}

describe("an instant as the app shows it", () => {
  beforeAll(() => {
    initEnglish();
    moment.locale("en");
  });
  // The locale store is shared, so the format changed by the cases is set to AM/PM at the end.
  afterAll(() => runInAction(() => (LocaleStore.sharedInstance().timeFormat = TimeFormat.TIME_FORMAT_AM_PM)));

  it.each<[string, TimeFormatValue, string]>([
    ["2026-12-20T08:00:00.000000Z", TimeFormat.TIME_FORMAT_24_hour, "2026-12-20T08:00:00Z"],
    ["2026-12-20T08:00:00.000000Z", TimeFormat.TIME_FORMAT_AM_PM, "2026-12-20T08:00:00Z"],
    ["2026-12-20T23:30:00Z", TimeFormat.TIME_FORMAT_AM_PM, "2026-12-20T23:30:00Z"],
    // Without a zone: UTC, as the back end sends its instants.
    ["2026-12-20 08:00:00", TimeFormat.TIME_FORMAT_24_hour, "2026-12-20T08:00:00Z"],
    ["2026-12-20T08:00:00+01:00", TimeFormat.TIME_FORMAT_24_hour, "2026-12-20T07:00:00Z"],
  ])("%s in %s: the day and the time in the phone's zone", (instant, format, utc) => {
    runInAction(() => (LocaleStore.sharedInstance().timeFormat = format));
    expect(displayDateTime(instant)).toBe(inRunnersZone(utc, format));
  });

  // The number is refused for its type before parsing; "yesterday" is a string but not ISO 8601.
  it.each([["yesterday"], [""], ["12.5 A"], [1766217600], [null], [undefined], [{}]])("%j is no instant", (value) => {
    expect(displayDateTime(value)).toBeUndefined();
  });
});
