import moment from "moment";
import { historyDate } from "./historyLineTexts";

/** What moment makes of it: the day in the device's time zone (a time without a zone is one of it), or "" when it does not parse. */
const momentsDay = (timestamp: string): string => {
  const day = moment(timestamp);
  return day.isValid() ? day.format("YYYY-MM-DD") : "";
};

// moment reads a form that is neither ISO 8601 nor RFC 2822 with the platform's Date, which it warns about once:
// each such reading is counted instead, so that a test can say which texts take that way.
let fallbacks = 0;
beforeAll(() => {
  moment.suppressDeprecationWarnings = true;
  moment.deprecationHandler = () => (fallbacks += 1);
});
beforeEach(() => (fallbacks = 0));

it.each([
  ["an instant in UTC", "2027-03-01T12:00:00Z", "2027-03-01"],
  ["one with milliseconds, early in the day", "2027-03-01T00:30:00.000Z", "2027-03-01"],
  ["one with an offset that moves it to the next day", "2027-02-28T23:30:00-02:00", "2027-03-01"],
  ["the leap day of a leap year", "2028-02-29T10:00:00Z", "2028-02-29"],
  ["midnight written as 24:00", "2027-12-31T24:00:00Z", "2028-01-01"],
  ["a leap day in a year without one", "2027-02-29T10:00:00Z", ""],
  ["the 31st of a month of 30 days", "2027-04-31T10:00:00.000Z", ""],
  ["a thirteenth month", "2027-13-01T10:00:00Z", ""],
  ["a time without a zone", "2027-03-02 08:30:00", "2027-03-02"],
  ["a bare day", "2027-03-02", "2027-03-02"],
  ["six digits of a second", "2027-03-02T08:30:00.123456Z", "2027-03-02"],
])("reads %s as moment does, by its own rules", (_case, timestamp, inUtc) => {
  expect(historyDate(timestamp)).toBe(momentsDay(timestamp));
  // The figures are those of a device in UTC; elsewhere the comparison above holds alone.
  if (new Date(0).getTimezoneOffset() === 0) expect(historyDate(timestamp)).toBe(inUtc);
  expect(fallbacks).toBe(0);
});

it("reads a text that is no date at all as no day, as moment does through the platform's Date", () => {
  expect(historyDate("soon")).toBe("");
  expect(momentsDay("soon")).toBe("");
  expect(fallbacks).toBe(2);
});

// Read as UTC and moved into the device's zone, these would show the next day east of UTC and the one before west of it.
it.each([
  ["late in the day, with a space", "2026-12-29 23:30:00", "2026-12-29"],
  ["early in the day, in the ISO form", "2026-12-30T00:30:00", "2026-12-30"],
])("reads a time without a zone %s as the day written, wherever the device is", (_case, timestamp, day) => {
  expect(historyDate(timestamp)).toBe(day);
});

it("draws nothing for an absent instant or one that is no text, never today", () => {
  expect([undefined, null, "", {}, { date: "2027-03-01" }, 1772323200, ["2027-03-01"]].map(historyDate)).toEqual(["", "", "", "", "", "", ""]);
});
