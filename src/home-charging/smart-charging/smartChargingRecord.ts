import { __ } from "@/i18n/Localization";
import { format, supportsMinors, type CurrencyPatterns } from "@/state/currencies/format";
import type { ElectricityPriceRange } from "@/state/model/home-charging/ElectricityPriceRange";
import type { ElectricityCostWindow, SmartCharging, TargetCharge } from "@/state/model/sessions/SmartCharging";

/** The form's choice that stands for smart charging off; never sent as a mode. */
export const DISABLED = "disabled";

/** The spot-price modes: one kWh value, a price area and a leave-by time. */
export const isPriceAreaMode = (mode: unknown): boolean => mode === "energi-elspot-prices" || mode === "nord-pool-dayahead-prices";

/** The modes that need the charger's postcode to be accepted by the back end. */
export const isOctopusMode = (mode: unknown): boolean => mode === "agile-octopus" || mode === "octopus-go";

/** A switch's value as a flag: a form may hold it as a flag or as its text. */
export const isOn = (value: unknown): boolean => value === true || value === "true";

const TIME = /^([01]?\d|2[0-3]):([0-5]\d)(?::[0-5]\d)?$/;

/** A time of day read as "HH:mm:ss" or "HH:mm", as "HH:mm"; any other text unchanged. */
export function timeOfDay(text: string): string {
  const parts = TIME.exec(text.trim());
  return parts ? `${parts[1].padStart(2, "0")}:${parts[2]}` : text;
}

/** What the settings form holds when it saves: its fields, and the values the screen keeps itself. */
export interface SmartChargingEntries {
  start_time?: unknown;
  end_time?: unknown;
  with_target_charge?: unknown;
  target_departure_time?: unknown;
  location?: unknown;
  with_solar?: unknown;
  max_current_from_grid_a?: unknown;
  solar_stable_time_sec?: unknown;
  with_track_cost?: unknown;
  first_window_price?: unknown;
  second_window_price?: unknown;
  /** The price threshold, major units per kWh. */
  maxPrice?: number;
  /** Whole kWh; also the one kWh value of the price-area modes. */
  lowerKwh?: number;
  upperKwh?: number;
}

const held = (value: unknown): boolean => value !== undefined && value !== null && value !== "";
const asTime = (value: unknown): string | undefined => (held(value) ? timeOfDay(String(value)) : undefined);
const asNumber = (value: unknown): number | undefined => {
  if (!held(value)) return undefined;
  const number = Number(value);
  return Number.isNaN(number) ? undefined : number;
};
const asText = (value: unknown): string | undefined => (held(value) ? String(value) : undefined);
const asFlag = (value: unknown): boolean | undefined => (held(value) ? isOn(value) : undefined);

function target(entries: SmartChargingEntries, withDeparture: boolean): TargetCharge {
  const charge: TargetCharge = { min_kwh: entries.lowerKwh, max_kwh: entries.upperKwh };
  // Sent as the field holds it: "HH:mm" once picked, else the text read, which may carry seconds.
  if (withDeparture) charge.departure_time = asText(entries.target_departure_time);
  return charge;
}

/**
 * The settings record the form sends for the chosen mode. Keys go in one fixed order; a value the form does not
 * hold is left out, while the target charge and the price area go as null where the mode says so.
 */
export function composeSmartCharging(mode: string, entries: SmartChargingEntries): SmartCharging {
  if (mode === DISABLED) return { enabled: false };
  const solar = isOn(entries.with_solar);
  const solarPair = { max_current_from_grid_a: asNumber(entries.max_current_from_grid_a), solar_stable_time_sec: asNumber(entries.solar_stable_time_sec) };
  const onTarget = isOn(entries.with_target_charge);
  let fields: SmartCharging;
  if (mode === "schedule") {
    fields = {
      start_time: asTime(entries.start_time),
      end_time: asTime(entries.end_time),
      target_charge: onTarget ? target(entries, false) : null,
      use_solar: asFlag(entries.with_solar),
      ...(solar ? solarPair : {}),
    };
  } else if (mode === "agile-octopus") {
    fields = {
      max_price: entries.maxPrice,
      target_charge: onTarget ? target(entries, true) : null,
      use_solar: asFlag(entries.with_solar),
      ...(solar ? solarPair : {}),
    };
  } else if (mode === "octopus-go") {
    fields = { target_charge: onTarget ? target(entries, false) : null };
  } else if (isPriceAreaMode(mode)) {
    fields = {
      target_charge: { ...target(entries, true), max_kwh: entries.lowerKwh },
      location: asText(entries.location) ?? null,
      use_solar: asFlag(entries.with_solar),
      ...(solar ? solarPair : {}),
    };
  } else if (mode === "solar") {
    fields = solarPair;
  } else {
    fields = {};
  }
  return inOrder({ enabled: true, mode, ...fields });
}

