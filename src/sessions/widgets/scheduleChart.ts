import Color from "color";
import { extremesPerBucket } from "@/core/utils/extremesPerBucket";
import { instantMs, transformPowerToGraphPoint, type GraphPoint } from "@/core/utils/transformPowerToGraphPoint";
import { ScheduleEntryType } from "@/state/enums/ScheduleEntryType";
import type { PowerHistoryPoint, ScheduleEntry } from "@/state/model/sessions/Session";

/** What the schedule chart draws: one session's plan and measured power over its time span. */
export interface ChargingScheduleChartProps {
  smartChargingSchedule?: ScheduleEntry[] | null;
  powerHistory?: PowerHistoryPoint[] | null;
  /** Absent while the session has not reported its start: the chart then begins now. */
  sessionStart?: string | number | Date | null;
  sessionEnd?: string | number | Date | null;
  /** W */
  evseMaxValue?: number | null;
  width: number;
  height: number;
  useSolar?: boolean;
}

/** The plot's top offset and the space the time axis takes at the bottom, px. */
export const TOP_OFFSET = 20;
export const AXIS_HEIGHT = 20;
export const AXIS_LABEL_WIDTH = 32;
/** The power and solar lines' stroke, px. */
export const LINE_WIDTH = 2;
const OPEN_END_MS = 12 * 3600 * 1000;
const PLAN_FALLBACK_W = 12000;
const NO_PLAN_FALLBACK_W = 100000;
/** A step without a limit still shows a sliver of gradient. */
const EMPTY_STEP_SHARE = 1 / 35;

interface Timed {
  timestamp: string | number;
}

/** A copy, earliest first; an unreadable time sorts first. Readings mostly come in order: those are only copied. */
export function sortedByTime<T extends Timed>(list: readonly T[]): T[] {
  const timed = list.map((item) => ({ item, at: instantMs(item.timestamp) || 0 }));
  if (timed.some((entry, index) => index > 0 && entry.at < timed[index - 1].at)) timed.sort((a, b) => a.at - b.at);
  return timed.map(({ item }) => item);
}

/** A power reading, kW, at a time as ISO text or ms. */
export interface Reading {
  timestamp: string | number;
  value: number;
}

/** The readings earliest first, each time read once into ms: the chart's passes over hours of them read no dates. */
export function readingsByTime(points: readonly PowerHistoryPoint[]): Reading[] {
  let ordered = true;
  let previous = -Infinity;
  const readings = points.map((point) => {
    const at = instantMs(point.timestamp) || 0;
    if (at < previous) ordered = false;
    previous = at;
    return { timestamp: at, value: point.value };
  });
  // Stable, as the sort of the plan: readings of the same time keep their order.
  return ordered ? readings : readings.sort((a, b) => a.timestamp - b.timestamp);
}

export interface ChartScale {
  /** ms */
  start: number;
  end: number;
  /** kW at the top guide line */
  max: number;
}

const usable = (value: number) => Number.isFinite(value) && value > 0;

/**
 * Start, end and scale of the chart. A span of 0 or less (a plan of one "stop", an end not after the start)
 * counts as no end, and a scale of 0 or less as no EVSE maximum, so no coordinate divides by zero.
 */
export function chartScale(
  plan: readonly ScheduleEntry[],
  sessionStart: string | number | Date | null | undefined,
  sessionEnd?: string | number | Date | null,
  evseMaxValue?: number | null,
): ChartScale {
  const hasPlan = plan.length > 0;
  let start = hasPlan ? instantMs(plan[0].timestamp) : instantMs(sessionStart);
  // A session that has not reported its start yet is drawn from now rather than from nowhere.
  if (!Number.isFinite(start)) start = Date.now();
  const last = plan[plan.length - 1];
  let end = sessionEnd != null ? instantMs(sessionEnd) : last?.type === ScheduleEntryType.STOP ? instantMs(last.timestamp) : NaN;
  if (!(Math.floor((end - start) / 1000) > 0)) end = start + OPEN_END_MS;

  let max: number;
  if (hasPlan) {
    const largest = plan.reduce((found, entry) => Math.max(found, Number(entry.limit)), -Infinity);
    max = usable(largest) ? Math.round(largest) : Math.round((evseMaxValue ?? PLAN_FALLBACK_W) / 1000);
    if (!usable(max)) max = PLAN_FALLBACK_W / 1000;
  } else {
    max = (evseMaxValue ?? NO_PLAN_FALLBACK_W) / 1000;
    if (!usable(max)) max = NO_PLAN_FALLBACK_W / 1000;
  }
  return { start, end, max };
}

export interface ChartGeometry extends ChartScale {
  /** whole seconds */
  span: number;
  pixelsPerSecond: number;
  /** Height of the drawing over the bars, and of the plot inside it. */
  drawingHeight: number;
  plotHeight: number;
  width: number;
  height: number;
}

export function chartGeometry(scale: ChartScale, width: number, height: number): ChartGeometry {
  const span = Math.floor((scale.end - scale.start) / 1000);
  const drawingHeight = height - 2 * AXIS_HEIGHT;
  return { ...scale, span, pixelsPerSecond: width / span, drawingHeight, plotHeight: drawingHeight - TOP_OFFSET, width, height };
}

/** The x of an instant, mirrored in right-to-left layouts. */
const xAt = (geometry: ChartGeometry, at: number, rightToLeft: boolean) => {
  const x = ((at - geometry.start) / 1000) * geometry.pixelsPerSecond;
  return rightToLeft ? geometry.width - x : x;
};

