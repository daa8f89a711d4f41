/*
 * Runs the smart-charging settings screen against a fake back end and checks what it shows, which
 * requests it sends and what ends up in the charger store. A test sets the answers it needs, opens
 * the screen with a charger and perhaps a session, works it through its labels, and then reads the
 * recorded requests and navigation calls. The charger and balance stores are shared by the tests,
 * so the state these rely on is put back before each one. Helpers that can start a request wait
 * for the traffic to settle before they return.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native";
import { BalanceStore } from "@/modules/balance/BalanceStore";
import { FormStore, FormStoreProvider } from "@/modules/forms";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import type { Session } from "@/state/model/sessions/Session";
import type { SmartChargingModeOption } from "@/state/model/sessions/SmartCharging";
import { isolated } from "@test/bidi";
import { speak } from "@test/catalogues";
import { turnPickerTo } from "@test/fakes/dateTimePicker";
import { slide, sliderProps } from "@test/fakes/rangeSlider";
import type { Answer, RecordedRequest } from "@test/httpServer";
import { initEnglish } from "@test/locale";
import { withTestBackEnd } from "@test/monitors";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { settleRequests } from "@test/screens";
import { PersonalChargingStore } from "../store/PersonalChargingStore";
import { SmartChargingSettings } from "./SmartChargingSettings";

/**
 * Prices are held in euros and shown in cents with one decimal, so 0.125 appears as "12.5".
 */
const CENTS = { id: 1, sign: "€", formatter: "€%0.02f", minorUnitSign: "c", minorUnitPrecision: 1, minorUnitDecimal: 2 };

/**
 * The schedule defaults (22:00 to 06:00) differ from the times in the charger below (23:00 to
 * 05:00), so a test can tell which of the two filled the form. Solar stands last, which lets a
 * test drop it with a slice of the first four.
 */
const MODES: SmartChargingModeOption[] = [
  { mode: "schedule", defaults: { start_time: "22:00:00", end_time: "06:00:00" } },
  { mode: "agile-octopus", defaults: { target_charge: { min_kwh: 40, max_kwh: 90, departure_time: "07:00:00" } } },
  { mode: "octopus-go", defaults: { off_peak_start_time: "00:30:00", off_peak_end_time: "04:30:00" } },
  { mode: "energi-elspot-prices", defaults: { locations: [{ key: "DK1", label: "West Denmark" }, { key: "DK2", label: "East Denmark" }] } },
  { mode: "solar", defaults: { max_current_from_grid_a: 6, solar_stable_time_sec: 60 } },
];

/**
 * Given fields replace whole top-level values: a test that passes its own smart_charging gets none
 * of the schedule written here.
 */
const charger = (fields: Partial<PersonalCharger> = {}): PersonalCharger => ({
  id: 7,
  name: "Garage",
  evses: [{ id: 70, identifier: "HC-7", connectors: [{}] }],
  postcode: "SW1A 1AA",
  smart_charging_enabled: true,
  smart_charging: { enabled: true, mode: "schedule", start_time: "23:00:00", end_time: "05:00:00" },
  allowed_smart_charging_modes: MODES,
  isElectricityCostTrackingAvailable: true,
  track_electricity_cost: [],
  ...fields,
});

/**
 * The evseId equals the identifier of the charger's EVSE, which ties the two together. The start
 * time of 21:00 differs from the charger's 23:00, so it shows whose settings are in use.
 */
const session = (fields: Partial<Session> = {}): Session => ({
  id: 5,
  status: "active",
  evseId: "HC-7",
  isPersonal: true,
  smartCharging: { enabled: true, mode: "schedule", start_time: "21:00:00", end_time: "06:00:00" },
  ...fields,
});

/** The octopus check's answer; a test may hold it back. */
let octopus: (request: RecordedRequest) => Answer | Promise<Answer> = () => ({ status: 200, body: {} });
/**
 * Answers a change with the record as changed, under "session" or "data" depending on the path.
 * The base is the plain fixture, not the charger a test opened, so fields which that test had
 * altered come back with the fixture's values.
 */
