/*
 * Pins down the chart's arithmetic without rendering anything. Plans and readings are written as
 * minutes after one fixed start, then passed through chartScale for the time span and maximum and
 * chartGeometry for pixels, and the results go to the functions for bars, labels, boost marker and
 * line points. Widths and spans are mostly chosen to give round pixel values that can be checked
 * by hand. Solar stretches need no geometry and are tested on times and values alone.
 */
import { transformPowerToGraphPoint } from "@/core/utils/transformPowerToGraphPoint";
import type { PowerHistoryPoint, ScheduleEntry } from "@/state/model/sessions/Session";
import { axisLabels, boostMarkerX, chartGeometry, chartScale, gradientOpacity, planBars, solarStretches, sortedByTime } from "./scheduleChart";

const T0 = "2026-12-28T08:00:00Z";
/**
 * Minutes may be negative or fractional: -30 gives 07:30 and 4.8 gives 08:04:48.
 */
const at = (minutes: number) => new Date(Date.parse(T0) + minutes * 60000).toISOString();
const entry = (minutes: number, limit: number, type = "charging"): ScheduleEntry => ({ timestamp: at(minutes), limit, type });
const point = (minutes: number, value: number): PowerHistoryPoint => ({ timestamp: at(minutes), value });
const HOUR = 3600 * 1000;

describe("time span and scale", () => {
  // After the name come the plan, the session's end, the EVSE's maximum in watts, the expected
  // span in milliseconds and the expected top of the scale in kW. For example, a limit of 7.4
  // rounds to 7, and 400 W is 0.4 kW, which rounds to 0 and gives way to the default of 12.
  it.each<[string, ScheduleEntry[], string | undefined, number | undefined, number, number]>([
    ["a last stop ends the axis", [entry(0, 11), entry(60, 0, "stop")], undefined, undefined, 1 * HOUR, 11],
    ["without a stop the plan spans 12 hours", [entry(0, 7.4), entry(60, 3)], undefined, undefined, 12 * HOUR, 7],
    ["a given end wins over a stop", [entry(0, 11), entry(60, 0, "stop")], at(90), undefined, 1.5 * HOUR, 11],
    ["all limits 0 take the EVSE's maximum in kW", [entry(0, 0), entry(30, 0)], undefined, 22000, 12 * HOUR, 22],
    ["all limits 0 without an EVSE maximum: 12 kW", [entry(0, 0)], undefined, undefined, 12 * HOUR, 12],
    ["an empty plan: the EVSE's maximum unrounded", [], undefined, 7400, 12 * HOUR, 7.4],
    ["an empty plan without an EVSE maximum: 100 kW", [], at(120), undefined, 2 * HOUR, 100],
    // Mended: these gave a span or scale of 0 and NaN or infinite coordinates.
    ["a plan of one stop counts as open", [entry(0, 0, "stop")], undefined, 11000, 12 * HOUR, 11],
    ["an end before the start counts as open", [entry(0, 11)], at(-30), undefined, 12 * HOUR, 11],
    ["an end at the start counts as open", [], T0, 11000, 12 * HOUR, 11],
    ["an EVSE maximum rounding to 0 counts as missing", [entry(0, 0)], undefined, 400, 12 * HOUR, 12],
    ["an EVSE maximum of 0 without a plan counts as missing", [], undefined, 0, 12 * HOUR, 100],
    ["a limit that is not a number takes the EVSE's maximum", [entry(0, Number("x"))], undefined, 50000, 12 * HOUR, 50],
  ])("%s", (_case, plan, end, evseMax, span, max) => {
    const scale = chartScale(plan, T0, end, evseMax);
    // The end is compared as a distance from the start, so the table can state spans in hours.
    expect([scale.start, scale.end - scale.start, scale.max]).toEqual([Date.parse(T0), span, max]);
    const geometry = chartGeometry(scale, 300, 200);
    expect(Number.isFinite(geometry.pixelsPerSecond)).toBe(true);
    // A reading of 5 half an hour in goes through the whole conversion: a zero span would spoil x,
    // a zero maximum y.
    const [x, y] = transformPowerToGraphPoint(geometry.plotHeight, 20, geometry.max, geometry.start, geometry.pixelsPerSecond, point(30, 5), 300);
    expect([Number.isFinite(x), Number.isFinite(y)]).toEqual([true, true]);
  });

  it("begins now for an empty plan of a session without a start", () => {
    // Freezes the clock, as the start is taken from the current time and could not be compared
    // exactly otherwise.
    jest.useFakeTimers({ now: new Date(T0) });
    try {
      expect(chartScale([], undefined)).toEqual({ start: Date.parse(T0), end: Date.parse(T0) + 12 * HOUR, max: 100 });
    } finally {
      // Real timers come back even when the expectation throws, so later tests do not inherit the
      // frozen clock.
      jest.useRealTimers();
    }
  });

  it("sorts copies of plan and measurements, earliest first", () => {
    const plan = [entry(30, 2), entry(0, 1)];
    expect(sortedByTime(plan).map(({ limit }) => limit)).toEqual([1, 2]);
    // The caller's array must keep its order, since it may belong to a session record that others
    // read.
    expect(plan.map(({ limit }) => limit)).toEqual([2, 1]);
  });
});

