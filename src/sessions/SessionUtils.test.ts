/*
 * Feeds small session records and loosely typed values to the pure helpers of SessionUtils and
 * checks the number or flag each returns.
 */
import type { LastPeriod, Session } from "@/state/model/sessions/Session";
import { SessionUtils } from "./SessionUtils";

const session = (lastPeriod?: LastPeriod): Session => ({ id: 1, status: "active", evseId: "E1", lastPeriod });

describe("session readings", () => {
  // Used energy is subtracted from the allowance: 5000 - 1200 = 3800. Without an allowance the
  // result stays 0 instead of falling to -300.
  it.each([
    ["no current period", undefined, 0],
    ["no allowance, whatever was used", { maxAllowanceWh: 0, freeEnergyWh: 300 }, 0],
    ["allowance partly used", { maxAllowanceWh: 5000, freeEnergyWh: 1200 }, 3800],
    ["allowance unused", { maxAllowanceWh: 5000 }, 5000],
  ])("remaining allowance with %s is %p Wh", (_what, period, wh) => {
    expect(SessionUtils.remainingAllowanceWh(session(period))).toBe(wh);
  });

  // Fractions are cut off, not rounded: 90.7 reads 90. Text that is no number becomes NaN and then
  // 0.
  it.each([
    [90.7, 90],
    ["120", 120],
    ["12.9", 12],
    [undefined, 0],
    ["n/a", 0],
  ])("a period of %p seconds reads %p whole seconds", (given, seconds) => {
    expect(SessionUtils.periodSeconds({ durationInSeconds: given })).toBe(seconds);
  });

  it.each([
    ["waiting_for_start", true, false],
    ["unknown", false, true],
    ["active", false, false],
  ] as const)("status %s: parked %p, unknown %p", (status, parked, unknown) => {
    const held = { ...session(), status };
    // Both flags are checked together, so a status that set the wrong one would show.
    expect([SessionUtils.isVehicleParked(held), SessionUtils.isSessionUnknown(held)]).toEqual([parked, unknown]);
  });
});
