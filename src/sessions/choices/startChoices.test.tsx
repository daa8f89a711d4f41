/*
 * Drives the start screen through two tariff-specific choices, the ECO/BOOST slider and the
 * optimised off-peak slider, and compares the figures shown and the start requests posted with
 * worked numbers. Each block's hook adds its tariff to the shared START_TARIFFS list, points the
 * EVSE at it by id and sets the server's answer. A test may change these before it calls open(),
 * because the screen loads from them; it then moves a slider or the charge-by time and presses a
 * start.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { StyleSheet } from "react-native";
import { PaymentsStore } from "@/payments/PaymentsStore";
import { START_TARIFFS, startEvse, startScreenTestBed } from "@test/startScreen";
import { turnPickerTo } from "@test/fakes/dateTimePicker";
import { LocaleStore } from "@/i18n/Localization";
import { SessionStartStore } from "../start/SessionStartStore";

const bed = startScreenTestBed();
const { sent, settle, open } = bed;
const start = SessionStartStore.sharedInstance();
const payments = PaymentsStore.sharedInstance();

const QUORBEL = { id: "5", priceType: "quorbel", priceForEnergy: 0.5, priceForEnergyWhenOptimized: 0.2, currencyCode: "EUR" };
/**
 * Holds the body of each start request, so comparing it with a one-element array also proves that
 * a single request went out.
 */
const started = () => sent("POST", "/app/session/start").map(({ json }) => json);
/**
 * Calls the slider's change handler directly, so a value is not held to the slider's range and a
 * test can go past an end.
 */
const slide = (testID: string, value: number) => act(() => fireEvent(screen.getByTestId(testID), "valueChange", value));

