/*
 * Checks where a released pull-up panel goes, one row per mix of position, speed and prior state,
 * on both sides of the dismissal bound: -50 still closes, -60 dismisses even when flung upwards.
 */
import { panelReleaseTarget } from "./panelRelease";

describe("panelReleaseTarget", () => {
  it.each([
    ["60 below the closed position", -60, 0, false, "dismiss"],
    ["60 below, even flung upwards", -60, -3, true, "dismiss"],
    ["exactly 50 below", -50, 0, false, "close"],
    ["40 below", -40, 0, true, "close"],
    ["below closed, moving up", -10, -2, false, "close"],
    ["moving down", 120, 0.5, true, "close"],
    ["moving up", 120, -0.5, false, "open"],
    ["no velocity, closed panel", 30, 0, false, "open"],
    ["no velocity, open panel", 300, 0, true, "close"],
    ["no velocity at the closed position", 0, 0, false, "open"],
  ] as const)("%s", (_case, position, velocity, open, target) => {
    expect(panelReleaseTarget(position, velocity, open)).toBe(target);
  });
});