describe("points of the power line", () => {
  // 12 hours over 432 px: 0.01 px per second; drawing 160 px, plot 140 px.
  const geometry = chartGeometry(chartScale([], T0, undefined, 22000), 432, 200);
  // Sixty minutes are 3600 s × 0.01 = 36 px. A value of 11 out of 22 takes half of the 140 px
  // plot, so y is 160 - 70 = 90. Mirroring changes x alone: 432 - 36 = 396. Values outside the
  // scale are held at its edges, 20 and 160.
  it.each([
    ["the maximum on the top guide", point(0, 22), false, "0,20"],
    ["half of it on the middle guide", point(60, 11), false, "36,90"],
    ["0 on the bottom guide", point(120, 0), false, "72,160"],
    ["mirrored from the right edge", point(60, 11), true, "396,90"],
    ["held at the top above the maximum", point(0, 40), false, "0,20"],
    ["held at the bottom below 0", point(0, -3), false, "0,160"],
  ])("%s", (_case, measurement, rightToLeft, text) => {
    const pair = transformPowerToGraphPoint(geometry.plotHeight, 20, geometry.max, geometry.start, geometry.pixelsPerSecond, measurement, geometry.width, rightToLeft);
    // An [x, y] pair turned into a string joins with a comma, the form used in the table.
    expect(String(pair)).toBe(text);
  });
});

describe("bars, boost marker and gradient", () => {
  it("draws one full-height bar from the start for an empty plan", () => {
    const geometry = chartGeometry(chartScale([], T0), 300, 200);
    // With no step to measure against, the share is 1 and the gradient fills the whole bar.
    expect(planBars([], geometry, false)).toEqual([{ x: 0, width: 300, y: 20, height: 160, share: 1, gradientHeight: 160 }]);
  });

  // Without a stop the plan spans 12 hours, so 720 px make one pixel per minute and minute 360
  // lies at x 360. A limit of 5 out of 10 fills half of 160 px, while a limit of 0 keeps a thin
  // strip of about 4.6 px.
  it("reaches from each step to the far edge, a step without limit a 35th high; mirrored in right-to-left", () => {
    const plan = [entry(0, 10), entry(360, 0), entry(540, 5)];
    const geometry = chartGeometry(chartScale(plan, T0), 720, 200);
    expect(planBars(plan, geometry, false).map(({ x, width, gradientHeight }) => [x, width, gradientHeight])).toEqual([
      [0, 720, 160],
      [360, 360, 160 / 35],
      [540, 180, 80],
    ]);
    // Mirrored bars all start at x 0, because the far edge they reach is now the left one; only
    // the widths differ.
    expect(planBars(plan, geometry, true).map(({ x, width }) => [x, width])).toEqual([
      [0, 720],
      [0, 360],
      [0, 180],
    ]);
  });

  // The stop at 60 minutes ends the axis, so 360 px give 6 px per minute: a boost at minute 15
  // lies at 90, or at 360 - 90 = 270 from the other side. A second boost is ignored, and one at
  // the very start gets no marker.
  it.each<[string, ScheduleEntry[], boolean, number | undefined]>([
    ["none without a boost", [entry(0, 10), entry(60, 10)], false, undefined],
    ["none at the chart's start", [entry(0, 10, "boost-start"), entry(60, 0, "stop")], false, undefined],
    ["at the first boost", [entry(0, 10), entry(15, 10, "boost-start"), entry(30, 10, "boost-start"), entry(60, 0, "stop")], false, 90],
    ["from the right edge in right-to-left", [entry(0, 10), entry(15, 10, "boost-start"), entry(60, 0, "stop")], true, 270],
  ])("boost marker: %s", (_case, plan, rightToLeft, x) => {
    expect(boostMarkerX(plan, chartGeometry(chartScale(plan, T0), 360, 200), rightToLeft)).toBe(x);
  });

  // The result is the start colour's alpha plus the share times the end colour's alpha: 0.2 + 0.5
  // × 0.6 = 0.5. A hex colour without alpha counts as 1, so the last case gives 0.1 + 1 × 1 = 1.1,
  // with no cap.
  it.each([
    [0, "rgba(0, 198, 46, 0.2)", "rgba(0, 198, 46, 0.6)", 0.2],
    [0.5, "rgba(0, 198, 46, 0.2)", "rgba(0, 198, 46, 0.6)", 0.5],
    [1, "rgba(0, 198, 46, 0.1)", "#00C62E", 1.1],
  ])("gradient opacity at share %s of %s to %s", (share, start, end, opacity) => {
    // Sums of decimal fractions are rarely exact in floating point, so the comparison allows a
    // tiny difference.
    expect(gradientOpacity(share, start, end)).toBeCloseTo(opacity);
  });
});

