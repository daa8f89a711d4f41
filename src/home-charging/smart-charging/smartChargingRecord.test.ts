/*
 * Checks the conversions between what the settings form holds and what is stored, in both
 * directions. Saving goes through composeSmartCharging, composeCostWindows and priceEntered;
 * reading back goes through readCostWindows and priceShown, with timeOfDay bringing times to one
 * form for both. The threshold's text, range and step are checked apart. Two sample currencies,
 * one with minor units and one without, run through the price cases because the factor, the
 * decimals and the step all depend on them.
 */
import type { CurrencyPatterns } from "@/state/currencies/format";
import type { ElectricityCostWindow } from "@/state/model/sessions/SmartCharging";
import {
  composeCostWindows,
  composeSmartCharging,
  priceEntered,
  priceShown,
  readCostWindows,
  thresholdRange,
  thresholdText,
  timeOfDay,
  type SmartChargingEntries,
} from "./smartChargingRecord";
import { initEnglish } from "@test/locale";

// thresholdText takes its wording from the "units.pkwh" text, so the English texts have to be
// loaded before the cases run.
beforeAll(initEnglish);

/** Cents with one decimal shown. */
const CENTS: CurrencyPatterns = { formatter: "€%0.02f", minorUnitSign: "c", minorUnitPrecision: 1, minorUnitDecimal: 2 };
/** A currency without minor units. */
const KRONE: CurrencyPatterns = { formatter: "%0.02f kr", minorUnitSign: "", minorUnitPrecision: null, minorUnitDecimal: null };

/**
 * Holds a value for every field the modes draw on, so a key missing from an expected record was
 * left out by the mode and not by the input. The two kWh values differ, which lets the price-area
 * case show that the lower one is sent twice. Rows copy this object with a spread and never change
 * it.
 */
const entries: SmartChargingEntries = {
  start_time: "23:00",
  end_time: "05:00",
  with_target_charge: true,
  target_departure_time: "07:30:00",
  location: "DK1",
  with_solar: false,
  max_current_from_grid_a: 6,
  solar_stable_time_sec: 60,
  maxPrice: 0.15,
  lowerKwh: 30,
  upperKwh: 80,
};

describe("the record per mode", () => {
  // Null and left out mean different things in these records. A target switch that is off or was
  // never held gives target_charge null, while a solar switch that was never held drops use_solar
  // and one that is off sends false. Octopus-go ignores the solar switch altogether, and solar
  // mode sends its pair without looking at the switch.
  it.each<[string, string, SmartChargingEntries, string]>([
    ["disabled: the flag alone", "disabled", entries, '{"enabled":false}'],
    [
      "schedule: times as HH:mm, the target without a departure",
      "schedule",
      { ...entries, start_time: "23:00:00" },
      '{"enabled":true,"mode":"schedule","start_time":"23:00","end_time":"05:00","target_charge":{"min_kwh":30,"max_kwh":80},"use_solar":false}',
    ],
    [
      "schedule with excess solar: the solar pair after use_solar",
      "schedule",
      { ...entries, with_solar: true, with_target_charge: false },
      '{"enabled":true,"mode":"schedule","start_time":"23:00","end_time":"05:00","target_charge":null,"use_solar":true,"max_current_from_grid_a":6,"solar_stable_time_sec":60}',
    ],
    [
      "agile-octopus: the threshold, the departure as the field holds it",
      "agile-octopus",
      entries,
      '{"enabled":true,"mode":"agile-octopus","max_price":0.15,"target_charge":{"min_kwh":30,"max_kwh":80,"departure_time":"07:30:00"},"use_solar":false}',
    ],
    [
      "octopus-go with the target off: target_charge null and no solar",
      "octopus-go",
      { ...entries, with_target_charge: false, with_solar: true },
      '{"enabled":true,"mode":"octopus-go","target_charge":null}',
    ],
    [
      "a price-area mode: equal kWh values, whatever the target switch",
      "nord-pool-dayahead-prices",
      { ...entries, with_target_charge: false },
      '{"enabled":true,"mode":"nord-pool-dayahead-prices","target_charge":{"min_kwh":30,"max_kwh":30,"departure_time":"07:30:00"},"location":"DK1","use_solar":false}',
    ],
    [
      "a price-area mode without an area: location null",
      "energi-elspot-prices",
      { ...entries, location: null, target_departure_time: undefined },
      '{"enabled":true,"mode":"energi-elspot-prices","target_charge":{"min_kwh":30,"max_kwh":30},"location":null,"use_solar":false}',
    ],
    [
      "solar: the solar pair and no target_charge key",
      "solar",
      entries,
      '{"enabled":true,"mode":"solar","max_current_from_grid_a":6,"solar_stable_time_sec":60}',
    ],
    [
      "a value the form never held is left out",
      "schedule",
      { start_time: "23:00", end_time: "05:00", lowerKwh: 25, upperKwh: 100 },
      '{"enabled":true,"mode":"schedule","start_time":"23:00","end_time":"05:00","target_charge":null}',
    ],
    ["solar without values", "solar", {}, '{"enabled":true,"mode":"solar"}'],
  ])("%s", (_, mode, given, json) => {
    // Comparing the JSON text also fixes the order of the keys and tells an absent key from a null
    // one; toEqual would accept any order and overlook undefined members.
    expect(JSON.stringify(composeSmartCharging(mode, given))).toBe(json);
  });
});

