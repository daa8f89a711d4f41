/*
 * Checks what the settings form starts with: which settings it reads, which mode it opens in,
 * which modes it offers and what each mode fills in. Most cases run against one shared charger
 * whose defaults differ from the built-in fallbacks, so an expected value also tells which source
 * it came from. The filling tests call fillForMode directly, while the opening tests pass the
 * result of currentSettings on to initialMode, the order in which the two depend on each other.
 */
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import type { Session } from "@/state/model/sessions/Session";
import type { SmartCharging } from "@/state/model/sessions/SmartCharging";
import { initEnglish } from "@test/locale";
import { currentSettings, fillForMode, initialMode, modeChoices, type ModeFill } from "./smartChargingForm";

// The mode labels are compared as English text. The it.each tables are built before this hook
// runs, so their rows must not hold translated texts.
beforeAll(initEnglish);

/**
 * The given fields are spread last and so replace the basic ones; without any, the charger offers
 * no modes and has no defaults.
 */
const charger = (fields: Partial<PersonalCharger> = {}): PersonalCharger => ({ id: 7, evses: [], ...fields });

/**
 * The schedule defaults of 22:00 to 06:00 differ from the built-in 23:00 to 05:00, and the 0.2, 40
 * and 90 of agile-octopus from 0.12, 25 and 100. The cost windows begin at the schedule's two ends
 * so that they can be matched to it. The nord-pool mode is absent, and cases below rely on that.
 */
const offering = charger({
  postcode: "SW1A 1AA",
  allowed_smart_charging_modes: [
    { mode: "schedule", defaults: { start_time: "22:00:00", end_time: "06:00:00" } },
    { mode: "agile-octopus", defaults: { max_price: 0.2, target_charge: { min_kwh: 40, max_kwh: 90, departure_time: "07:00:00" } } },
    { mode: "octopus-go", defaults: { off_peak_start_time: "00:30:00", off_peak_end_time: "04:30:00" } },
    { mode: "energi-elspot-prices", defaults: { locations: [{ key: "DK1", label: "West Denmark" }, { key: "DK2", label: "East Denmark" }] } },
    { mode: "solar", defaults: { max_current_from_grid_a: 6, solar_stable_time_sec: 120 } },
  ],
  track_electricity_cost: [
    { start_time: "06:00", end_time: "22:00", price: 0.3 },
    { start_time: "22:00", end_time: "06:00", price: 0.1 },
  ],
});

/**
 * The null currency has no minor units, so a window price of 0.3 is expected as "0.3" and not
 * converted.
 */
const fill = (mode: string, settings: SmartCharging, on = offering): ModeFill => fillForMode(mode, settings, on, null);