const echoPatch = (request: RecordedRequest): Answer =>
  request.path.startsWith("/api/v1/app/session/")
    ? { body: { session: { ...session(), ...(request.json as { smartCharging: object }) } } }
    : { body: { data: { ...charger(), ...(request.json as object) } } };
/**
 * Replaced by tests that need a failing or an odd answer.
 */
let patchAnswer = echoPatch;
/**
 * Both answer functions are looked up at the time of the request, so a test can exchange them
 * while the screen is open. Any request other than OPTIONS and PATCH gets a 404.
 */
const backEnd = withTestBackEnd((request) => (request.method === "OPTIONS" ? octopus(request) : request.method === "PATCH" ? patchAnswer(request) : { status: 404, body: {} }));
/**
 * The recorded requests as method, path without the API prefix, and raw body. The body stays text,
 * so comparing it also checks the order of its keys.
 */
const sent = (method?: string) =>
  backEnd.server.requests.filter((request) => !method || request.method === method).map(({ method: verb, path, body }) => [verb, path.replace(/^\/api\/v1/, ""), body]);

/**
 * The same instance the screen uses, so a save can be read back from it.
 */
const chargers = PersonalChargingStore.sharedInstance();
let navigation: NavigationCall[];

beforeAll(initEnglish);
// Restores the answers, the navigation record, the chargers, the settings and the currency,
// because a test may have changed them. The settings set here carry no price range, so the
// threshold slider has its fallback bounds unless a test sets one.
beforeEach(() => {
  octopus = () => ({ status: 200, body: {} });
  patchAnswer = echoPatch;
  navigation = recordNavigation();
  chargers.cleanPersonalChargers();
  chargers.setSettings({ isPersonalChargingEnabled: true, isPinChangeEnabled: false, isPersonalChargingDefault: false, timePeriodGranularity: 30 });
  BalanceStore.sharedInstance().setWallet(0, CENTS);
});

/**
 * Puts the charger into the store before the screen is drawn, since saved changes are looked up
 * there by id. On return the octopus check of the opening mode has been answered, unless the test
 * holds the answer back.
 */
async function open(on: PersonalCharger = charger(), oneTime?: Session) {
  chargers.addPersonalCharger(on);
  const store = new FormStore();
  const view = render(
    <FormStoreProvider store={store}>
      <SmartChargingSettings selectedCharger={on} store={store} session={oneTime} />
    </FormStoreProvider>,
  );
  await settleRequests(backEnd.server);
  return { store, view };
}

/**
 * The text of a closed select. The query fails on several matches, so the select must hold exactly
 * one text, and gives undefined when there is none.
 */
const closedText = (label: string) => within(screen.getByLabelText(label)).queryByText(/./)?.props.children;
/**
 * Opens the select, picks the entry and waits, because some modes send a check to the back end as
 * soon as they are chosen.
 */
const chooseMode = async (label: string) => {
  fireEvent.press(screen.getByLabelText("mode"));
  fireEvent.press(screen.getByRole("menuitem", { name: label }));
  await settleRequests(backEnd.server);
};
/**
 * Looks for the text with a digit, which sets the time apart from the field's label.
 */
const timeShown = (label: string) => within(screen.getByRole("button", { name: label })).getByText(/\d/).props.children;
/**
 * The picker has to be open before it can be turned, and the time counts only after Confirm. The
 * date is arbitrary; the hours and minutes matter.
 */
const pickTime = (label: string, hours: number, minutes: number) => {
  fireEvent.press(screen.getByRole("button", { name: label }));
  turnPickerTo(new Date(2024, 0, 1, hours, minutes));
  fireEvent.press(screen.getByText("Confirm"));
};
const toggle = (label: string, on: boolean) => fireEvent(screen.getByLabelText(label), "valueChange", on);
/**
 * The press runs inside an async act so that state changes following the awaited request are
 * applied before the checks. A session's screen has another button title, hence the parameter.
 */
const save = async (title = "Save Changes") => {
  await act(async () => void fireEvent.press(screen.getByRole("button", { name: title })));
  await settleRequests(backEnd.server);
};
/**
 * The texts of the thumbs in drawing order, value before marker. An empty marker does not match,
 * so a slider without markers gives its values alone.
 */
const thumbTexts = (label: string) => within(screen.getByLabelText(label)).getAllByText(/./).map((text) => text.props.children);

