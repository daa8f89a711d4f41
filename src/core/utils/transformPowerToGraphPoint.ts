/** A point of a chart's line, [x, y]; its text form is "x,y", as a polyline's points list takes it. */
export type GraphPoint = [number, number];

/** An instant as milliseconds: ISO text (any number of fractional digits), a number or a date. */
export function instantMs(value: string | number | Date | null | undefined): number {
  if (typeof value === "number") return value;
  if (value instanceof Date) return value.getTime();
  return typeof value === "string" ? Date.parse(value) : NaN;
}

/**
 * One power measurement (kW) as a point of a time chart: x is its seconds from the chart's start times the
 * pixels per second (from the right edge in right-to-left layouts), y puts `max` on the top offset and 0 on
 * the plot's bottom. Values outside 0 to `max` are held at the plot's edges, so the line stays on the chart.
 */
export function transformPowerToGraphPoint(
  plotHeight: number,
  topOffset: number,
  max: number,
  start: number,
  pixelsPerSecond: number,
  point: { timestamp: string | number; value: number },
  width: number,
  rightToLeft = false,
): GraphPoint {
  const seconds = (instantMs(point.timestamp) - start) / 1000;
  const x = seconds * pixelsPerSecond;
  const share = Math.min(1, Math.max(0, Number(point.value) / max || 0));
  return [rightToLeft ? width - x : x, topOffset + plotHeight * (1 - share)];
}
