/*
 * Checks chargingAllowedAt at one fixed instant, handed in as its third argument so that the
 * machine's clock plays no part. The table goes through absent hours, the choice of day, the zone,
 * the strict bounds and unreadable clocks; the last test changes a setting of moment itself and
 * puts it back.
 */
import type { WorkingHours } from "@/state/model/locations/LocationData";
import { chargingAllowedAt } from "./workingHours";

// Monday 28 December 2026, 10:30 in Vienna (09:30 UTC).
const NOW = Date.parse("2026-12-28T09:30:00Z");
const ZONE = "Europe/Vienna";

describe("chargingAllowedAt", () => {
  // In New York the instant is 04:30 on the same Monday, outside 10:00–11:00. For 22:00–02:00 both
  // ends are set on today's date, so the end lies before the start and nothing falls between.
  it.each<[string, WorkingHours | null | undefined, string | undefined, boolean]>([
    ["no working hours at all", undefined, ZONE, true],
    ["an empty table", {}, ZONE, true],
    ["hours for other days only", { sunday: [{ start: "08:00", end: "18:00" }] }, ZONE, false],
    ["an empty list for today", { monday: [] }, ZONE, false],
    ["a range around now in the location's zone", { monday: [{ start: "10:00", end: "11:00" }] }, ZONE, true],
    ["the same range read in another zone", { monday: [{ start: "10:00", end: "11:00" }] }, "America/New_York", false],
    ["a range that starts at now (not strictly after)", { monday: [{ start: "10:30", end: "12:00" }] }, ZONE, false],
    ["a range that ends at now (not strictly before)", { monday: [{ start: "08:00", end: "10:30" }] }, ZONE, false],
    ["a range past midnight", { monday: [{ start: "22:00", end: "02:00" }] }, ZONE, false],
    ["a second range that contains now", { monday: [{ start: "06:00", end: "07:00" }, { start: "9:15", end: "12:45" }] }, ZONE, true],
    ["a malformed range", { monday: [{ start: "soon", end: "later" }] }, ZONE, false],
  ])("%s", (_name, hours, zone, open) => {
    expect(chargingAllowedAt(zone, hours, NOW)).toBe(open);
  });

  it("names today by the English weekday, whatever moment's locale", () => {
    const moment = jest.requireActual<typeof import("moment")>("moment");
    const previous = moment.locale();
    // A German day name such as Montag would match no key of the table; day number 1 still leads
    // to monday.
    moment.locale("de");
    try {
      expect(chargingAllowedAt(ZONE, { monday: [{ start: "10:00", end: "11:00" }] }, NOW)).toBe(true);
    } finally {
      // The locale is global to moment, so it is restored even when the expectation throws.
      moment.locale(previous);
    }
  });
});