describe("choosing a mode", () => {
  it("fills the form anew from the current settings, never from what was entered under another mode", async () => {
    // The stored max_price of 0 is not used as a threshold: the agile mode below opens at 0.12.
    await open(charger({ smart_charging: { enabled: true, mode: "schedule", start_time: "21:00:00", end_time: "06:00:00", max_price: 0 } }));
    expect([timeShown("Start time"), timeShown("End time")]).toEqual(["21:00", "06:00"]);
    pickTime("Start time", 22, 30);
    expect(timeShown("Start time")).toBe("22:30");
    await chooseMode("Solar");
    await chooseMode("Schedule");
    // The picked 22:30 is gone after the detour through Solar; the stored start time is back.
    expect(timeShown("Start time")).toBe("21:00");

    await chooseMode("Agile Octopus");
    expect(thumbTexts("Price threshold")).toEqual(["12.0 c/kWh"]);
    slide("Price threshold", [0.3]);
    expect(thumbTexts("Price threshold")).toEqual(["30.0 c/kWh"]);
    await chooseMode("Schedule");
    await chooseMode("Agile Octopus");
    // The slider itself works in euros, so the raw value is 0.12 where the thumb reads 12.0 cents.
    // The 0.3 slid before has been dropped.
    expect(sliderProps("Price threshold").values).toEqual([0.12]);
  });

  // Each row names a mode and the form fields it should start with. The schedule times lose their
  // seconds, while the off-peak times keep them.
  it.each<[string, string, Record<string, unknown>]>([
    ["schedule: the schedule defaults' times", "Schedule", { start_time: "22:00", end_time: "06:00", with_target_charge: false, with_track_cost: false }],
    ["octopus-go: the off-peak defaults", "Octopus Go", { off_peak_start_time: "00:30:00", off_peak_end_time: "04:30:00" }],
    ["a price-area mode: the first area", "Energi elspot prices", { location: "DK1", postcode: "SW1A 1AA" }],
    ["solar: excess solar off, the solar defaults", "Solar", { with_solar: false, max_current_from_grid_a: 6, solar_stable_time_sec: 60 }],
  ])("%s", async (_, label, fields) => {
    // Nothing but the disabled flag is stored, so the values can only come from the mode's
    // defaults or from fixed fallbacks.
    const { store } = await open(charger({ smart_charging: { enabled: false } }));
    await chooseMode(label);
    // Compares the listed fields only; the form may hold more.
    expect(store.form).toMatchObject(fields);
  });

  it("stops with the screen: a mode set afterwards fills nothing and asks nothing", async () => {
    // Opens in the schedule mode, which sends no check, so an OPTIONS request found below could
    // only come from the change after the unmounting.
    const { store, view } = await open();
    view.unmount();
    act(() => store.setValue("mode", "agile-octopus"));
    await settleRequests(backEnd.server);
    expect(sent("OPTIONS")).toEqual([]);
    // The agile defaults hold a departure time of 07:00, which would be here if the form were
    // still being filled.
    expect(store.form.target_departure_time).toBeUndefined();
  });
});

