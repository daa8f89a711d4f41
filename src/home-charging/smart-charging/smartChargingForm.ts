import { __ } from "@/i18n/Localization";
import type { CurrencyPatterns } from "@/state/currencies/format";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import type { Session } from "@/state/model/sessions/Session";
import type { SmartCharging, SmartChargingModeOption } from "@/state/model/sessions/SmartCharging";
import { DISABLED, isOn, isPriceAreaMode, readCostWindows, timeOfDay } from "./smartChargingRecord";

export const DEFAULT_MAX_PRICE = 0.12;
export const DEFAULT_LOWER_KWH = 25;
export const DEFAULT_UPPER_KWH = 100;
const DEFAULT_START = "23:00";
const DEFAULT_END = "05:00";

/** The settings the form starts from: the session's for a one-time change, else the charger's; none is off. */
export function currentSettings(charger: PersonalCharger | undefined, session: Session | undefined): SmartCharging {
  const settings = session ? session.smartCharging : charger?.smart_charging;
  return settings ?? { enabled: false };
}

const optionOf = (charger: PersonalCharger | undefined, mode: string): SmartChargingModeOption | undefined =>
  charger?.allowed_smart_charging_modes?.find((option) => option?.mode === mode);

/** The back end's defaults for a mode the charger offers; none for another mode or an entry without them. */
export const defaultsOf = (charger: PersonalCharger | undefined, mode: string) => optionOf(charger, mode)?.defaults ?? {};

/** The mode the form opens in: the settings' while they are on and the charger offers it, else "disabled". */
export function initialMode(settings: SmartCharging, charger: PersonalCharger | undefined): string {
  const mode = settings.mode;
  return settings.enabled === true && typeof mode === "string" && optionOf(charger, mode) ? mode : DISABLED;
}

/** The mode select's choices: "disabled", then the charger's modes in its order. */
export function modeChoices(charger: PersonalCharger | undefined): { key: string; label: string }[] {
  const offered = (charger?.allowed_smart_charging_modes ?? []).filter((option) => typeof option?.mode === "string");
  return [
    { key: DISABLED, label: __("personalAssets.plug-and-charge.mode.options.disabled") },
    ...offered.map(({ mode }) => ({ key: mode, label: __(`personalAssets.configuration.settings.select-texts.${mode}`) })),
  ];
}

/** The first of the values that is there: neither absent, nor zero, nor empty. */
const firstOf = <T>(...values: (T | null | undefined)[]): T | undefined =>
  values.find((value) => value !== undefined && value !== null && (value as unknown) !== 0 && (value as unknown) !== "") ?? undefined;

const wholeKwh = (value: unknown): number | undefined => {
  const number = Math.trunc(Number(value));
  return Number.isFinite(number) && number !== 0 ? number : undefined;
};

/** What the form holds after a mode is chosen: its fields, and the screen's own values. */
export interface ModeFill {
  fields: Record<string, unknown>;
  maxPrice: number;
  lowerKwh: number;
  upperKwh: number;
}

/**
 * The form for `mode`, filled from the current settings and the charger's defaults alone (never from what was
 * entered under another mode). Each value falls back to the next source when it is absent, zero or empty.
 */
export function fillForMode(
  mode: string,
  settings: SmartCharging,
  charger: PersonalCharger | undefined,
  currency: CurrencyPatterns | null | undefined,
): ModeFill {
  const defaults = defaultsOf(charger, mode);
  const schedule = defaultsOf(charger, "schedule");
  const solar = defaultsOf(charger, "solar");
  const start = timeOfDay(firstOf(settings.start_time, schedule.start_time, DEFAULT_START) as string);
  const end = timeOfDay(firstOf(settings.end_time, schedule.end_time, DEFAULT_END) as string);
  const windows = charger?.track_electricity_cost;
  const prices = readCostWindows(windows, start, end, currency);
  const fields: Record<string, unknown> = {
    with_target_charge: !!settings.target_charge,
    target_departure_time: firstOf(settings.target_charge?.departure_time, defaults.target_charge?.departure_time),
    start_time: start,
    end_time: end,
    first_window_price: prices.first,
    second_window_price: prices.second,
    with_track_cost: mode === "schedule" && (windows?.length ?? 0) > 0,
    off_peak_start_time: firstOf(settings.off_peak_start_time, defaults.off_peak_start_time),
    off_peak_end_time: firstOf(settings.off_peak_end_time, defaults.off_peak_end_time),
    postcode: charger?.postcode,
    with_solar: mode === "solar" ? false : settings.use_solar,
    // 0 A is one of the choices: a stored 0 is the owner's, not a gap to fill.
    max_current_from_grid_a: settings.max_current_from_grid_a ?? solar.max_current_from_grid_a,
    solar_stable_time_sec: firstOf(settings.solar_stable_time_sec, solar.solar_stable_time_sec),
  };
  if (isPriceAreaMode(mode)) fields.location = firstOf(settings.location, defaults.locations?.[0]?.key) ?? null;
  return {
    fields,
    maxPrice: Number(firstOf(settings.max_price, defaults.max_price)) || DEFAULT_MAX_PRICE,
    lowerKwh: wholeKwh(settings.target_charge?.min_kwh) ?? wholeKwh(defaults.target_charge?.min_kwh) ?? DEFAULT_LOWER_KWH,
    upperKwh: wholeKwh(settings.target_charge?.max_kwh) ?? wholeKwh(defaults.target_charge?.max_kwh) ?? DEFAULT_UPPER_KWH,
  };
}

/** The cost-tracking switch is offered: a schedule of the charger's own, where tracking is available, without excess solar. */
export const costTrackingOffered = (form: Record<string, unknown>, charger: PersonalCharger | undefined, oneTime: boolean): boolean =>
  form.mode === "schedule" && !oneTime && charger?.isElectricityCostTrackingAvailable === true && !isOn(form.with_solar);

/** The save sends cost windows: the tracking switch is offered and on, so the window prices are shown. */
export const tracksCost = (form: Record<string, unknown>, charger: PersonalCharger | undefined, oneTime: boolean): boolean =>
  costTrackingOffered(form, charger, oneTime) && isOn(form.with_track_cost);