describe("the cost windows", () => {
  it("split the day at the schedule's times, the first from its end to its start", () => {
    // The schedule's end, 05:00, opens the first window. Both prices are typed in cents: 15 / 100
    // gives 0.15, and "12,5" is read as 12.5 and gives 0.125.
    expect(composeCostWindows("23:00", "05:00", "15", "12,5", CENTS)).toEqual([
      { start_time: "05:00", end_time: "23:00", price: 0.15 },
      { start_time: "23:00", end_time: "05:00", price: 0.125 },
    ]);
  });

  // These stand in the opposite order to what composeCostWindows returns, so reading them back by
  // position would swap the two prices.
  const two: ElectricityCostWindow[] = [
    { start_time: "23:00", end_time: "05:00", price: 0.125 },
    { start_time: "05:00", end_time: "23:00", price: 0.15 },
  ];
  // For a schedule from 23:00 to 05:00, the first field takes the window starting at 05:00: 0.15 *
  // 100 is shown as "15.0". A single window fills both fields only when its start equals its end,
  // which stands for the whole day. Any other number of windows, other start times or a zero price
  // leave the fields empty.
  it.each<[string, ElectricityCostWindow[] | null | undefined, CurrencyPatterns | null, { first: string; second: string }]>([
    ["two windows, matched by their start times", two, CENTS, { first: "15.0", second: "12.5" }],
    ["two windows without minor units", two, KRONE, { first: "0.15", second: "0.125" }],
    ["two windows read with seconds", [{ ...two[0], start_time: "23:00:00" }, { ...two[1], start_time: "05:00:00" }], CENTS, { first: "15.0", second: "12.5" }],
    ["one window of the whole day in both fields", [{ start_time: "00:00", end_time: "00:00", price: 0.2 }], CENTS, { first: "20.0", second: "20.0" }],
    ["one window of part of the day in neither", [{ start_time: "00:00", end_time: "12:00", price: 0.2 }], CENTS, { first: "", second: "" }],
    ["two windows at other times in neither", [{ ...two[0], start_time: "22:00" }, { ...two[1], start_time: "06:00" }], CENTS, { first: "", second: "" }],
    ["a zero price in neither", [{ ...two[0], price: 0 }, { ...two[1], price: 0 }], CENTS, { first: "", second: "" }],
    ["three windows in neither", [...two, two[0]], CENTS, { first: "", second: "" }],
    ["no windows in neither", null, CENTS, { first: "", second: "" }],
  ])("read back: %s", (_, windows, currency, prices) => {
    expect(readCostWindows(windows, "23:00", "05:00", currency)).toEqual(prices);
  });
});