describe("what each mode shows", () => {
  // Gathers whole texts. The checks below compare them exactly, so "Off-peak start time" does not
  // count as "Start time".
  const texts = () => screen.getAllByText(/./).map((text) => text.props.children as string);

  // Each row gives the charger, an optional session, the texts that must appear and the texts that
  // must not.
  it.each<[string, PersonalCharger, Session | undefined, string[], string[]]>([
    ["disabled: the select, the save button and no hint", charger({ smart_charging: null }), undefined, ["Mode", "Disabled", "Save Changes"], ["Target charge", "Use excess solar"]],
    ["schedule: its times, the target, cost tracking and excess solar", charger(), undefined, ["Start time", "End time", "Target charge", "Track cost", "Use excess solar", "Charging at full power is scheduled between the start and end times you set."], [`Price (${isolated("05:00-23:00")})`]],
    ["schedule without solar on offer: no excess-solar switch", charger({ allowed_smart_charging_modes: MODES.slice(0, 4) }), undefined, ["Track cost"], ["Use excess solar"]],
    ["schedule without cost tracking available", charger({ isElectricityCostTrackingAvailable: false }), undefined, ["Target charge"], ["Track cost"]],
    ["octopus-go: read-only off-peak times, no excess solar", charger({ smart_charging: { enabled: true, mode: "octopus-go" } }), undefined, ["Off-peak start time", "00:30", "Target charge"], ["Start time", "Use excess solar"]],
    ["solar: its two selects", charger({ smart_charging: { enabled: true, mode: "solar" } }), undefined, ["Max. current from the grid", "6 A", "Solar stable time", "60 sec"], ["Use excess solar", "Target charge"]],
    [
      "a session's change: no cost tracking, the session hint, a save without icon",
      charger(),
      session(),
      ["Save for this session", "These settings apply to the current charging session only.\n\nTo change the settings of all future sessions, please use the configuration of the charger."],
      ["Track cost", "Save Changes"],
    ],
  ])("%s", async (_, on, oneTime, shown, hidden) => {
    await open(on, oneTime);
    for (const text of shown) expect(texts()).toContain(text);
    for (const text of hidden) expect(texts()).not.toContain(text);
  });

  // Tracking starts switched on because the charger has stored price windows. The two are matched
  // to the fields by their hours: 0.15 for the day shows as 15.0 and 0.125 for the night as 12.5.
  it("shows the window prices while tracking is on and excess solar off, in minor units", async () => {
    await open(charger({ track_electricity_cost: [{ start_time: "05:00", end_time: "23:00", price: 0.15 }, { start_time: "23:00", end_time: "05:00", price: 0.125 }] }));
    expect(screen.getByLabelText(`Price (${isolated("05:00-23:00")})`).props.value).toBe("15.0");
    expect(screen.getByLabelText(`Price (${isolated("23:00-05:00")})`).props.value).toBe("12.5");
    expect(screen.getAllByText("c/kWh")).toHaveLength(2);
    // Excess solar takes away the tracking switch together with the prices, and brings the two
    // solar selects in their place.
    toggle("Use excess solar", true);
    expect(screen.queryByLabelText(`Price (${isolated("05:00-23:00")})`)).toBeNull();
    expect(screen.queryByLabelText("Track cost")).toBeNull();
    expect(screen.getByText("Max. current from the grid")).toBeOnTheScreen();
  });

  describe("in Arabic", () => {
    // English is set up once for the whole run, so without this the tests that follow would search
    // for English labels in an Arabic screen.
    afterEach(() => speak("en"));

    // Beside the Arabic word the bidirectional rules would draw the day window as "(23:00-05:00)".
    it("labels the window prices with their hours as left-to-right runs", async () => {
      // The language changes before the screen is opened, so its first render already uses the
      // Arabic texts.
      await speak("ar");
      await open(charger({ track_electricity_cost: [{ start_time: "05:00", end_time: "23:00", price: 0.15 }, { start_time: "23:00", end_time: "05:00", price: 0.125 }] }));
      expect(screen.getByLabelText(`السعر (${isolated("05:00-23:00")})`).props.value).toBe("15.0");
      expect(screen.getByLabelText(`السعر (${isolated("23:00-05:00")})`).props.value).toBe("12.5");
    });
  });

  it("shows the target range with its thumbs while the target switch is on", async () => {
    // The minimum of 30.5 reaches the slider as 30, and the maximum of 100 is shown as a
    // percentage.
    await open(charger({ smart_charging: { enabled: true, mode: "agile-octopus", target_charge: { min_kwh: 30.5, max_kwh: 100, departure_time: "06:00:00" } } }));
    expect(sliderProps("kWh to charge")).toMatchObject({ values: [30, 100], min: 5, max: 100, step: 5, minDistance: 16 });
    expect(thumbTexts("kWh to charge")).toEqual(["30 kWh", "min", "100%", "max"]);
    expect(timeShown("Departure time")).toBe("06:00");
    toggle("Target charge", false);
    // The switch itself must stay, or the target could not be turned on again.
    expect(screen.queryByLabelText("Target charge", { exact: true })).toBeTruthy();
    // The helper throws when no slider has this label, which is how its absence is checked.
    expect(() => sliderProps("kWh to charge")).toThrow();
    expect(screen.queryByRole("button", { name: "Departure time" })).toBeNull();
  });

  // The operator's bounds may arrive as text; the slider must still get numbers.
  it.each<[string, { min: number | string; max: number | string } | undefined, object]>([
    ["the operator's range", { min: "0.05", max: "0.50" }, { min: 0.05, max: 0.5, step: 0.001 }],
    ["0 to 1 without a range", undefined, { min: 0, max: 1, step: 0.001 }],
  ])("runs the threshold slider over %s", async (_, range, expected) => {
    // Set before the screen opens and on top of the common setup, which leaves the range out.
    chargers.setSettings({ isPersonalChargingEnabled: true, isPinChangeEnabled: false, isPersonalChargingDefault: false, timePeriodGranularity: 30, electricityPriceRange: range });
    await open(charger({ smart_charging: { enabled: true, mode: "agile-octopus" } }));
    expect(sliderProps("Price threshold")).toMatchObject(expected);
  });

  it("offers a price-area mode's areas and one kWh slider that sets both values", async () => {
    // The stored area is the second one, so showing East Denmark proves that it is not simply the
    // first in the list.
    const { store } = await open(charger({ smart_charging: { enabled: true, mode: "energi-elspot-prices", location: "DK2", target_charge: { min_kwh: 20, max_kwh: 20 } } }));
    expect(closedText("location")).toBe("East Denmark");
    expect(sliderProps("kWh to charge")).toMatchObject({ values: [20], min: 5, max: 100, step: 1 });
    // 42 is possible because this slider moves in steps of 1, unlike the two-thumb range with its
    // steps of 5.
    slide("kWh to charge", [42]);
    await save();
    expect(JSON.parse(String(sent("PATCH")[0][2])).smart_charging.target_charge).toEqual({ min_kwh: 42, max_kwh: 42 });
    expect(store.form.location).toBe("DK2");
  });
});

