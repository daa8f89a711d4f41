/*
 * Checks the widget through what it renders: the header with its switch or spinner, and the
 * ordered texts of the rows below. Each test passes a smart-charging record to a helper that
 * renders the widget and hands back mock callbacks. Time format and wallet currency come from
 * shared stores, so tests set them before rendering and a hook restores them afterwards. Expected
 * texts are English, which the setup loads once before the first test.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { LocaleStore, TimeFormat, type TimeFormatValue } from "@/i18n/Localization";
import { BalanceStore } from "@/modules/balance/BalanceStore";
import type { SmartCharging } from "@/state/model/sessions/SmartCharging";
import { isolated } from "@test/bidi";
import { initEnglish } from "@test/locale";
import { SmartChargingWidget } from "./SmartChargingWidget";

beforeAll(initEnglish);
// Both stores are singletons that outlive a test; without this reset, a 24-hour format or a wallet
// currency would carry over into the next one.
afterEach(() => {
  runInAction(() => (LocaleStore.sharedInstance().timeFormat = TimeFormat.TIME_FORMAT_AM_PM));
  BalanceStore.sharedInstance().setWallet(0, null);
});

/**
 * Serves as the accessibility label by which the tests find the switch.
 */
const SWITCH = "Smart Charging";
const MODE_ROW = "Mode";

/**
 * The extra props are spread last, so a test names only the ones it needs; both callbacks are
 * mocks returned for assertions.
 */
function show(smartCharging: SmartCharging, props: { disabled?: boolean; loading?: boolean } = {}) {
  const onSwitchChange = jest.fn();
  const onDetails = jest.fn();
  render(<SmartChargingWidget smartCharging={smartCharging} onSwitchChange={onSwitchChange} onDetails={onDetails} {...props} />);
  return { onSwitchChange, onDetails };
}

/** The texts of the rows under the header, in order. */
const rowTexts = () =>
  screen
    .getAllByText(/./)
    .map((text) => text.props.children as string)
    .slice(1);

describe("the header", () => {
  it("alone while smart charging is off, its switch reporting the new value", () => {
    // The record carries a mode and a start time on purpose: the empty row list shows that being
    // off hides them.
    const { onSwitchChange } = show({ enabled: false, mode: "schedule", start_time: "23:00:00" });
    expect(rowTexts()).toEqual([]);
    fireEvent(screen.getByLabelText(SWITCH), "valueChange", true);
    expect(onSwitchChange).toHaveBeenCalledWith(true);
  });

  it("shows a spinner in place of the switch while loading", () => {
    show({ enabled: true, mode: "solar" }, { loading: true });
    expect(screen.getByTestId("spinner")).toBeOnTheScreen();
    // The query variant returns null for a missing element, where the get variant would throw.
    expect(screen.queryByLabelText(SWITCH)).toBeNull();
  });

  it("keeps a disabled switch at its value, locked", () => {
    show({ enabled: true, mode: "solar" }, { disabled: true });
    expect(screen.getByLabelText(SWITCH).props).toMatchObject({ value: true, disabled: true });
  });
});

