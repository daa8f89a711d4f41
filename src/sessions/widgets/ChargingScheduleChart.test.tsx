/*
 * Renders the charging schedule chart and checks the props of its parts: bars, scale labels, power
 * line, solar stretches and boost marker. Times are minutes counted from T0, which is also the
 * session's start, so positions can be worked out by hand from the plan's length and the chart's
 * width. The arithmetic module is imported as a whole so that one of its functions can be spied
 * on.
 */
import { render, screen } from "@testing-library/react-native";
import type { PowerHistoryPoint, ScheduleEntry } from "@/state/model/sessions/Session";
import { initEnglish } from "@test/locale";
import { ChargingScheduleChart } from "./ChargingScheduleChart";
import * as arithmetic from "./scheduleChart";

const T0 = "2026-12-28T08:00:00Z";
const at = (minutes: number) => new Date(Date.parse(T0) + minutes * 60000).toISOString();
const entry = (minutes: number, limit: number, type = "charging"): ScheduleEntry => ({ timestamp: at(minutes), limit, type });
const point = (minutes: number, value: number): PowerHistoryPoint => ({ timestamp: at(minutes), value });

beforeAll(initEnglish);

/**
 * The given props are spread last, so an undefined or null list replaces the empty default. The
 * chart treats the two differently: a missing list gives the spinner, an empty one is drawn.
 */
const chart = (props: Partial<Parameters<typeof ChargingScheduleChart>[0]>) =>
  render(<ChargingScheduleChart sessionStart={T0} width={360} height={200} smartChargingSchedule={[]} powerHistory={[]} {...props} />);

// The drawing's elements as written (the outermost instance with the id), before the SVG kit converts them.
const drawn = (testID: string) => screen.UNSAFE_queryAllByProps({ testID }).filter((node) => typeof node.type !== "string" && node.parent?.props.testID !== testID);
/**
 * A label's children are its text, so this lists the texts drawn under an id.
 */
const texts = (testID: string) => drawn(testID).map((node) => node.props.children);

describe("the charging schedule chart", () => {
  it.each([
    ["no plan", { smartChargingSchedule: undefined }],
    ["no measurements", { powerHistory: null }],
  ])("shows a spinner while it has %s", (_case, props) => {
    chart(props);
    expect(screen.getByTestId("spinner")).toBeTruthy();
    expect(screen.queryByTestId("charging-schedule-chart")).toBeNull();
  });

  it("labels a scale taken from the EVSE when every limit is 0", () => {
    chart({ smartChargingSchedule: [entry(0, 0), entry(60, 0)], evseMaxValue: 22000 });
    // The EVSE's maximum is a thousand times the labelled figure: 22000 reads "22.0 kW". The
    // half-way label is written without the decimal.
    expect([texts("chart-max"), texts("chart-half")]).toEqual([["22.0 kW"], ["11 kW"]]);
  });

  it("draws bars and axes but no line and no dot without measurements, and one full bar for an empty plan", () => {
    chart({});
    expect(screen.getAllByTestId("chart-bar")).toHaveLength(1);
    // With neither limits nor an EVSE maximum to go by, the scale ends at 100.
    expect(texts("chart-max")).toEqual(["100.0 kW"]);
    expect(screen.queryByTestId("chart-power")).toBeNull();
    expect(screen.queryByTestId("chart-last-point")).toBeNull();
    expect(screen.getAllByTestId("chart-time")).toHaveLength(2);
  });

  it("draws the power line with a dot on its last point, the solar stretches and the boost marker", () => {
    // Plan and readings are out of order on purpose; the line must still run forward in time.
    const plan = [entry(60, 11, "waiting"), entry(0, 0, "waiting"), entry(90, 11, "boost-start"), entry(180, 0, "stop")];
    chart({ smartChargingSchedule: plan, powerHistory: [point(30, 3), point(10, 2), point(120, 11)], useSolar: true });
    // The plan's 180 minutes span a width of 360, two units a minute, so minutes 10, 30 and 120
    // land at x 20, 60 and 240. The scale's top, 11, is at y 20 and zero is at 160, so a reading
    // of 2 lies at 160 - 2 / 11 × 140 = 134.55.
    expect(drawn("chart-power").map((node) => node.props.points)).toEqual(["20,134.54545454545453 60,121.81818181818183 240,20"]);
    expect(drawn("chart-last-point")[0].props).toMatchObject({ cx: 240, cy: 20 });
    expect(screen.getAllByTestId("chart-solar")).toHaveLength(1);
    expect(screen.getByTestId("chart-boost")).toBeTruthy();
  });

  it("draws four hours of readings a second as two points a stroke's width, keeping a one-second spike and the last reading", () => {
    const readings = Array.from({ length: 14_400 }, (_, second) => ({ timestamp: new Date(Date.parse(T0) + second * 1000).toISOString(), value: 5 }));
    // The spike lasts a single reading among 5s, so thinning that averaged or skipped readings
    // would lose it.
    readings[5_000].value = 11;
    readings[14_399].value = 2;
    chart({ smartChargingSchedule: [entry(0, 11), entry(240, 0, "stop")], powerHistory: readings });
    const points = String(drawn("chart-power")[0].props.points).split(" ").map((pair) => pair.split(",").map(Number));
    expect(points.length).toBeLessThanOrEqual(360 + 2);
    // The spike equals the plan's limit of 11, the top of the scale, which is drawn at y 20.
    expect(Math.min(...points.map(([, y]) => y))).toBe(20);
    expect(points.at(-1)).toEqual([drawn("chart-last-point")[0].props.cx, drawn("chart-last-point")[0].props.cy]);
    // The last reading comes one second before the plan's end, so it sits just short of the right
    // edge, at about 359.98.
    expect(points.at(-1)![0]).toBeCloseTo((14_399 / 14_400) * 360);
  });

  it("draws no solar stretches unless asked, and no boost marker at the chart's start", () => {
    // The readings at 70 and 80 minutes fall in the waiting entry, but `useSolar` is left out. The
    // boost begins at minute 0, the chart's own start.
    chart({ smartChargingSchedule: [entry(0, 0, "boost-start"), entry(60, 0, "waiting")], powerHistory: [point(70, 3), point(80, 3)] });
    expect(screen.queryByTestId("chart-solar")).toBeNull();
    expect(screen.queryByTestId("chart-boost")).toBeNull();
  });

  it("works the solar stretches out again only when the measurements, the plan or the switch change", () => {
    // The spy still calls the real function and only counts, so the chart draws as usual.
    const stretches = jest.spyOn(arithmetic, "solarStretches");
    const plan = [entry(0, 0, "waiting")];
    const readings = [point(10, 2)];
    const view = chart({ smartChargingSchedule: plan, powerHistory: readings, useSolar: true });
    // The same plan and readings objects with a new size: the stretches found before are used
    // again.
    view.rerender(<ChargingScheduleChart sessionStart={T0} width={500} height={240} smartChargingSchedule={plan} powerHistory={readings} useSolar />);
    expect(stretches).toHaveBeenCalledTimes(1);
    // The copy holds equal readings in a new array, which is enough to count as a change: the list
    // is compared by identity, not by content.
    view.rerender(<ChargingScheduleChart sessionStart={T0} width={500} height={240} smartChargingSchedule={plan} powerHistory={[...readings]} useSolar />);
    expect(stretches).toHaveBeenCalledTimes(2);
    // No hook in this suite restores spies, so it is done here.
    stretches.mockRestore();
  });
});