describe("the octopus check", () => {
  it("asks whether the mode is possible for the postcode; a refusal leaves only the select and the postcode row", async () => {
    // The message of the refusal is what the postcode row shows as its error.
    octopus = () => ({ status: 422, body: { message: "Unsupported postcode" } });
    await open(charger({ smart_charging: { enabled: true, mode: "agile-octopus" } }));
    // The check carries the mode and the postcode but none of the other settings, and it changes
    // nothing on the charger.
    expect(sent("OPTIONS")).toEqual([["OPTIONS", "/app/personal/charge-points/7", '{"smart_charging":{"mode":"agile-octopus"},"postcode":"SW1A 1AA"}']]);
    // The complete list of texts is compared, so a mode element or a save button left on screen
    // would fail here.
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(["Mode", "Agile Octopus", "Post code", "Unsupported postcode", "Submit"]);

    // The fixed postcode is saved on the charger, then checked again.
    octopus = () => ({ status: 200, body: {} });
    fireEvent.changeText(screen.getByLabelText("Post code"), "EC1A 1BB");
    await act(async () => void fireEvent.press(screen.getByRole("button", { name: "Submit" })));
    await settleRequests(backEnd.server);
    // The first request, the check made on opening, is skipped. The change has to come before the
    // new check, and that check must already use the new postcode.
    expect(sent().slice(1)).toEqual([
      ["PATCH", "/app/personal/charge-points/7", '{"postcode":"EC1A 1BB"}'],
      ["OPTIONS", "/app/personal/charge-points/7", '{"smart_charging":{"mode":"agile-octopus"},"postcode":"EC1A 1BB"}'],
    ]);
    // The answer to the change was taken into the store, not just into the form.
    expect(chargers.getChargePointById(7)?.postcode).toBe("EC1A 1BB");
    expect(screen.getByLabelText("Price threshold")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "Save Changes" })).toBeOnTheScreen();
  });

  it("sends no change for an empty postcode and stays on the row while the check still refuses", async () => {
    octopus = () => ({ status: 422, body: { message: "Unsupported postcode" } });
    // A null postcode leaves the input empty, so there is nothing to save when Submit is pressed.
    await open(charger({ postcode: null, smart_charging: { enabled: true, mode: "octopus-go" } }));
    await act(async () => void fireEvent.press(screen.getByRole("button", { name: "Submit" })));
    await settleRequests(backEnd.server);
    // The second check shows that Submit still asks again, even though no change was sent.
    expect(sent().map(([method]) => method)).toEqual(["OPTIONS", "OPTIONS"]);
    expect(screen.getByLabelText("Post code")).toBeOnTheScreen();
  });

  it("shows a failed postcode change on the row", async () => {
    octopus = () => ({ status: 422, body: { message: "Unsupported postcode" } });
    // The refusal comes first and opens the row; this failure then meets the change sent from it.
    patchAnswer = () => ({ status: 500, body: { message: "Could not save the postcode" } });
    await open(charger({ smart_charging: { enabled: true, mode: "octopus-go" } }));
    fireEvent.changeText(screen.getByLabelText("Post code"), "EC1A 1BB");
    await act(async () => void fireEvent.press(screen.getByRole("button", { name: "Submit" })));
    await settleRequests(backEnd.server);
    expect(screen.getByText("Could not save the postcode")).toBeOnTheScreen();
    // Only the check from the opening: after a failed change no second one is sent, as the charger
    // still has the old postcode.
    expect(sent("OPTIONS")).toHaveLength(1);
    expect(chargers.getChargePointById(7)?.postcode).toBe("SW1A 1AA");
  });

  it("shows a spinner while the check runs, and a mode chosen meanwhile at once", async () => {
    // A placeholder until the request arrives; the promise below then puts its own resolver here.
    let answer: (reply: Answer) => void = () => undefined;
    octopus = () => new Promise((resolve) => (answer = resolve));
    await open(charger({ smart_charging: { enabled: true, mode: "agile-octopus" } }));
    expect(screen.getByTestId("spinner")).toBeOnTheScreen();
    // The schedule needs no check, so its fields must appear while the agile check is still
    // unanswered.
    await chooseMode("Schedule");
    expect(screen.getByRole("button", { name: "Start time" })).toBeOnTheScreen();
    // The late refusal was for a mode no longer chosen.
    answer({ status: 422, body: { message: "Unsupported postcode" } });
    await settleRequests(backEnd.server);
    // A refusal applied regardless of the mode would have replaced the schedule with the postcode
    // row.
    expect(screen.queryByLabelText("Post code")).toBeNull();
    expect(screen.getByRole("button", { name: "Start time" })).toBeOnTheScreen();
  });

  it("goes by the latest check when an earlier one answers after it", async () => {
    // Filled in the order of the requests: index 0 is the agile check, index 1 the Octopus Go
    // check.
    const answers: ((reply: Answer) => void)[] = [];
    octopus = () => new Promise((resolve) => answers.push(resolve));
    await open(charger({ smart_charging: { enabled: true, mode: "agile-octopus" } }));
    await chooseMode("Octopus Go");
    // The newer check is answered first and allows its mode; the refusal of the older one follows
    // and must not win.
    answers[1]({ status: 200, body: {} });
    await settleRequests(backEnd.server);
    answers[0]({ status: 422, body: { message: "Agile is not offered here" } });
    await settleRequests(backEnd.server);
    expect(screen.queryByLabelText("Post code")).toBeNull();
    expect(screen.getByText("Off-peak start time")).toBeOnTheScreen();
  });
});