/** Where the driver boosted; none without a "boost-start" entry or when it lies at the chart's start. */
export function boostMarkerX(plan: readonly ScheduleEntry[], geometry: ChartGeometry, rightToLeft: boolean): number | undefined {
  const boost = plan.find((entry) => entry.type === ScheduleEntryType.BOOST_START);
  if (!boost) return undefined;
  const x = ((instantMs(boost.timestamp) - geometry.start) / 1000) * geometry.pixelsPerSecond;
  if (x === 0) return undefined;
  return rightToLeft ? geometry.width - x : x;
}

export interface PlanBar {
  /** Left edge and width of the bar, which reaches to the chart's far edge. */
  x: number;
  width: number;
  y: number;
  height: number;
  /** The share of the maximum the step allows; sets the gradient's height and strength. */
  share: number;
  gradientHeight: number;
}

/** One bar per plan step (one at the start with the maximum for an empty plan); later bars lie over earlier ones. */
export function planBars(plan: readonly ScheduleEntry[], geometry: ChartGeometry, rightToLeft: boolean): PlanBar[] {
  const steps = plan.length > 0 ? plan : [{ timestamp: geometry.start, limit: geometry.max }];
  const height = geometry.height - 2 * AXIS_HEIGHT;
  return steps.map((step) => {
    const from = xAt(geometry, instantMs(step.timestamp), false);
    const limit = Number(step.limit);
    const share = limit > 0 ? limit / geometry.max : 0;
    const width = Math.max(0, geometry.width - from);
    return {
      x: rightToLeft ? geometry.width - from - width : from,
      width,
      y: AXIS_HEIGHT,
      height,
      share,
      gradientHeight: Math.min(height, share > 0 ? share * height : height * EMPTY_STEP_SHARE),
    };
  });
}

/** The top colour's opacity: the bottom colour's own plus the step's share of the top colour's. */
export function gradientOpacity(share: number, startColor: string, endColor: string): number {
  return Color(startColor).alpha() + share * Color(endColor).alpha();
}

export interface AxisLabel {
  /** ms */
  at: number;
  /** Left edge of the label's 32 px box, before mirroring. */
  left: number;
}

/**
 * The time axis: start and end at the two ends, then each later plan entry before the end, centred on its
 * x, placed only when neither edge lies strictly inside a span already taken (equal edges do not overlap).
 */
export function axisLabels(plan: readonly ScheduleEntry[], geometry: ChartGeometry): AxisLabel[] {
  const { width } = geometry;
  const taken: [number, number][] = [
    [0, AXIS_LABEL_WIDTH],
    [width - AXIS_LABEL_WIDTH, width],
  ];
  const labels: AxisLabel[] = [
    { at: geometry.start, left: 0 },
    { at: geometry.end, left: width - AXIS_LABEL_WIDTH },
  ];
  const inside = (edge: number) => taken.some(([from, to]) => from < edge && edge < to);
  for (const entry of plan.slice(1)) {
    const at = instantMs(entry.timestamp);
    if (!(at < geometry.end)) continue;
    const centre = xAt(geometry, at, false);
    const left = centre - AXIS_LABEL_WIDTH / 2;
    const right = centre + AXIS_LABEL_WIDTH / 2;
    if (inside(left) || inside(right)) continue;
    taken.push([left, right]);
    labels.push({ at, left });
  }
  return labels;
}

/** The power line's points, in time order. */
export function powerLine(points: readonly Reading[], geometry: ChartGeometry, rightToLeft: boolean): GraphPoint[] {
  return points.map((point) =>
    transformPowerToGraphPoint(geometry.plotHeight, TOP_OFFSET, geometry.max, geometry.start, geometry.pixelsPerSecond, point, geometry.width, rightToLeft),
  );
}

/**
 * The power line as it is drawn: of each stroke's width of the chart only its lowest and highest reading
 * stay, with the first and the last, so hours of readings cost the drawing no more than the chart's width.
 * Each reading's time is read once; only the kept ones become points.
 */
export function drawnLine(points: readonly Reading[], geometry: ChartGeometry, rightToLeft: boolean): GraphPoint[] {
  const { start, pixelsPerSecond } = geometry;
  const columnOf = (point: Reading) => Math.floor(((instantMs(point.timestamp) - start) / 1000) * pixelsPerSecond / LINE_WIDTH);
  const kept = extremesPerBucket(points, columnOf, (point) => Number(point.value) || 0);
  return powerLine(kept, geometry, rightToLeft);
}

/**
 * The stretches in which the car drew more than a "waiting" step allowed (solar surplus), in one pass over
 * the measurements and the plan, both sorted. A measurement outside such a step ends the current stretch.
 */
export function solarStretches<T extends Reading>(points: readonly T[], plan: readonly ScheduleEntry[]): T[][] {
  const stretches: T[][] = [];
  let current: T[] = [];
  const planAt = plan.map((entry) => instantMs(entry.timestamp));
  let governing = -1;
  for (const point of points) {
    const at = instantMs(point.timestamp);
    while (governing + 1 < plan.length && planAt[governing + 1] <= at) governing += 1;
    const entry = governing >= 0 ? plan[governing] : undefined;
    const value = Number(point.value);
    if (entry?.type === ScheduleEntryType.WAITING && Number(entry.limit) < value && value > 0) {
      current.push(point);
    } else if (current.length > 0) {
      stretches.push(current);
      current = [];
    }
  }
  if (current.length > 0) stretches.push(current);
  return stretches;
}

/** Points as a polyline's points list. */
export const pointsText = (points: readonly GraphPoint[]): string => points.map((point) => point.join(",")).join(" ");
