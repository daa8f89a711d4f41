/*
 * Tables of arguments and expected texts pin down how amounts print with and without a currency.
 * Two fixtures are shared by the tables: euro has a complete minor unit and krone does not, so the
 * same minor-unit request is seen both honoured and falling back to the main pattern.
 */
import { format, supportsMinors, withNoDecimals, type CurrencyPatterns } from "./format";

const euro: CurrencyPatterns = {
  formatter: "€%0.02f",
  unitPriceFormatter: "€%0.04f",
  minorUnitSign: "c",
  minorUnitPrecision: 1,
  minorUnitDecimal: 2,
};
/**
 * There is no zero before the dot, so withNoDecimals finds no "0.02" to replace and 12 stays
 * "12.00 kr".
 */
const krone: CurrencyPatterns = { formatter: "%.02f kr", unitPriceFormatter: "%.03f kr", minorUnitSign: "" };

describe("format", () => {
  it.each([
    ["a number without currency", [12.5], "12.5"],
    ["a whole number without currency", [3], "3"],
    ["a numeric text without currency", ["7.50"], "7.5"],
    ["text that is not a number", ["x"], "-"],
    ["absent", [undefined], "-"],
    ["null", [null], "-"],
    ["not a number with a currency", ["x", euro], "-"],
    ["the main pattern", [12.5, euro], "€12.50"],
    ["a numeric text with the main pattern", ["3", euro], "€3.00"],
    ["a suffix", [0.3, euro, "/kWh"], "€0.30/kWh"],
    ["another pattern by name", [0.12345, euro, "", "unitPriceFormatter"], "€0.1235"],
    ["the minor unit", [0.25, euro, "/kWh", "formatter", true], "25.0 c"],
    ["the minor unit without a minor sign", [0.25, krone, "", "formatter", true], "0.25 kr"],
    ["a pattern that cannot be applied", [4.2, { formatter: "%z€" }], "4.2"],
    ["an empty pattern", [4.2, { formatter: "" }], "4.2"],
    ["a pattern name the currency lacks", [4.2, euro, "", "sessionPeriodFormatter"], "4.2"],
  ])("%s", (_name, args, expected) => {
    // Rows differ in length; spreading them leaves missing trailing arguments to the defaults of
    // format.
    expect(format(...(args as Parameters<typeof format>))).toBe(expected);
  });
});

describe("withNoDecimals", () => {
  // For 12 the euro pattern becomes "€%0f" and prints "€12"; 12.5 is not whole, so both decimals
  // stay.
  it.each([
    [12, euro, "€12"],
    [12.5, euro, "€12.50"],
    [12, krone, "12.00 kr"],
    [12.5, undefined, "12.5"],
    ["x", euro, "-"],
  ])("%s with %j prints %s", (amount, currency, expected) => {
    expect(withNoDecimals(amount, currency)).toBe(expected);
  });
});

it.each([
  [euro, true],
  [krone, false],
  [{ ...euro, minorUnitPrecision: null }, false],
  [undefined, false],
])("supportsMinors(%j) is %s", (currency, expected) => {
  expect(supportsMinors(currency)).toBe(expected);
});
