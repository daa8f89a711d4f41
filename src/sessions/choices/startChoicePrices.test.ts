/*
 * Exercises the clock, availability, price and thumb calculations, mostly through tables of cases.
 * The helpers read the current time themselves, so each test starts with a fake clock at 18:10:20
 * on day 28. Small builders make the tariffs and turn dates back into text. Results of
 * floating-point sums are compared with toBeCloseTo rather than exactly.
 */
import type { Tariff } from "@/state/model/locations/Tariff";
import { determineIfOptimisedChargingIsAvailable } from "./determineIfOptimisedChargingIsAvailable";
import { getChargeByTimeDate, getDateByString, getTariffOptimisedDates } from "./OffPeakScheduleHelpers";
import { getBoostPrice, getEcoShare, getOffPeakMaxKwh, getOptimisedPrice, getQuorbelEstimate, thumbCentre } from "./startChoicePrices";

// Clock times are read in the device's zone: the clock is set on it, so the tables hold in any zone.
const at = (time: string) => {
  const [hours, minutes] = time.split(":").map(Number);
  // The 20 seconds keep the clock off the full minute: a calculation that counted them would miss
  // the exact 0.5 hours expected from 18:10 to 18:40.
  jest.setSystemTime(new Date(2026, 11, 28, hours, minutes, 20));
};

// Fake timers must be in place before at() can set the system time.
beforeEach(() => {
  jest.useFakeTimers();
  at("18:10");
});
afterEach(() => jest.useRealTimers());

/**
 * Night energy costs a quarter of day energy, so an expected sum shows which rate was applied.
 */
const offPeak = (start: string | null, end: string | null): Tariff => ({
  id: 1,
  priceType: "optimised",
  optimisedTariffStart: start,
  optimisedTariffEnd: end,
  priceForEnergyAtDay: 0.4,
  priceForEnergyAtNight: 0.1,
});
/**
 * The day is included because the cases turn on whether a time falls today or tomorrow.
 */
const local = (date: Date) => `${date.getDate()} ${String(date.getHours()).padStart(2, "0")}:${String(date.getMinutes()).padStart(2, "0")}`;

describe("clock times", () => {
  it("reads a time as today on the device's clock", () => {
    expect(local(getDateByString("07:05"))).toBe("28 07:05");
    expect(getDateByString("07:05").getSeconds()).toBe(0);
    expect(Number.isNaN(getDateByString("7h").getTime())).toBe(true);
  });

  // Only the hours decide the day: 7 is less than 23, so the end moves to the 29th, while 22
  // against 22 stays on the 28th.
  it.each([
    ["23:00", "07:00", "28 23:00", "29 07:00"],
    ["00:30", "07:30", "28 00:30", "28 07:30"],
    ["22:30", "22:10", "28 22:30", "28 22:10"],
  ])("window %s to %s runs from %s to %s", (start, end, from, to) => {
    const dates = getTariffOptimisedDates(offPeak(start, end));
    expect([local(dates.tariffOptimisedStartDate), local(dates.tariffOptimisedEndDate)]).toEqual([from, to]);
  });

  it("refuses a window without its times", () => {
    expect(() => getTariffOptimisedDates(offPeak("23:00", null))).toThrow("Tariff optimised start and date are mandatory.");
  });

  // The same rule by hours: 00:15 and 00:30 share hour 0, so the charge-by time stays on the 28th.
  it.each([
    ["07:00", "23:00", "29 07:00"],
    ["23:30", "23:00", "28 23:30"],
    ["00:15", "00:30", "28 00:15"],
  ])("charge-by %s after a window start of %s is %s", (time, start, expected) => {
    expect(local(getChargeByTimeDate(time, getDateByString(start)))).toBe(expected);
  });
});

describe("optimised availability", () => {
  // The start is excluded and the end included: 23:00 fails in a window from 23:00, and 07:30
  // passes in one ending then.
  it.each([
    ["23:00", "07:00", "07:00", true],
    ["23:00", "07:00", "23:30", true],
    ["23:00", "07:00", "08:00", false],
    ["23:00", "07:00", "23:00", false],
    ["00:30", "07:30", "00:15", false],
    ["00:30", "07:30", "07:30", true],
    ["00:30", "07:30", "07:35", false],
  ])("window %s–%s, charge-by %s: %s", (start, end, chargeBy, available) => {
    expect(determineIfOptimisedChargingIsAvailable(offPeak(start, end), chargeBy).isOptimisedChargingAvailable).toBe(available);
  });

  // A time not later than the current minute is taken as tomorrow's: 18:10 gives 1440 minutes, or
  // 24 hours, and 18:05 gives 1435.
  it.each([
    ["18:10", 24],
    ["18:40", 0.5],
    ["18:05", 23 + 55 / 60],
    ["07:30", 13 + 20 / 60],
  ])("charge-by %s is %d hours ahead at 18:10", (chargeBy, hours) => {
    expect(determineIfOptimisedChargingIsAvailable(offPeak("23:00", "07:00"), chargeBy).maxTime).toBeCloseTo(hours, 10);
  });

  it.each([
    ["no window", offPeak(null, null), "07:00"],
    ["no charge-by time", offPeak("23:00", "07:00"), undefined],
  ])("leaves availability as it was with %s", (_what, tariff, chargeBy) => {
    // The key has to be missing altogether; a key holding undefined would fail here.
    expect(determineIfOptimisedChargingIsAvailable(tariff, chargeBy)).not.toHaveProperty("isOptimisedChargingAvailable");
  });
});