describe("what a mode fills in", () => {
  // Times and solar values come from the schedule and solar entries whatever mode is chosen;
  // departure, off-peak times and area come from the chosen mode's own entry. For the prices, the
  // schedule runs from 22:00 to 06:00: the first price belongs to the window starting at its end,
  // 06:00, hence 0.3, and the second to the one starting at 22:00, hence 0.1.
  it.each<[string, string, SmartCharging, PersonalCharger, Partial<ModeFill["fields"]>]>([
    ["the settings' times as HH:mm", "schedule", { start_time: "21:00:00", end_time: "07:00:00" }, offering, { start_time: "21:00", end_time: "07:00" }],
    ["the schedule defaults' times, whatever the mode", "agile-octopus", {}, offering, { start_time: "22:00", end_time: "06:00" }],
    ["23:00 to 05:00 without settings or defaults", "solar", {}, charger(), { start_time: "23:00", end_time: "05:00" }],
    ["the window prices matched to the times, tracking on in schedule", "schedule", {}, offering, { first_window_price: "0.3", second_window_price: "0.1", with_track_cost: true }],
    ["tracking off in another mode", "agile-octopus", {}, offering, { with_track_cost: false }],
    ["the mode's default departure", "agile-octopus", { target_charge: null }, offering, { with_target_charge: false, target_departure_time: "07:00:00" }],
    ["the settings' departure, unchanged", "agile-octopus", { target_charge: { departure_time: "06:15:00" } }, offering, { with_target_charge: true, target_departure_time: "06:15:00" }],
    ["the off-peak defaults", "octopus-go", {}, offering, { off_peak_start_time: "00:30:00", off_peak_end_time: "04:30:00" }],
    ["the charger's postcode", "octopus-go", {}, offering, { postcode: "SW1A 1AA" }],
    ["the first default area", "energi-elspot-prices", {}, offering, { location: "DK1" }],
    ["the settings' area", "energi-elspot-prices", { location: "DK2" }, offering, { location: "DK2" }],
    ["no area without defaults", "nord-pool-dayahead-prices", {}, offering, { location: null }],
    ["excess solar as stored", "schedule", { use_solar: true }, offering, { with_solar: true }],
    ["excess solar off in solar mode", "solar", { use_solar: true }, offering, { with_solar: false }],
    ["the solar entry's defaults", "schedule", {}, offering, { max_current_from_grid_a: 6, solar_stable_time_sec: 120 }],
    ["a stored 0 A, which is a choice", "solar", { max_current_from_grid_a: 0 }, offering, { max_current_from_grid_a: 0 }],
  ])("%s", (_, mode, settings, on, fields) => {
    // Only the fields named in a row are compared, so a row stays valid when the form gains other
    // fields.
    expect(fill(mode, settings, on).fields).toMatchObject(fields);
  });

  // Zero counts as a gap here, unlike the grid current above: a stored max_price of 0 gives way to
  // the default 0.2. Energy is cut to whole kWh, not rounded, so 30.5 becomes 30. The schedule
  // entry has neither price nor target, which leads to the built-in numbers.
  it.each<[string, string, SmartCharging, Pick<ModeFill, "maxPrice" | "lowerKwh" | "upperKwh">]>([
    ["the settings' values, whole kWh", "agile-octopus", { max_price: 0.14, target_charge: { min_kwh: 30.5, max_kwh: 70 } }, { maxPrice: 0.14, lowerKwh: 30, upperKwh: 70 }],
    ["the mode's defaults for zeros", "agile-octopus", { max_price: 0, target_charge: { min_kwh: 0, max_kwh: 0 } }, { maxPrice: 0.2, lowerKwh: 40, upperKwh: 90 }],
    ["0.12, 25 and 100 without either", "schedule", {}, { maxPrice: 0.12, lowerKwh: 25, upperKwh: 100 }],
  ])("%s", (_, mode, settings, values) => {
    expect(fill(mode, settings)).toMatchObject(values);
  });
});

describe("opening", () => {
  // A mode opens only when the settings are on and the charger offers it; failing either condition
  // gives "disabled".
  it.each<[string, SmartCharging | undefined, string]>([
    ["an offered mode that is on", { enabled: true, mode: "solar" }, "solar"],
    ["an offered mode that is off", { enabled: false, mode: "solar" }, "disabled"],
    ["a mode the charger does not offer", { enabled: true, mode: "nord-pool-dayahead-prices" }, "disabled"],
    ["no settings", undefined, "disabled"],
  ])("opens %s in its mode", (_, settings, mode) => {
    // The undefined settings of the last row become { enabled: false } in currentSettings before
    // initialMode reads them.
    expect(initialMode(currentSettings(charger({ ...offering, smart_charging: settings }), undefined), offering)).toBe(mode);
  });

  it("takes a session's settings over the charger's", () => {
    const session: Session = { id: 3, status: "active", evseId: "HC-7", smartCharging: { enabled: true, mode: "schedule" } };
    expect(currentSettings(charger({ smart_charging: { enabled: false } }), session)).toEqual(session.smartCharging);
    // A session without settings counts as off; it does not fall back to the charger's, which are
    // on here.
    expect(currentSettings(charger({ smart_charging: { enabled: true } }), { ...session, smartCharging: undefined })).toEqual({ enabled: false });
  });

  it("offers disabled, then the charger's modes in its order", () => {
    expect(modeChoices(offering).map(({ label }) => label)).toEqual(["Disabled", "Schedule", "Agile Octopus", "Octopus Go", "Energi elspot prices", "Solar"]);
    // The select is never empty: "disabled" stays even when the charger offers nothing.
    expect(modeChoices(charger({ allowed_smart_charging_modes: [] }))).toEqual([{ key: "disabled", label: "Disabled" }]);
  });
});
