// The charging schedule chart's arithmetic over power histories of 1,000 to 50,000 points: sorting, the power
// line and the solar stretches. The stretches are one pass; a pass that copied the stretches at every step
// would grow with the square of the points and show here. Run with `npm run bench`.
import { register } from "node:module";
import { performance } from "node:perf_hooks";

register("./tsLoader.mjs", import.meta.url);
const { chartGeometry, chartScale, powerLine, solarStretches, sortedByTime } = await import("../src/sessions/widgets/scheduleChart.ts");

const RUNS = 7;
const START = Date.parse("2026-12-28T08:00:00Z");
const iso = (ms) => new Date(ms).toISOString();

/** A session of `count` readings every 10 s, with a plan that alternates waiting and charging steps hourly. */
function session(count) {
  let seed = count;
  const next = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const hours = Math.ceil((count * 10) / 3600) + 1;
  const plan = Array.from({ length: hours }, (_, hour) => ({
    timestamp: iso(START + hour * 3600 * 1000),
    limit: hour % 2 ? 11 : 1.4,
    type: hour % 2 ? "charging" : "waiting",
  }));
  plan.push({ timestamp: iso(START + hours * 3600 * 1000), limit: 0, type: "stop" });
  // Readings arrive roughly in order; a few swapped neighbours make the sort do some work.
  const points = Array.from({ length: count }, (_, i) => ({ timestamp: iso(START + i * 10000), value: Math.round(next() * 110) / 10 }));
  for (let i = 1; i < count; i += 97) [points[i - 1], points[i]] = [points[i], points[i - 1]];
  return { plan, points };
}

function timed(action) {
  const times = [];
  let result;
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    result = action();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { result, median: times[Math.floor(RUNS / 2)], worst: times.at(-1) };
}

const ms = (value) => `${value.toFixed(2).padStart(9)} ms`;

console.log(`Charging schedule chart: median (worst) of ${RUNS} runs, a 360 x 220 chart.\n`);
for (const count of [1_000, 5_000, 10_000, 50_000]) {
  const { plan, points } = session(count);
  const sorted = timed(() => ({ plan: sortedByTime(plan), points: sortedByTime(points) }));
  const geometry = chartGeometry(chartScale(sorted.result.plan, points[0].timestamp), 360, 220);
  const line = timed(() => powerLine(sorted.result.points, geometry, false));
  const solar = timed(() => solarStretches(sorted.result.points, sorted.result.plan));
  const perPoint = (solar.median * 1e6) / count;
  console.log(`${count.toLocaleString("en")} points, ${plan.length} plan entries`);
  console.log(`  sort plan and points  ${ms(sorted.median)} (${ms(sorted.worst).trim()})`);
  console.log(`  power line            ${ms(line.median)} (${ms(line.worst).trim()})`);
  console.log(`  solar stretches       ${ms(solar.median)} (${ms(solar.worst).trim()})  ${solar.result.length} stretches, ${perPoint.toFixed(0)} ns a point`);
  console.log("");
}