describe("off-peak estimates", () => {
  // 7 kW, window from 23:00, charge-by 4 hours later: 28 kWh fit at night.
  const input = { tariff: offPeak("23:00", "07:00"), offPeakMaxPowerInKwh: 7, chargeByTime: "03:00", isOptimisedChargingAvailable: true };

  // Of 35 kWh, 28 are charged at night for 2.8 and the remaining 7 by day for another 2.8,
  // together 5.6.
  it.each([
    [20, 20 * 0.1],
    [28, 28 * 0.1],
    [35, 28 * 0.1 + 7 * 0.4],
  ])("%d kWh optimised cost %d", (kwh, price) => {
    expect(getOptimisedPrice({ ...input, kwh })).toBeCloseTo(price, 10);
  });

  // Each row alters one field of the shared input. Without availability or a readable time all 10
  // kWh cost the day price, 4; without a night price or a window start the estimate is 0.
  it.each([
    ["not available", { isOptimisedChargingAvailable: false }, 10 * 0.4],
    ["no night price", { tariff: { ...offPeak("23:00", "07:00"), priceForEnergyAtNight: 0 } }, 0],
    ["no window", { tariff: offPeak(null, "07:00") }, 0],
    ["an unreadable charge-by time", { chargeByTime: "later" }, 10 * 0.4],
  ])("optimised price when %s", (_what, change, price) => {
    expect(getOptimisedPrice({ ...input, kwh: 10, ...change })).toBeCloseTo(price, 10);
  });

  // A missing tariff or day price gives 0 instead of NaN.
  it.each([
    [offPeak("23:00", "07:00"), 10, 4],
    [{ ...offPeak("23:00", "07:00"), priceForEnergyAtDay: null }, 10, 0],
    [null, 10, 0],
  ])("boost price", (tariff, kwh, price) => {
    expect(getBoostPrice(tariff, kwh)).toBeCloseTo(price, 10);
  });

  // Rounds to the nearest whole kWh: 93.33 becomes 93 and 5.5 becomes 6.
  it.each([
    [7, 4, 28],
    [7, 13 + 20 / 60, 93],
    [0, 10, 0],
    [11, 0.5, 6],
  ])("%d kW for %d hours reach %d kWh", (kw, hours, max) => {
    expect(getOffPeakMaxKwh(kw, hours)).toBe(max);
  });
});

describe("ECO/BOOST estimate", () => {
  const tariff = { priceForEnergyWhenOptimized: 0.2, priceForEnergy: 0.5 };
  // Past the threshold the whole amount takes the BOOST price: 13 kWh cost 6.5, not 12 at one rate
  // and 1 at the other. A null threshold behaves like 0.
  it.each([
    [12, 12, 12 * 0.2, true],
    [12, 13, 13 * 0.5, false],
    [12, 0, 0, true],
    [null, 0, 0, true],
    [null, 1, 0.5, false],
  ])("threshold %s, %d kWh: %d, ECO %s", (threshold, kwh, amount, optimized) => {
    const estimate = getQuorbelEstimate(tariff, threshold, kwh);
    expect(estimate.amount).toBeCloseTo(amount, 10);
    expect(estimate.optimized).toBe(optimized);
  });

  // A maximum of 0 has to give a share of 0 rather than a division by zero.
  it.each([
    [12, 40, 30],
    [null, 40, 0],
    [5, 0, 0],
  ])("threshold %s of %d covers %d %% in ECO", (threshold, max, share) => {
    expect(getEcoShare(threshold, max)).toBe(share);
  });
});

describe("thumb geometry", () => {
  // The centre travels from 16, half a thumb, to the length less 16. A value of 50 is held at the
  // maximum of 40, and equal bounds give the starting position.
  it.each([
    [0, 0, 40, 300, 16],
    [40, 0, 40, 300, 284],
    [12, 0, 40, 300, 0.3 * 268 + 16],
    [1, 1, 29, 200, 16],
    [29, 1, 29, 200, 184],
    [50, 0, 40, 300, 284],
    [5, 5, 5, 300, 16],
  ])("value %d of %d–%d on %d points sits at %d", (value, min, max, length, centre) => {
    expect(thumbCentre(value, min, max, length, 32)).toBeCloseTo(centre, 10);
  });
});