describe("prices", () => {
  // Dividing by the factor is followed by rounding to the decimals typed plus those of the factor.
  // "1,2,3" becomes "1.2,3", of which 1.2 is read; with one decimal typed and two for cents, the
  // result is kept to three digits, 0.012. Without minor units the factor is 1 and the number
  // stays as typed.
  it.each<[string, unknown, CurrencyPatterns | null, number | undefined]>([
    ["hundredths: 15 cents", "15", CENTS, 0.15],
    ["a decimal comma", "12,5", CENTS, 0.125],
    ["only the first comma", "1,2,3", CENTS, 0.012],
    ["a decimal that division would drift", "1.1", CENTS, 0.011],
    ["the leading number of a text", "12.5 c", CENTS, 0.125],
    ["no minor units: unchanged", "0,25", KRONE, 0.25],
    ["no currency: unchanged", "0.3", null, 0.3],
    ["no number: none", "abc", CENTS, undefined],
  ])("entered → stored, %s", (_, typed, currency, stored) => {
    // toBe allows no tolerance, so a drift in the last binary digit would fail the case.
    expect(priceEntered(typed, currency)).toBe(stored);
  });

  // With minor units the number of decimals is fixed, so 0.15 is shown as "15.0"; otherwise the
  // stored number is written out without padding. Zero and undefined give an empty field, not
  // "0.0".
  it.each<[number | undefined, CurrencyPatterns | null, string]>([
    [0.15, CENTS, "15.0"],
    [0.125, CENTS, "12.5"],
    [0.15, KRONE, "0.15"],
    [0.15, null, "0.15"],
    [0, CENTS, ""],
    [undefined, CENTS, ""],
  ])("stored %p → shown with %p as %p", (price, currency, shown) => {
    expect(priceShown(price, currency)).toBe(shown);
  });

  // Unlike priceShown, the threshold carries its unit: the minor sign where there is one, else
  // whatever the currency's formatter adds, and nothing without a currency.
  it.each<[unknown, CurrencyPatterns | null, string]>([
    [0.12, CENTS, "12.0 c/kWh"],
    [0.12, KRONE, "0.12 kr/kWh"],
    [0.12, null, "0.12/kWh"],
  ])("the threshold %p in %p reads %p", (price, currency, text) => {
    expect(thresholdText(price, currency)).toBe(text);
  });
});

describe("the threshold's range and step", () => {
  // The step is 1 / 10 ** (decimals shown + digits of the minor unit): 1 + 2 gives 0.001 for cents
  // with one decimal, and 0 + 2 gives 0.01 when no decimals are shown. A maximum of 0 counts as
  // not given and becomes 1, since a range from 0 to 0 would leave nothing to choose.
  it.each<[string, { min: number | string; max: number | string } | undefined, CurrencyPatterns | null, { min: number; max: number; step: number }]>([
    ["numeric texts; a unit of the last digit shown", { min: "0.05", max: "0.50" }, CENTS, { min: 0.05, max: 0.5, step: 0.001 }],
    ["no range: 0 to 1", undefined, CENTS, { min: 0, max: 1, step: 0.001 }],
    ["zeros: 0 to 1", { min: 0, max: 0 }, CENTS, { min: 0, max: 1, step: 0.001 }],
    ["minor units without decimals shown", { min: 0, max: 2 }, { ...CENTS, minorUnitPrecision: null }, { min: 0, max: 2, step: 0.01 }],
    ["a currency without minorUnitDecimal: a hundredth", { min: 0, max: 1 }, KRONE, { min: 0, max: 1, step: 0.01 }],
    ["no wallet currency: a hundredth", { min: 0, max: 1 }, null, { min: 0, max: 1, step: 0.01 }],
  ])("%s", (_, range, currency, expected) => {
    expect(thresholdRange(range, currency)).toEqual(expected);
  });
});

// Seconds are dropped and a one-digit hour is padded. "25:00" lies outside the hours 0 to 23, so
// like "soon" it is passed on unchanged and raises no error.
it.each([
  ["23:00:00", "23:00"],
  ["23:00", "23:00"],
  ["7:30", "07:30"],
  ["25:00", "25:00"],
  ["soon", "soon"],
])("a time of day %p is sent as %p", (text, sent) => {
  expect(timeOfDay(text)).toBe(sent);
});
