/*
 * Runs CountdownTimer on a fake clock that starts at noon UTC, so remaining times are exact. The
 * expected numbers follow from its formula, the rounded seconds left minus one, recomputed from
 * the clock on each tick.
 */
import { advanceTimers } from "@test/timers";
import { CountdownTimer } from "./CountdownTimer";

describe("CountdownTimer", () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date("2026-01-01T12:00:00Z") });
  });
  afterEach(() => jest.useRealTimers());

  it("stops at its first tick when the target is less than a second ahead", async () => {
    const stopped = jest.fn();
    const timer = new CountdownTimer(new Date(Date.now() + 400), "start charging", stopped);
    timer.start();
    // 0.4 s rounds to 0 and minus one gives -1, so start leaves the count at 0 and the first tick
    // stops it.
    expect(timer.remainingSeconds).toBe(0);
    await advanceTimers(1000);
    expect(timer.remainingSeconds).toBe(0);
    await advanceTimers(5000);
    expect(stopped).toHaveBeenCalledTimes(1);
  });

  it("shows one second less than the time left and counts down each second", async () => {
    const timer = new CountdownTimer(new Date(Date.now() + 10_000), "waiting to leave");
    timer.start();
    expect(timer.remainingSeconds).toBe(9);
    await advanceTimers(3000);
    expect(timer.remainingSeconds).toBe(6);
    timer.stop();
    await advanceTimers(3000);
    expect(timer.remainingSeconds).toBe(6);
  });

  it("reads a zone-less text as UTC and rounds minutes half up", () => {
    const timer = new CountdownTimer("2026-01-01 12:01:31", "parking");
    timer.start();
    // 91 s are left, less one is 90; 90 / 60 = 1.5 rounds to 2 minutes.
    expect(timer.remainingSeconds).toBe(90);
    expect(timer.remainingMinutes).toBe(2);
    timer.stop();
  });

  it("follows a target that moves while it runs", async () => {
    let target = Date.now() + 60_000;
    const timer = new CountdownTimer(() => target, "parking");
    timer.start();
    expect(timer.remainingSeconds).toBe(59);
    target += 60_000;
    await advanceTimers(1000);
    // The target is now 120 s after the start and 1 s has passed: 119 - 1 = 118.
    expect(timer.remainingSeconds).toBe(118);
    timer.stop();
  });

  it.each([null, undefined])("counts a %p target as no time left", async (target) => {
    const stopped = jest.fn();
    const timer = new CountdownTimer(target, "none", stopped);
    expect(timer.getRemainingSeconds()).toBe(0);
    timer.start();
    await advanceTimers(1000);
    expect(stopped).toHaveBeenCalledTimes(1);
  });
});
