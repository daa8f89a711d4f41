/*
 * Checks the summary's statistics, payment block and power chart as they are rendered. The chart
 * module is replaced by a mock that draws nothing, so the chart tests read the props it was called
 * with. The power chart calls it only after its box has received a layout event, which drawChart
 * fires. The statistics switches live in a shared store, so they are reset after each test
 * together with the mocks.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { LineChart } from "./chartKitLineChart";
import { rtl } from "@/platform/device/rtl";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";
import type { Session } from "@/state/model/sessions/Session";
import { initEnglish } from "@test/locale";
import { SessionPowerChart } from "./SessionPowerChart";
import { SessionStatsStore } from "../widgets/SessionStatsStore";
import { SessionSummaryMain } from "./SessionSummaryMain";
import { SummaryStatsComponent } from "./SummaryStatsComponent";

// Jest lifts this call above the imports, so the LineChart imported here is the mock itself, and
// `chart` below can read its calls.
jest.mock("./chartKitLineChart", () => ({ LineChart: jest.fn(() => null) }));

const EURO = { code: "EUR", formatter: "€%.02f" };
/**
 * The duration is one second over an hour, so rounding up ("1 h 1 min") differs from rounding to
 * the nearest minute. The overrides are spread last: passing a field as undefined removes its
 * default, which the cases without an average rely on.
 */
const session = (fields: Partial<Session> = {}): Session => ({
  id: 1,
  status: "finished",
  evseId: "AT*E1",
  startedAt: "2026-03-01T10:00:00Z",
  stoppedAt: "2026-03-01T11:00:01Z",
  powerAvg: 11000,
  energy: 12345,
  totalDuration: 3601,
  totalAmount: 4.5,
  currency: EURO,
  ...fields,
});
const card: PaymentMethod = { id: 9, type: "visa", name: "Visa 4242" };
const chart = LineChart as unknown as jest.Mock;
const lastChartProps = () => chart.mock.calls.at(-1)?.[0];

/**
 * Gives [key, label, value] for each box in screen order. The pattern's closing hyphen keeps out
 * the row itself, whose id is "summary-stats", and the queryAll form gives an empty list where no
 * box is shown.
 */
const boxes = () =>
  screen
    .queryAllByTestId(/^summary-stat-/)
    .map((box) => [box.props.testID.replace("summary-stat-", ""), ...box.children.map((text) => (typeof text === "string" ? text : text.props.children))]);

beforeAll(initEnglish);
afterEach(() => {
  // Switches set by one case would otherwise still hold in the next.
  SessionStatsStore.sharedInstance().setSessionChargingStatsDefaults(undefined);
  jest.restoreAllMocks();
  // Tests look at the last call or expect none, so calls must not carry over from the test before.
  chart.mockClear();
});

describe("the summary statistics", () => {
  it("shows average power, energy, duration rounded up to minutes and amount", () => {
    render(<SummaryStatsComponent session={session({ isUsingChargingAllowance: true })} />);
    expect(boxes()).toEqual([
      ["power", "Avg. Power:", "11 kW"],
      ["energy", "Total Energy:", "12.35 kWh"],
      ["duration", "Duration:", "1 h 1 min"],
      ["amount", "Amount:", "€4.50*"],
    ]);
  });

  // A switch left out of the flags counts as on: the personal session passes none and still shows
  // three figures. The case without a currency turns the other three off, so its amount is the
  // first box.
  it.each<[string, Parameters<SessionStatsStore["setSessionChargingStatsDefaults"]>[0], Partial<Session>, string[]]>([
    ["all switches off", { isShowPowerEnabled: false, isShowEnergyEnabled: false, isShowDurationEnabled: false, isShowAmountEnabled: false }, {}, []],
    ["a personal session", {}, { isPersonal: true }, ["power", "energy", "duration"]],
    ["no currency", { isShowPowerEnabled: false, isShowEnergyEnabled: false, isShowDurationEnabled: false }, { currency: null, isUsingChargingAllowance: true }, ["amount"]],
  ])("%s", (_name, flags, fields, shown) => {
    SessionStatsStore.sharedInstance().setSessionChargingStatsDefaults(flags);
    render(<SummaryStatsComponent session={session(fields)} />);
    expect(boxes().map(([key]) => key)).toEqual(shown);
    // Index 2 is the value. The exact dash also shows that the allowance mark is dropped, since
    // this session does use the allowance.
    if (fields.currency === null) expect(boxes()[0][2]).toBe("-");
  });
});