describe("time axis labels", () => {
  // Converts each label's time back to minutes after the start, so the table uses the same unit
  // for plan and result.
  const labelled = (plan: ScheduleEntry[], width: number, end?: string) => {
    const geometry = chartGeometry(chartScale(plan, T0, end), width, 200);
    return axisLabels(plan, geometry).map(({ at: time, left }) => [(time - geometry.start) / 60000, left]);
  };

  // A label is 32 px wide and centred on its time, except that the first and last sit flush with
  // the edges. At 10 px per minute, minute 4.8 is at 48 px and its label begins at 32, just
  // touching the start's label, so it fits; minute 2 would begin at 4 and is skipped. Start and
  // end come first in the result because they claim their room before the entries.
  it.each<[string, ScheduleEntry[], number, [number, number][]]>([
    ["start and end first, then entries where they fit", [entry(0, 1), entry(60, 1), entry(120, 1), entry(180, 0, "stop")], 360, [[0, 0], [180, 328], [60, 104], [120, 224]]],
    ["an entry inside the start's span is skipped", [entry(0, 1), entry(2, 1), entry(60, 0, "stop")], 600, [[0, 0], [60, 568]]],
    ["an entry inside the end's span is skipped", [entry(0, 1), entry(58, 1), entry(60, 0, "stop")], 600, [[0, 0], [60, 568]]],
    ["equal edges do not overlap: an entry at the previous one's time is placed", [entry(0, 1), entry(30, 1), entry(30, 2), entry(60, 0, "stop")], 600, [[0, 0], [60, 568], [30, 284], [30, 284]]],
    ["an entry touching the start's span is placed", [entry(0, 1), entry(4.8, 1), entry(60, 0, "stop")], 600, [[0, 0], [60, 568], [4.8, 32]]],
    ["entries at or after the end are left out", [entry(0, 1), entry(60, 0, "stop")], 600, [[0, 0], [60, 568]]],
  ])("%s", (_case, plan, width, labels) => {
    // Rounded to one decimal, because times and positions such as 4.8 minutes can carry
    // floating-point remainders.
    expect(labelled(plan, width).map(([minutes, left]) => [Math.round(minutes * 10) / 10, Math.round(left * 10) / 10])).toEqual(labels);
  });
});

describe("solar stretches", () => {
  // Two waiting steps with different limits, 0 and 2, surround a charging step, so one plan serves
  // all the cases.
  const plan = [entry(0, 0, "waiting"), entry(60, 11, "charging"), entry(120, 2, "waiting")];
  // Keeps only the values: the nesting shows where one stretch ends and the next begins.
  const stretches = (points: PowerHistoryPoint[]) => solarStretches(points, plan).map((stretch) => stretch.map(({ value }) => value));

  // A reading joins a stretch when the step in force is a waiting one and its value is above that
  // step's limit. At minute 60 the charging step already applies, so 12 is left out; at minute 120
  // the second waiting step applies and 3 is above 2. A reading of exactly 2 there splits the
  // stretch in two.
  it.each<[string, PowerHistoryPoint[], number[][]]>([
    ["power above a waiting step's limit forms a stretch", [point(10, 1), point(20, 2), point(30, 3)], [[1, 2, 3]]],
    ["a 0 during a waiting step with limit 0 ends the stretch", [point(10, 1), point(20, 0), point(30, 3)], [[1], [3]]],
    ["a charging step ends it", [point(50, 1), point(70, 12), point(130, 3)], [[1], [3]]],
    ["power at or below the limit ends it", [point(121, 3), point(122, 2), point(123, 2.5)], [[3], [2.5]]],
    ["the step in force is the last at or before the measurement", [point(60, 12), point(120, 3)], [[3]]],
    ["a measurement before the plan joins none", [point(-10, 5), point(10, 5)], [[5]]],
    ["no measurements, no stretches", [], []],
  ])("%s", (_case, points, expected) => {
    expect(stretches(points)).toEqual(expected);
  });
});