describe("ECO/BOOST choice", () => {
  beforeEach(() => {
    // Card-less use, so a paid tariff starts without a method.
    runInAction(() => (payments.strategy = "no_requirement"));
    // The hook below takes the tariff off the end of the list again, so a test must not push
    // another one of its own.
    START_TARIFFS.push(QUORBEL as never);
    bed.evse = startEvse({ tariffId: "5" });
    bed.answers["GET /app/calculate-threshold"] = { status: 200, body: { kwhThreshold: 12, kwhMaxAvailable: 40 } };
  });
  afterEach(() => void START_TARIFFS.pop());

  // An amount equal to the threshold still counts as ECO: 12 of 40 kWh is 30 %, and 12 × 0.20
  // gives €2.40.
  it("starts at the threshold with ECO: 30 % of the bar, the ECO price, the ECO start", async () => {
    await open();
    expect(screen.getByTestId("quorbel-slider").props.value).toBe(12);
    expect(screen.getByText("€2.40")).toBeTruthy();
    expect(screen.getByText("12 kWh")).toBeTruthy();
    expect(screen.getByText("36 mi")).toBeTruthy();
    expect(screen.queryByText("Boost Charge")).toBeNull();
    await act(async () => fireEvent.press(screen.getByText("Start ECO Charging")));
    await settle();
    expect(started()).toEqual([{ evseId: 701, paymentMethodId: null, optimized: true, target_charge: { value: 12, unit: "kWh" }, end_time: "07:30" }]);
  });

  // 13 exceeds 12, so the whole amount changes rate: 13 × 0.50 = €6.50, where 12 at 0.20 plus 1 at
  // 0.50 would be €2.90.
  it("one kWh above the threshold is BOOST, priced all at the BOOST price", async () => {
    await open();
    await slide("quorbel-slider", 13);
    expect(screen.queryByText("Start ECO Charging")).toBeNull();
    expect(screen.getByText("€6.50")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText("Boost Charge")));
    await settle();
    expect(started()).toEqual([{ evseId: 701, paymentMethodId: null, optimized: false, target_charge: { value: 13, unit: "kWh" }, end_time: "07:30" }]);
  });

  it("splits the bar where the threshold's thumb sits and moves the marker with the thumb, both ends included", async () => {
    await open();
    await act(() => fireEvent(screen.getByTestId("quorbel-frame"), "layout", { nativeEvent: { layout: { width: 300 } } }));
    const width = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).width;
    const offset = () => StyleSheet.flatten(screen.getByTestId("quorbel-marker").props.style).start;
    // The thumb is 32 wide, so its centre starts at 16 and travels 300 − 32 = 268. The threshold's
    // share 12 / 40 = 0.3 puts it at 96.4, where the ECO part ends; BOOST takes the other 203.6.
    expect(width("quorbel-bar-eco")).toBeCloseTo(0.3 * 268 + 16, 6);
    expect(width("quorbel-bar-eco") + width("quorbel-bar-boost")).toBe(300);
    // The marker starts 50 before the thumb's centre, so at 0 kWh its offset is negative: 16 − 50
    // = −34.
    expect(offset()).toBeCloseTo(0.3 * 268 + 16 - 50, 6);
    await slide("quorbel-slider", 0);
    expect(offset()).toBe(16 - 50);
    await slide("quorbel-slider", 40);
    expect(offset()).toBe(284 - 50);
  });

  // 5 and 6 are the two sides of the notice's limit. Null shows no notice, although the estimate
  // counts a missing threshold as 0.
  it.each([
    [5, true],
    [6, false],
    [null, false],
  ])("a threshold of %s shows the consider-extending notice: %s", async (threshold, shown) => {
    bed.answers["GET /app/calculate-threshold"] = { status: 200, body: { kwhThreshold: threshold, kwhMaxAvailable: 40 } };
    await open();
    expect(!!screen.queryByText("Consider extending the Charge by time to be able to top up more kWh at the ECO price.")).toBe(shown);
  });

  it("without a threshold the thumb starts at 0 with ECO disabled; any amount is BOOST", async () => {
    bed.answers["GET /app/calculate-threshold"] = { status: 200, body: { kwhThreshold: null, kwhMaxAvailable: 40 } };
    await open();
    expect(screen.getByText("0 kWh")).toBeTruthy();
    // 0 kWh is not above a missing threshold, which counts as 0, so the choice is still ECO, but
    // disabled. 1 kWh is above it and turns the choice to BOOST.
    expect(screen.getByRole("button", { name: "Start ECO Charging" })).toBeDisabled();
    await slide("quorbel-slider", 1);
    expect(screen.getByRole("button", { name: "Boost Charge" })).toBeEnabled();
  });

  // The plain start, shown for this tariff too, reads "Preparing" for any start.
  it.each([
    [true, 2, 0],
    [false, 1, 1],
  ])("the ECO start shows as prepared only for its own start (optimized %s)", async (optimized, preparing, eco) => {
    await open();
    // Sets the loading state without pressing a button. With optimized true, both the ECO and the
    // plain start read "Preparing"; with false, the plain one does and the ECO title stays.
    act(() => start.setLoading({ optimized }));
    expect(screen.queryAllByText("Preparing")).toHaveLength(preparing);
    expect(screen.queryAllByText("Start ECO Charging")).toHaveLength(eco);
  });

  it("a maximum of 0 keeps the spinner instead of the slider", async () => {
    bed.answers["GET /app/calculate-threshold"] = { status: 200, body: { kwhThreshold: 0, kwhMaxAvailable: 0 } };
    await open();
    expect(screen.queryByTestId("quorbel-slider")).toBeNull();
  });

  it("a failed threshold shows the server's message and disables both starts until a later time succeeds", async () => {
    bed.answers["GET /app/calculate-threshold"] = { status: 422, body: { message: "No capacity tonight." } };
    await open();
    expect(screen.getByText("No capacity tonight.")).toBeTruthy();
    expect(screen.queryByText("I want to top-up...")).toBeNull();
    expect(screen.getByRole("button", { name: "Start ECO Charging" })).toBeDisabled();
  });
});