describe("the payment block", () => {
  // The two lists hold the texts that must be on screen and those that must not. The failed case
  // is given a card, so its missing "Paid via:" is due to the payment and not to an absent method.
  // A text is matched whole, so "Total amount:" is not satisfied by "Total amount billed:".
  it.each<[string, Partial<Session>, PaymentMethod | undefined, string[], string[]]>([
    ["failed without details", { paymentStatus: "failed" }, card, [], ["Total amount billed:", "Paid via:"]],
    ["pending without details and a known method", { paymentStatus: "pending" }, card, ["Total amount:", "€4.50", "Paid via:", "Visa 4242"], []],
    ["paid by voucher without a method", { paymentStatus: "paid", paymentDetails: { type: "voucher" } }, undefined, ["Total amount billed:", "Paid via:", "Balance"], []],
    ["paid with tax", { paymentStatus: "paid", paymentDetails: { type: "card" }, taxName: "VAT 20%" }, card, ["VAT 20% included", "Visa 4242"], ["Balance"]],
  ])("%s", (_name, fields, method, shown, absent) => {
    render(<SessionSummaryMain session={session(fields)} paymentMethod={method} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });
});

/** The chart as the summary shows it: drawn once its box is laid out. */
function drawChart(shown: Session) {
  // The test renderer lays nothing out, so the event is sent by hand; its width of 360 becomes the
  // chart's.
  const view = render(<SessionPowerChart session={shown} />);
  fireEvent(screen.getByTestId("session-power-chart"), "layout", { nativeEvent: { layout: { width: 360, height: 300 } } });
  return view;
}

describe("the power chart", () => {
  it("draws the lone maximum, then the curve closed by 0, and labels only the maximum", () => {
    drawChart(session({ powerValues: { max: 7.4, values: [3, 7.4, 5] } }));
    const props = lastChartProps();
    expect(props.data.datasets.map((set: { data: number[] }) => set.data)).toEqual([[7.4], [0, 3, 7.4, 5, 0]]);
    expect(props.data.datasets[1]).toMatchObject({ strokeWidth: 2, withDots: false });
    // The formatter receives finished text: the maximum gains its unit, while the label half-way
    // up, 3.700, becomes empty.
    expect([props.formatYLabel("7.400"), props.formatYLabel("3.700")]).toEqual(["7.400 kW", ""]);
    expect(props.style.marginLeft ?? 0).toBe(0);
    expect(screen.getByText("Start:")).toBeTruthy();
  });

  it("draws the curve once, at its box's width, keeping the chart's height free until the box is laid out", () => {
    // Rendered without drawChart, so that the state before the layout event can be seen.
    render(<SessionPowerChart session={session({ powerValues: { max: 7.4, values: [3, 7.4, 5] } })} />);
    expect(chart).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId("session-power-chart"), "layout", { nativeEvent: { layout: { width: 331, height: 300 } } });
    // Comparing the whole list of calls proves the single draw as well as the size.
    expect(chart.mock.calls.map(([props]) => [props.width, props.height])).toEqual([[331, 220]]);
  });

  it("mirrors the samples in right-to-left layouts, keeping the zeros at the ends, and is not shifted", () => {
    jest.spyOn(rtl, "isRTL").mockReturnValue(true);
    drawChart(session({ powerValues: { max: 5, values: [1, 2, 3] } }));
    expect(lastChartProps().data.datasets[1].data).toEqual([0, 3, 2, 1, 0]);
    expect(lastChartProps().style.marginLeft ?? 0).toBe(0);
  });

  it.each<[string, boolean]>([
    ["left to right", false],
    ["right to left", true],
  ])("draws a four-hour curve %s as two samples a stroke's width, with its peak and dip, closed by 0", (_name, rightToLeft) => {
    jest.spyOn(rtl, "isRTL").mockReturnValue(rightToLeft);
    // The wave stays between 9 and 11, so the 22 and the 0.5 set below are the only peak and dip,
    // and thinning that skipped either sample would show.
    const values = Array.from({ length: 100_000 }, (_, index) => 10 + Math.sin(index / 300));
    values[31_337] = 22;
    values[77_777] = 0.5;
    drawChart(session({ powerValues: { max: 22, values } }));
    const drawn: number[] = lastChartProps().data.datasets[1].data;
    // A stroke 2 wide fits 180 times into 360, and two samples for each make 360. The bound leaves
    // four more, two of which the closing zeros take.
    expect(drawn.length).toBeLessThanOrEqual(360 + 4);
    expect([drawn[0], drawn.at(-1)]).toEqual([0, 0]);
    expect(Math.max(...drawn)).toBe(22);
    // The closing zeros are cut off first; with them the minimum would be 0 and a lost dip would
    // go unnoticed.
    expect(Math.min(...drawn.slice(1, -1))).toBe(0.5);
    // The peak lies a third of the way in, the dip past three quarters, mirrored right to left.
    const [peak, dip] = [drawn.indexOf(22) / drawn.length, drawn.indexOf(0.5) / drawn.length];
    // Sample 31,337 of 100,000 lies at 0.313 and sample 77,777 at 0.778. One digit of precision
    // accepts a difference below 0.05, which leaves room for the thinning; the mirrored positions
    // are turned back by 1 - x.
    expect(rightToLeft ? [1 - peak, 1 - dip] : [peak, dip]).toEqual([expect.closeTo(0.31, 1), expect.closeTo(0.78, 1)]);
  });

  // The two flags are whether the chart is drawn and whether the spinner shows. None of the cases
  // draws; only the one with neither values nor an average spins.
  it.each<[string, Partial<Session>, boolean, boolean]>([
    ["max 0", { powerValues: { max: 0, values: [] } }, false, false],
    ["no figures yet", { powerValues: undefined, powerAvg: undefined }, false, true],
    ["only an average", { powerValues: undefined }, false, false],
  ])("%s", (_name, fields, drawn, spinning) => {
    drawChart(session(fields));
    expect(chart.mock.calls.length > 0).toBe(drawn);
    expect(!!screen.queryByTestId("spinner")).toBe(spinning);
  });

  it("keeps its loading decision when the figures arrive later", () => {
    const view = drawChart(session({ powerAvg: undefined }));
    // The new session has both an average and values, yet the mounted component stays with the
    // spinner it chose at first.
    view.rerender(<SessionPowerChart session={session({ powerValues: { max: 5, values: [5] } })} />);
    expect(screen.getByTestId("spinner")).toBeTruthy();
    expect(chart).not.toHaveBeenCalled();
  });
});
