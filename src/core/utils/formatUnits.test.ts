/*
 * Pins the texts and distances that the unit helpers produce. The formatters take numbers or
 * numeric strings, drop the fraction of a watt or watt-hour, then scale to thousands; the distance
 * formula is checked against one known route and against its own result in other units.
 */
import { calculateDistance, formatDistance, formatEnergy, formatPower } from "./formatUnits";

describe("formatEnergy", () => {
  // Input is truncated before it is scaled: 12345.9 becomes 12345, then 1234.5 hundredths, which
  // round up to 12.35.
  it.each([
    [1005, "1 kWh"], // 1.005 × 100 lies just below 100.5 in floating point
    ["345", "0.35 kWh"],
    [1500, "1.5 kWh"],
    [999, "1 kWh"],
    [12345.9, "12.35 kWh"],
    [0, "0 kWh"],
  ])("%p Wh prints %p", (value, text) => {
    expect(formatEnergy(value)).toBe(text);
  });

  it("prints no unit when asked not to, or when the options name no unit", () => {
    expect(formatEnergy(1500, { withUnit: false })).toBe("1.5");
    // An options object replaces the default one whole, so an empty one leaves withUnit undefined
    // and drops the unit.
    expect(formatEnergy(1500, {})).toBe("1.5");
  });

  it("prints a dash for a value that is not a number", () => {
    expect(formatEnergy("abc")).toBe("-");
  });
});

describe("formatPower", () => {
  it.each([
    [740, "0.74 kW"],
    [123, "0.123 kW"],
    ["22000.7", "22 kW"],
    [150000, "150 kW"],
  ])("%p W prints %p", (value, text) => {
    expect(formatPower(value)).toBe(text);
  });
});

describe("formatDistance", () => {
  it.each([
    [3.04, "metric", "3.0 km"],
    [3.04, "imperial", "3.0 mi"],
    [3.04, "K", "3.0 km"],
    [3.04, "M", "3.0 mi"],
    [3.04, "N", "3.0 nm"],
    [3.04, "other", "3.0"],
    [1.25, "metric", "1.3 km"],
  ])("%p in %p prints %p", (distance, unit, text) => {
    expect(formatDistance(distance, unit)).toBe(text);
  });
});

describe("calculateDistance", () => {
  const oslo = [59.9139, 10.7522] as const;
  const bergen = [60.3913, 5.3221] as const;

  it("measures in kilometres by default and converts to miles and nautical miles", () => {
    const km = calculateDistance(...oslo, ...bergen);
    expect(km).toBeCloseTo(305, 0);
    expect(calculateDistance(...oslo, ...bergen, "metric")).toBeCloseTo(km, 6);
    expect(calculateDistance(...oslo, ...bergen, "M")).toBeCloseTo(km / 1.609344, 6);
    expect(calculateDistance(...oslo, ...bergen, "N")).toBeCloseTo((km / 1.609344) * 0.8684, 6);
  });

  // The cosine of equal points may land one rounding step below 1, which gives roughly 0.0001 km,
  // hence the tolerance.
  it.each([
    [59.9139, 10.7522],
    [48.1234567, 11.7654321],
  ])("gives about 0, never NaN, for the same point (%p, %p)", (lat, lon) => {
    expect(calculateDistance(lat, lon, lat, lon)).toBeCloseTo(0, 3);
  });
});