const KEY_ORDER: (keyof SmartCharging)[] = [
  "enabled",
  "mode",
  "start_time",
  "end_time",
  "max_price",
  "target_charge",
  "location",
  "use_solar",
  "max_current_from_grid_a",
  "solar_stable_time_sec",
];

function inOrder(record: SmartCharging): SmartCharging {
  const ordered: Record<string, unknown> = {};
  for (const key of KEY_ORDER) {
    const value = record[key];
    if (value === undefined) continue;
    ordered[key] = value !== null && typeof value === "object" ? withoutAbsent(value) : value;
  }
  return ordered as SmartCharging;
}

const withoutAbsent = (value: object): object => Object.fromEntries(Object.entries(value).filter(([, member]) => member !== undefined));

/** Replaces the first comma by a point: the window prices may be typed with a decimal comma. */
export const firstCommaAsPoint = (value: unknown): unknown => (typeof value === "string" ? value.replace(",", ".") : value);

const minorFactor = (currency: CurrencyPatterns | null | undefined): number =>
  supportsMinors(currency) ? 10 ** (currency?.minorUnitDecimal ?? 0) : 1;

const decimalsIn = (text: string): number => /\.(\d+)/.exec(text)?.[1].length ?? 0;

/**
 * A typed window price as stored: the leading decimal number (the first comma read as a point), in major units
 * per kWh; typed in minor units when the currency has them. None for a text without a number.
 */
export function priceEntered(typed: unknown, currency: CurrencyPatterns | null | undefined): number | undefined {
  const text = String(firstCommaAsPoint(typed ?? "")).trim();
  const number = Number.parseFloat(text);
  if (Number.isNaN(number)) return undefined;
  const factor = minorFactor(currency);
  // Rounded to the digits typed, so that 1.1 cents is stored as 0.011, not 0.011000000000000001.
  const digits = Math.min(decimalsIn(text) + Math.round(Math.log10(factor)), 100);
  return Number((number / factor).toFixed(digits));
}

/** A stored window price as the form shows it: in minor units with their decimals where the currency has them. */
export function priceShown(price: unknown, currency: CurrencyPatterns | null | undefined): string {
  const number = Number(price);
  if (price === undefined || price === null || price === "" || Number.isNaN(number) || number === 0) return "";
  if (!supportsMinors(currency)) return String(price);
  return (number * minorFactor(currency)).toFixed(currency?.minorUnitPrecision ?? 0);
}

/**
 * The two cost windows of a schedule from `start` to `end` ("HH:mm"), which split the day at those times: the
 * first from the end to the start, the second from the start to the end.
 */
export function composeCostWindows(
  start: string,
  end: string,
  firstPrice: unknown,
  secondPrice: unknown,
  currency: CurrencyPatterns | null | undefined,
): ElectricityCostWindow[] {
  return [
    { start_time: end, end_time: start, price: priceEntered(firstPrice, currency) as number },
    { start_time: start, end_time: end, price: priceEntered(secondPrice, currency) as number },
  ];
}

/** The form's two window prices read back from the stored windows, for a schedule from `start` to `end`. */
export function readCostWindows(
  windows: readonly ElectricityCostWindow[] | null | undefined,
  start: string,
  end: string,
  currency: CurrencyPatterns | null | undefined,
): { first: string; second: string } {
  const startOf = (window: ElectricityCostWindow) => (typeof window?.start_time === "string" ? timeOfDay(window.start_time) : undefined);
  let first: unknown;
  let second: unknown;
  if (windows?.length === 2) {
    first = windows.find((window) => startOf(window) === end)?.price;
    second = windows.find((window) => startOf(window) === start)?.price;
  } else if (windows?.length === 1 && windows[0]?.start_time === windows[0]?.end_time) {
    first = second = windows[0].price;
  }
  return { first: priceShown(first, currency), second: priceShown(second, currency) };
}

/** The price threshold as shown: in minor units where the wallet currency has them, inside "units.pkwh". */
export function thresholdText(maxPrice: unknown, currency: CurrencyPatterns | null | undefined): string {
  return __("units.pkwh", { value: format(maxPrice, currency, "", "formatter", true) });
}

/**
 * The threshold slider's range (0 to 1 where the operator gives none) and step: one unit of the last digit the
 * threshold shows, or a hundredth without a wallet currency that says how it is shown.
 */
export function thresholdRange(
  range: ElectricityPriceRange | null | undefined,
  currency: CurrencyPatterns | null | undefined,
): { min: number; max: number; step: number } {
  const min = Number(range?.min) || 0;
  const max = Number(range?.max) || 1;
  const decimal = currency?.minorUnitDecimal;
  const step = typeof decimal === "number" ? 1 / 10 ** ((currency?.minorUnitPrecision ?? 0) + decimal) : 0.01;
  return { min, max, step };
}
