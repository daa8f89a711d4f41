/*
 * Renders the periods table, the start and finish times and the statistics row, and checks the
 * text a driver would read. Time formats and price patterns come from shared stores, so a test
 * sets them before it renders and afterEach empties them again. Expected times are worked out from
 * the same UTC instants by a local conversion of their own.
 */
import { render, screen, within } from "@testing-library/react-native";
import moment from "moment";
import { Text } from "@/core/kit";
import { PriceFieldsFormatterStore } from "@/discovery/PriceFieldsFormatterStore";
import { LocaleStore, TimeFormat } from "@/i18n/Localization";
import type { ChargingPeriod } from "@/state/model/sessions/Session";
import { initEnglish } from "@test/locale";
import { SessionChargingPeriods } from "./SessionChargingPeriods";
import { SessionStatsRow } from "./SessionStatsRow";
import { TimeStats } from "./TimeStats";

const START = "2026-12-28T14:05:00Z";
/**
 * Goes through the machine's own zone as the periods table does, so no expected clock time is
 * written down for one fixed zone.
 */
const local = (instant: string, pattern: string) => moment.utc(instant).local().format(pattern);
/**
 * The two patterns differ in decimals and in where the currency stands, so the printed text tells
 * which one was used: 1.2 gives "1.200 EUR" only by periodFormatter.
 */
const EURO = { code: "EUR", formatter: "€%.02f", periodFormatter: "%.03f EUR" };
const locale = () => LocaleStore.sharedInstance();

beforeAll(initEnglish);
// The stores outlive a test: a 24-hour format or a price mapping left behind would change what the
// next one prints, and a faked clock would go on standing in for the real one.
afterEach(() => {
  locale().applyStatusFormats({});
  PriceFieldsFormatterStore.sharedInstance().setMap({});
  jest.useRealTimers();
});

/**
 * The odd length is deliberate input for the rounding: 90.7 is cut to 90 seconds, which then
 * rounds up to 2 min.
 */
const period = (state: string, fields: Partial<ChargingPeriod> = {}): ChargingPeriod => ({ startedAt: START, state, durationInSeconds: 90.7, amount: 1.2, ...fields });

describe("the periods table", () => {
  it("draws nothing without periods", () => {
    render(<SessionChargingPeriods chargingPeriods={undefined} currency={EURO} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The part after @ is not simply cut off: idle@day still reads as Idle, while
  // waiting_for_lock@night falls to Unknown, as does a state that is not known at all.
  it.each([
    ["charging", "Charging"],
    ["idle@day", "Idle"],
    ["idle", "Idle"],
    ["charging_idle", "Charging"],
    ["waiting_for_start", "Waiting for start"],
    ["waiting_for_lock", "Waiting for lock"],
    ["waiting_for_lock@night", "Unknown"],
    ["parked", "Unknown"],
  ])("reads the state %s as %s", (state, text) => {
    render(<SessionChargingPeriods chargingPeriods={[period(state)]} currency={EURO} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("shows start, state, whole-second duration rounded up to minutes and the amount with the operator's pattern", () => {
    // Sends the period amounts to periodFormatter; it has to be in place before the render that
    // reads it.
    PriceFieldsFormatterStore.sharedInstance().setMap({ sessionPeriodPrice: "periodFormatter" });
    locale().applyStatusFormats({ default_time_format: TimeFormat.TIME_FORMAT_24_hour });
    render(
      <SessionChargingPeriods
        chargingPeriods={[period("charging", { durationInSeconds: "3601" }), period("idle", { freeEnergyWh: 500, amount: 0 })]}
        currency={EURO}
      />,
    );
    expect(screen.getByText("Session periods")).toBeTruthy();
    expect(screen.getAllByText(local(START, "HH:mm"))).toHaveLength(2);
    // The length arrives as text: "3601" becomes 3601 seconds, one second over 60 minutes, so it
    // rounds up to 61.
    expect(screen.getByText("1 h 1 min")).toBeTruthy();
    expect(screen.getByText("2 min")).toBeTruthy();
    expect(screen.getByText("1.200 EUR")).toBeTruthy();
    // The asterisk comes from the 500 Wh of free energy, not from the amount being 0.
    expect(screen.getByText("0.000 EUR*")).toBeTruthy();
  });
});

describe("start and finish", () => {
  it("shows both in the driver's time format with their dates", () => {
    render(<TimeStats session={{ id: 1, status: "finished", evseId: "E", startedAt: START, stoppedAt: "2026-12-28T16:40:00Z" }} />);
    expect(screen.getByText("Start:")).toBeTruthy();
    // No format has been applied in this test, so the 12-hour clock is what the store gives by
    // default.
    expect(screen.getByText(local(START, "h:mmA"))).toBeTruthy();
    expect(screen.getByText(local("2026-12-28T16:40:00Z", "h:mmA"))).toBeTruthy();
    expect(screen.getAllByText(local(START, "YYYY-MM-DD"))).toHaveLength(2);
  });

  it("shows the present time as the finish of a running session", () => {
    // Without stoppedAt the finish is the current time, so the clock is fixed to make it
    // predictable.
    jest.useFakeTimers({ now: new Date("2026-12-29T09:30:00Z") });
    locale().applyStatusFormats({ default_time_format: TimeFormat.TIME_FORMAT_24_hour });
    render(<TimeStats session={{ id: 1, status: "active", evseId: "E", startedAt: START }} />);
    expect(screen.getByText(local("2026-12-29T09:30:00Z", "HH:mm"))).toBeTruthy();
    expect(screen.getByText(local("2026-12-29T09:30:00Z", "YYYY-MM-DD"))).toBeTruthy();
  });
});

describe("a labelled statistic", () => {
  it("shows a text value as text and lays any other value out in a row", () => {
    render(
      <>
        <SessionStatsRow label="Energy:" left value="12 kWh" />
        <SessionStatsRow label="Paid via:" value={<Text testID="card">Card</Text>} />
      </>,
    );
    expect(screen.getByText("12 kWh")).toBeTruthy();
    expect(within(screen.getByTestId("card").parent!.parent!).getByText("Card")).toBeTruthy();
  });
});