describe("saving", () => {
  // An action between choosing the mode and saving; it is awaited, so it may be asynchronous.
  type Step = () => void | Promise<void>;
  // Tracking is switched on first, because the price fields do not exist before. One price is
  // typed with a comma, so "12,5" has to be saved as 0.125.
  const pricesTyped: Step = () => {
    toggle("Track cost", true);
    fireEvent.changeText(screen.getByLabelText(`Price (${isolated("05:00-23:00")})`), "15");
    fireEvent.changeText(screen.getByLabelText(`Price (${isolated("23:00-05:00")})`), "12,5");
  };

  // Each row gives the mode to choose, or undefined to stay in the schedule, then the step and the
  // exact body expected. A mode's own keys must be there and foreign ones absent:
  // track_electricity_cost appears for the schedule only.
  it.each<[string, string | undefined, Step, string]>([
    ["disabled: the flag alone", "Disabled", () => undefined, '{"smart_charging":{"enabled":false}}'],
    [
      "schedule with tracking: the two windows, split at the times, in minor units typed",
      undefined,
      pricesTyped,
      '{"smart_charging":{"enabled":true,"mode":"schedule","start_time":"23:00","end_time":"05:00","target_charge":null},"track_electricity_cost":[{"start_time":"05:00","end_time":"23:00","price":0.15},{"start_time":"23:00","end_time":"05:00","price":0.125}]}',
    ],
    [
      "schedule with tracking and excess solar: no windows",
      undefined,
      () => {
        // The prices are left empty here. Once excess solar hides them they no longer hold up the
        // save, and the windows are sent as null.
        toggle("Track cost", true);
        toggle("Use excess solar", true);
      },
      '{"smart_charging":{"enabled":true,"mode":"schedule","start_time":"23:00","end_time":"05:00","target_charge":null,"use_solar":true,"max_current_from_grid_a":6,"solar_stable_time_sec":60},"track_electricity_cost":null}',
    ],
    [
      "schedule with picked times and a target",
      undefined,
      () => {
        // The schedule's defaults name no target, so switching it on sends the fallback of 25 to
        // 100 kWh.
        pickTime("Start time", 1, 30);
        toggle("Target charge", true);
      },
      '{"smart_charging":{"enabled":true,"mode":"schedule","start_time":"01:30","end_time":"05:00","target_charge":{"min_kwh":25,"max_kwh":100}},"track_electricity_cost":null}',
    ],
    [
      "agile-octopus: the threshold, the defaults' target and departure",
      "Agile Octopus",
      () => {
        // Here the mode's defaults do name a target, so 40 to 90 is sent, with the departure time
        // still carrying its seconds.
        toggle("Target charge", true);
        slide("Price threshold", [0.2]);
      },
      '{"smart_charging":{"enabled":true,"mode":"agile-octopus","max_price":0.2,"target_charge":{"min_kwh":40,"max_kwh":90,"departure_time":"07:00:00"}}}',
    ],
    ["octopus-go with the target off: null", "Octopus Go", () => undefined, '{"smart_charging":{"enabled":true,"mode":"octopus-go","target_charge":null}}'],
    [
      "a price-area mode: equal kWh values, the area and the leave-by time",
      "Energi elspot prices",
      () => pickTime("Leave by", 7, 0),
      '{"smart_charging":{"enabled":true,"mode":"energi-elspot-prices","target_charge":{"min_kwh":25,"max_kwh":25,"departure_time":"07:00"},"location":"DK1"}}',
    ],
    ["solar: no target_charge key", "Solar", () => undefined, '{"smart_charging":{"enabled":true,"mode":"solar","max_current_from_grid_a":6,"solar_stable_time_sec":60}}'],
  ])("%s", async (_, mode, step, body) => {
    await open();
    if (mode) await chooseMode(mode);
    await step();
    await save();
    expect(sent("PATCH")).toEqual([["PATCH", "/app/personal/charge-points/7", body]]);
    // The store must hold what was sent, with no remains of the earlier schedule under the new
    // mode.
    expect(chargers.getChargePointById(7)?.smart_charging).toEqual(JSON.parse(body).smart_charging);
    // Exactly one step back, taken after a successful save.
    expect(navigation).toEqual([{ action: "goBack" }]);
  });

  // "0,0" is a number once its comma is read as a point, and fails for not being positive.
  it.each([
    ["empty", ""],
    ["not a number", "12a"],
    ["not positive", "0,0"],
  ])("sends nothing with tracking on and a window price %s", async (_, price) => {
    await open();
    // Both prices are valid at first; then one is spoilt, so the save can only be stopped by that
    // one.
    pricesTyped();
    fireEvent.changeText(screen.getByLabelText(`Price (${isolated("23:00-05:00")})`), price);
    await save();
    expect(sent("PATCH")).toEqual([]);
    // The field stays on screen, so the price can be corrected.
    expect(screen.getByLabelText(`Price (${isolated("23:00-05:00")})`)).toBeOnTheScreen();
    expect(navigation).toEqual([]);
  });

  it("is not stopped by a price that is not shown", async () => {
    // A price window is stored, but tracking is not available, so the price fields are never drawn
    // and their rules never added.
    await open(charger({ track_electricity_cost: [{ start_time: "00:00", end_time: "12:00", price: 0.2 }], isElectricityCostTrackingAvailable: false }));
    await save();
    expect(sent("PATCH")).toHaveLength(1);
  });

  it("keeps the screen and the stored record after a failed save, the failure on the error line", async () => {
    patchAnswer = () => ({ status: 500, body: { message: "The charger is offline" } });
    await open();
    await chooseMode("Solar");
    await save();
    expect(screen.getByText("The charger is offline")).toBeOnTheScreen();
    // The form keeps the unsaved choice for another try, while the store still has the schedule.
    expect(closedText("mode")).toBe("Solar");
    expect(chargers.getChargePointById(7)?.smart_charging?.mode).toBe("schedule");
    expect(navigation).toEqual([]);
  });

  // Each row gives a session and the body its unchanged save must send. The key is smartCharging
  // here, against smart_charging for the charger. When the session's mode is not on offer, or its
  // smart charging is off, just the disabled flag goes out.
  it.each<[string, Session, string]>([
    [
      "a session's change once, on the session, never with cost windows",
      session(),
      '{"smartCharging":{"enabled":true,"mode":"schedule","start_time":"21:00","end_time":"06:00","target_charge":null}}',
    ],
    ["a session in a mode the charger does not offer: disabled, locked", session({ smartCharging: { enabled: true, mode: "nord-pool-dayahead-prices" } }), '{"smartCharging":{"enabled":false}}'],
    ["a session whose smart charging is off: disabled", session({ smartCharging: { enabled: false, mode: "schedule" } }), '{"smartCharging":{"enabled":false}}'],
  ])("%s", async (_, oneTime, body) => {
    // The charger has a stored price window, so the missing cost key in the body shows that a
    // session's save leaves tracking out.
    await open(charger({ track_electricity_cost: [{ start_time: "00:00", end_time: "00:00", price: 0.2 }] }), oneTime);
    fireEvent.press(screen.getByLabelText("mode"));
    // Pressing the select opens no menu: the mode cannot be changed for a single session.
    expect(screen.queryByRole("menuitem")).toBeNull();
    await save("Save for this session");
    expect(sent("PATCH")).toEqual([["PATCH", "/app/session/5", body]]);
    // The charger was opened without a session on its EVSE; after the save the answered one is
    // there.
    expect(chargers.getChargePointById(7)?.evses[0].session?.smartCharging).toEqual(JSON.parse(body).smartCharging);
    // The charger's own schedule must remain as it was, since the change applies to one session.
    expect(chargers.getChargePointById(7)?.smart_charging?.start_time).toBe("23:00:00");
    expect(navigation).toEqual([{ action: "goBack" }]);
  });

  // Two answers that do not bring back the session that was changed: an empty one, and one with id
  // 6 instead of 5.
  it.each([
    ["without a session", {}],
    ["with another session", { session: session({ id: 6 }) }],
  ])("a session's change answered %s keeps the held session and goes back", async (_case, answer) => {
    patchAnswer = () => ({ body: answer });
    const held = session({ smartCharging: { enabled: false, mode: "schedule" } });
    // The session is placed on the EVSE as well, so there is a held record that a wrong answer
    // could overwrite.
    await open(charger({ evses: [{ id: 70, identifier: "HC-7", connectors: [{}], session: held }] }), held);
    await save("Save for this session");
    // Session 5 is neither removed nor exchanged for session 6, and the save still counts as done.
    expect(chargers.getChargePointById(7)?.evses[0].session).toMatchObject({ id: 5, smartCharging: { enabled: false } });
    expect(navigation).toEqual([{ action: "goBack" }]);
  });
});

// The title is worked out from the route's parameters alone, without drawing the screen; the
// presence of a session decides it.
it.each([
  ["a session's schedule change", { session: session() }, "Change Schedule"],
  ["the charger's settings", {}, "Smart Charging"],
])("titles %s", (_, params, title) => {
  expect(SmartChargingSettings.titleTranslationKey({ route: { params } })).toBe(title);
});