describe("the rows while on", () => {
  // Each case holds a title, the record, the time format and the full row texts in order, so an
  // unexpected extra row fails too. The maximum has three outcomes: 100 reads "100%", 60 reads "60
  // kWh", and 0 or a missing value reads "-". A schedule needs its start time for the range to
  // appear; with only an end time the label stands alone.
  it.each<[string, SmartCharging, TimeFormatValue, string[]]>([
    ["schedule times in the 12-hour form", { enabled: true, mode: "schedule", start_time: "23:00:00", end_time: "05:00:00" }, TimeFormat.TIME_FORMAT_AM_PM, [MODE_ROW, `Schedule, ${isolated("11:00 PM - 05:00 AM")}`]],
    ["schedule times in the 24-hour form", { enabled: true, mode: "schedule", start_time: "23:00:00", end_time: "05:00:00" }, TimeFormat.TIME_FORMAT_24_hour, [MODE_ROW, `Schedule, ${isolated("23:00 - 05:00")}`]],
    ["schedule without a start: the label alone", { enabled: true, mode: "schedule", end_time: "05:00:00" }, TimeFormat.TIME_FORMAT_24_hour, [MODE_ROW, "Schedule"]],
    ["octopus-go without a target: the mode row only", { enabled: true, mode: "octopus-go", target_charge: null }, TimeFormat.TIME_FORMAT_24_hour, [MODE_ROW, "Octopus Go"]],
    [
      "a target of 100: 100%",
      { enabled: true, mode: "octopus-go", target_charge: { min_kwh: 25, max_kwh: 100 } },
      TimeFormat.TIME_FORMAT_24_hour,
      [MODE_ROW, "Octopus Go", "Min. kWh to charge", "25 kWh", "Max. kWh to charge", "100%"],
    ],
    [
      "a target's other maximum in kWh",
      { enabled: true, mode: "schedule", target_charge: { min_kwh: 20, max_kwh: 60 } },
      TimeFormat.TIME_FORMAT_24_hour,
      [MODE_ROW, "Schedule", "Min. kWh to charge", "20 kWh", "Max. kWh to charge", "60 kWh"],
    ],
    ["a target without a maximum: -", { enabled: true, mode: "solar", target_charge: { min_kwh: 20 } }, TimeFormat.TIME_FORMAT_24_hour, [MODE_ROW, "Solar", "Min. kWh to charge", "20 kWh", "Max. kWh to charge", "-"]],
    ["a target of 0: -", { enabled: true, mode: "solar", target_charge: { min_kwh: 20, max_kwh: 0 } }, TimeFormat.TIME_FORMAT_24_hour, [MODE_ROW, "Solar", "Min. kWh to charge", "20 kWh", "Max. kWh to charge", "-"]],
    [
      "a price-area mode: the kWh to charge, never the min and max rows",
      { enabled: true, mode: "nord-pool-dayahead-prices", target_charge: { min_kwh: 40, max_kwh: 40 } },
      TimeFormat.TIME_FORMAT_24_hour,
      [MODE_ROW, "Nord Pool day-ahead prices", "kWh to charge", "40 kWh"],
    ],
  ])("%s", (_, smartCharging, timeFormat, rows) => {
    // Set before rendering, so the first output already uses the case's format.
    runInAction(() => (LocaleStore.sharedInstance().timeFormat = timeFormat));
    show(smartCharging);
    expect(rowTexts()).toEqual(rows);
  });

  // The same threshold of 0.15 in three forms: with minor units it moves two decimal places and
  // keeps one digit, giving "15.0 c/kWh"; with only a pattern it becomes "£0.15/kWh"; with no
  // currency the bare number remains.
  it.each<[string, Record<string, unknown> | null, string]>([
    ["in the wallet's minor units", { formatter: "€%0.02f", minorUnitSign: "c", minorUnitPrecision: 1, minorUnitDecimal: 2 }, "15.0 c/kWh"],
    ["with the wallet's pattern", { formatter: "£%0.02f" }, "£0.15/kWh"],
    ["as the number without a wallet currency", null, "0.15/kWh"],
  ])("agile-octopus shows the threshold %s", (_, currency, text) => {
    BalanceStore.sharedInstance().setWallet(0, currency);
    show({ enabled: true, mode: "agile-octopus", max_price: 0.15, target_charge: { min_kwh: 20, max_kwh: 60 } });
    // The record also has a target of 20 to 60, so the exact list proves that this mode shows the
    // threshold and no kWh rows.
    expect(rowTexts()).toEqual([MODE_ROW, "Agile Octopus", "Price threshold", text]);
  });

  it("reports a tap on the mode row", () => {
    const { onDetails } = show({ enabled: true, mode: "solar" });
    // The press is fired on the value text and reaches the handler of the row around it.
    fireEvent.press(screen.getByText("Solar"));
    expect(onDetails).toHaveBeenCalledTimes(1);
  });
});