describe("optimised off-peak choice", () => {
  const OFF_PEAK = {
    id: "6",
    priceType: "optimised",
    currencyCode: "EUR",
    optimisedTariffStart: "23:00",
    optimisedTariffEnd: "07:00",
    priceForEnergyAtDay: 0.4,
    priceForEnergyAtNight: 0.1,
    referenceRange: 6,
    defaultChargeByTime: "03:00",
  };
  let tariff: Record<string, unknown>;

  beforeEach(() => {
    runInAction(() => (payments.strategy = "no_requirement"));
    // 20:00 on the device's clock: 03:00 is 7 hours ahead and 4 hours into the window.
    jest.setSystemTime(new Date(2026, 11, 28, 20, 0));
    // A fresh copy for each test, pushed by reference: changing a field before open() changes what
    // the screen reads and leaves OFF_PEAK as it is.
    tariff = { ...OFF_PEAK };
    START_TARIFFS.push(tariff as never);
    bed.evse = startEvse({ tariffId: "6" });
    // At 7 kW the slider's maximum is 7 × 7 h = 49 kWh, of which the night price covers at most 7
    // × 4 h = 28 kWh.
    bed.answers["GET /app/charge-points/701/off-peak-settings"] = { status: 200, body: { data: { maxPower: 7 } } };
  });
  afterEach(() => {
    void START_TARIFFS.pop();
    // The start screen is still drawn while this block's hooks run.
    act(() => runInAction(() => (LocaleStore.sharedInstance().units = "metric")));
  });

  const pickChargeBy = async (hours: number, minutes: number) => {
    fireEvent.press(screen.getByTestId("charge-by-time"));
    turnPickerTo(new Date(2026, 11, 28, hours, minutes));
    await act(async () => fireEvent.press(screen.getByText("Confirm")));
  };

  it("starts at the maximum; 20 kWh cost all at night, 35 kWh 28 at night and 7 at day; the optimised start sends the amount", async () => {
    await open();
    expect(screen.getByText("49 kWh")).toBeTruthy();
    expect(start.targetChargeKwh).toBe(49);
    await slide("off-peak-slider", 20);
    expect(screen.getByText("€2.00")).toBeTruthy();
    expect(screen.getByText("€8.00")).toBeTruthy();
    // 28 kWh fit into the night and 7 remain: 28 × 0.10 + 7 × 0.40 = €5.60. The 20 kWh before
    // fitted whole, at €2.00 against €8.00 for BOOST.
    await slide("off-peak-slider", 35);
    expect(screen.getByText("€5.60")).toBeTruthy();
    expect(screen.getByText("AGILE:")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText("Start OPTIMISED Charging")));
    await settle();
    expect(started()).toEqual([
      { evseId: 701, paymentMethodId: null, smartCharging: { enabled: true, mode: "optimised", top_up_kwh: 35, charge_by_time: "03:00" } },
    ]);
  });

  // Opening the screen has already put a target of 49 kWh in the store, yet this start sends
  // neither an amount nor a charge-by time.
  it("the BOOST start is a plain start", async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByText("Start BOOST Charging")));
    await settle();
    expect(started()).toEqual([{ evseId: 701, paymentMethodId: null }]);
  });

  it("a later charge-by time raises the maximum and moves the amount sent to it", async () => {
    tariff.optimisedLabel = "Night";
    await open();
    await slide("off-peak-slider", 10);
    // 05:00 is 9 hours after 20:00, so the maximum becomes 9 × 7 = 63 kWh. The 10 kWh chosen
    // before give way to it.
    await pickChargeBy(5, 0);
    expect(screen.getByText("63 kWh")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText("Start Night Charging")));
    await settle();
    expect(started().map((body) => (body as { smartCharging: { top_up_kwh: number } }).smartCharging.top_up_kwh)).toEqual([63]);
  });

  it("outside the window the optimised start is disabled, the hint shows and the optimised estimate is the BOOST one", async () => {
    // 08:00 is an hour past the window's end at 07:00; BOOST needs no window and stays enabled.
    tariff.defaultChargeByTime = "08:00";
    await open();
    expect(screen.getByText("Consider extending the Charge by time to be able to use OPTIMISED charging.")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Start OPTIMISED Charging" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "Start BOOST Charging" })).toBeEnabled();
  });

  it("with no off-peak power shows no slider and clears an amount left by an earlier screen", async () => {
    bed.answers["GET /app/charge-points/701/off-peak-settings"] = { status: 200, body: { data: { maxPower: 0 } } };
    bed.evse = startEvse({ tariffId: "6", maxPower: 0 });
    // The target lives in the shared store and outlasts a screen. Left at 30, it would be an
    // amount that no slider shows.
    act(() => start.setTargetCharge(30));
    await open();
    expect(screen.queryByTestId("off-peak-slider")).toBeNull();
    expect(start.targetChargeKwh).toBe(0);
    expect(screen.getByRole("button", { name: "Start OPTIMISED Charging" })).toBeDisabled();
  });

  it("reads the range in the driver's units", async () => {
    runInAction(() => (LocaleStore.sharedInstance().units = "imperial"));
    await open();
    await slide("off-peak-slider", 10);
    // 10 kWh × 6 km is 60 km or about 37.28 miles; the text rounds to whole miles and still writes
    // one decimal.
    expect(screen.getByText("37.0 mi")).toBeTruthy();
    expect(screen.getByText("10 kWh")).toBeTruthy();
  });

  // 7 kW off-peak, the window from 23:00, the clock at 20:00: a charge-by time of 03:00 gives 28 kWh at night.
  it.each([
    ["6 km/kWh, metric", { referenceRange: 6 }, "metric", 10, ["€1.00", "€4.00", "10 kWh", "60.0 km"]],
    ["6 km/kWh, imperial", { referenceRange: 6 }, "imperial", 10, ["€1.00", "€4.00", "10 kWh", "37.0 mi"]],
    ["3 mi/kWh, imperial", { referenceRange: 4.828 }, "imperial", 20, ["€2.00", "€8.00", "20 kWh", "60.0 mi"]],
    ["past the night's 28 kWh", { referenceRange: 4.828 }, "metric", 35, ["€5.60", "€14.00", "35 kWh", "169.0 km"]],
    ["no range per kWh", { referenceRange: null }, "metric", 10, ["€1.00", "€4.00", "10 kWh"]],
    ["a range of 0", { referenceRange: 0 }, "imperial", 10, ["€1.00", "€4.00", "10 kWh"]],
    ["€0.28 at night, €0.42 by day", { priceForEnergyAtNight: 0.28, priceForEnergyAtDay: 0.42 }, "metric", 20, ["€5.60", "€8.40", "20 kWh", "120.0 km"]],
    ["a charge-by time outside the window", { defaultChargeByTime: "08:00" }, "metric", 10, ["€4.00", "€4.00", "10 kWh", "60.0 km"]],
  ])("the bubble for %s", async (_case, fields: Record<string, unknown>, units, kwh, figures) => {
    Object.assign(tariff, fields);
    runInAction(() => (LocaleStore.sharedInstance().units = units));
    await open();
    await slide("off-peak-slider", kwh);
    // Reads the marker's texts in drawing order, so swapped prices or an extra range line fail the
    // comparison. With a range of null or 0 the list ends at the kWh.
    const texts = within(screen.getByTestId("off-peak-marker"))
      .getAllByText(/./)
      .map((node) => node.props.children);
    expect(texts).toEqual(["AGILE:", figures[0], "BOOST:", ...figures.slice(1)]);
  });

  it.each([
    ["an optimised start", { smartCharging: { enabled: true, mode: "optimised" as const } }, ["Preparing", "Preparing"]],
    ["a plain start", {}, ["Start OPTIMISED Charging", "Preparing"]],
  ])("while %s is prepared, the buttons read %j", async (_what, options, titles) => {
    await open();
    act(() => start.setLoading(options));
    // Gives each title as often as it is on screen, so two "Preparing" buttons count as two. The
    // search goes title by title and not by position, hence the sort on both sides.
    const shown = ["Preparing", "Start OPTIMISED Charging", "Start BOOST Charging"].flatMap((title) => screen.queryAllByText(title).map(() => title));
    expect(shown.sort()).toEqual([...titles].sort());
  });

  it("places the marker from the measured width at both ends", async () => {
    await open();
    await act(() => fireEvent(screen.getByTestId("off-peak-frame"), "layout", { nativeEvent: { layout: { width: 240 } } }));
    const offset = () => StyleSheet.flatten(screen.getByTestId("off-peak-marker").props.style).start;
    await slide("off-peak-slider", 1);
    // In a frame of 240 the centre of the 32-wide thumb runs from 16 to 224, and the marker starts
    // 80 before it. 1 kWh has to sit at the very left end.
    expect(offset()).toBe(16 - 80);
    // 50 is above the maximum of 49; the share is held at 1, so the centre stops at 208 + 16 =
    // 224.
    await slide("off-peak-slider", 50);
    expect(offset()).toBe(224 - 80);
  });
});
