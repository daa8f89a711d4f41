/*
 * Checks the three schedule readings against a clock frozen between the second and third of the
 * shared entries, so two have begun and one is still to come.
 */
import type { ScheduleEntry } from "@/state/model/sessions/Session";
import { getCurrentSchedule, getLastSchedule, isCurrentScheduleFirst } from "./OffPeakScheduleHelpers";

const entry = (timestamp: string, type = "charging"): ScheduleEntry => ({ timestamp, limit: 11, type });
const [nine, ten, eleven] = [entry("2026-12-28T09:00:00Z"), entry("2026-12-28T10:00:00Z", "waiting"), entry("2026-12-28T11:00:00Z", "stop")];

// The helpers read Date.now() themselves, so the results hold only while the clock stands at
// 10:30.
beforeAll(() => jest.useFakeTimers({ now: new Date("2026-12-28T10:30:00Z") }));
afterAll(() => jest.useRealTimers());

describe("schedule readings", () => {
  it.each([
    ["a schedule under way", [nine, ten, eleven], ten, eleven, false],
    ["its first step in force", [nine, eleven], nine, eleven, true],
    ["every step in the future", [eleven], null, eleven, false],
    ["no schedule", undefined, null, null, false],
    ["an empty schedule", [], null, null, false],
  ])("%s: current, last, current is first", (_what, schedule, current, last, first) => {
    // toBe compares identity: the helpers must return the very entry they were given, not a copy.
    expect(getCurrentSchedule(schedule)).toBe(current);
    expect(getLastSchedule(schedule)).toBe(last);
    expect(isCurrentScheduleFirst(schedule)).toBe(first);
  });

  it("takes the order received: the last begun entry wins even when an earlier one begins later", () => {
    // 10:15 and 09:00 both lie before 10:30; the search runs from the end and meets nine first.
    const late = entry("2026-12-28T10:15:00Z");
    expect(getCurrentSchedule([late, nine])).toBe(nine);
    expect(isCurrentScheduleFirst([late, nine])).toBe(false);
  });
});
