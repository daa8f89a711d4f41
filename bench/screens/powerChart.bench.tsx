// The charts that draw a session's power, with 500 to 100,000 samples: the summary's power chart and the
// running (and home-charging) session's schedule chart, each beside its own draw of 500 samples.
import { fireEvent, render, screen } from "@testing-library/react-native";
import { SessionPowerChart } from "@/sessions/summary/SessionPowerChart";
import { ChargingScheduleChart } from "@/sessions/widgets/ChargingScheduleChart";
import type { PowerHistoryPoint, ScheduleEntry, Session } from "@/state/model/sessions/Session";
import { initEnglish } from "@test/locale";
import { median, ms, now, print, RUNS, times } from "./measure";

const SIZES = (process.env.BENCH_POWER_SAMPLES ?? "500,10000,100000").split(",").map(Number);
/** A draw slower than this one is not repeated, and no larger one is tried. */
const GIVE_UP_MS = 120_000;
const START = Date.parse("2026-12-28T08:00:00Z");
const iso = (at: number) => new Date(at).toISOString();

/** A curve of `count` samples that rises, holds and tapers, with a little noise and one spike. */
function curve(count: number, max: number): number[] {
  const values = Array.from({ length: count }, (_, index) => {
    const at = index / count;
    const shape = at < 0.1 ? at * 10 : at < 0.7 ? 1 : 1 - (at - 0.7) * 2.5;
    return Math.round(max * shape * (0.9 + 0.05 * Math.sin(index * 12.9898)) * 1000) / 1000;
  });
  values[Math.floor(count / 3)] = max;
  return values;
}

const summarySession = (count: number): Session => ({
  id: 1,
  status: "finished",
  evseId: "AT*E1",
  startedAt: iso(START),
  stoppedAt: iso(START + count * 1000),
  powerAvg: 10400,
  powerValues: { max: 22, values: curve(count, 22) },
});

function schedule(count: number): { plan: ScheduleEntry[]; points: PowerHistoryPoint[] } {
  const end = START + count * 1000;
  const plan: ScheduleEntry[] = [
    { timestamp: iso(START), limit: 11, type: "charging" },
    { timestamp: iso(START + (end - START) / 2), limit: 1.4, type: "waiting" },
    { timestamp: iso(end), limit: 0, type: "stop" },
  ];
  const points = curve(count, 11).map((value, index) => ({ timestamp: iso(START + index * 1000), value }));
  return { plan, points };
}

/** A phone's chart box: the summary's chart is drawn at its laid-out width. */
const BOX = { width: 360, height: 300 };

interface Chart<T> {
  name: string;
  /** The data of `count` samples, made before the clock starts. */
  data: (count: number) => T;
  draw: (data: T) => React.ReactElement;
  /** The test id of the element whose layout tells the chart its width. */
  laidOut?: string;
}

/** Median time of drawing the chart, from nothing to the committed tree at the box's width. */
function drawTime<T>(chart: Chart<T>, count: number): number {
  const data = chart.data(count);
  const durations: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = now();
    const view = render(chart.draw(data));
    if (chart.laidOut) fireEvent(screen.getByTestId(chart.laidOut), "layout", { nativeEvent: { layout: BOX } });
    durations.push(now() - start);
    view.unmount();
    if (durations.at(-1)! > GIVE_UP_MS) break;
  }
  return median(durations);
}

function measure<T>(chart: Chart<T>): void {
  // Once untimed: the first draw also pays for loading the modules.
  drawTime(chart, 100);
  print(`\n${chart.name}: medians of ${RUNS} draws, from nothing to the drawn tree.`);
  let reference: number | undefined;
  for (const count of SIZES) {
    const time = drawTime(chart, count);
    reference ??= time;
    print(`  ${count.toLocaleString("en").padStart(7)} samples  ${ms(time).padStart(9)}  ${times(time, reference)} the draw of ${SIZES[0]}`);
    if (time > GIVE_UP_MS) {
      print(`  (larger sizes not tried: this draw took over ${GIVE_UP_MS / 1000} s)`);
      break;
    }
  }
}

beforeAll(initEnglish);

it("draws the summary's power chart", () => {
  measure({
    name: `The summary's power chart (laid out ${BOX.width} wide)`,
    data: summarySession,
    draw: (session) => <SessionPowerChart session={session} />,
    laidOut: "session-power-chart",
  });
});

it("draws the session's schedule chart", () => {
  measure({
    name: "The running and home-charging session's schedule chart (360 × 248)",
    data: schedule,
    draw: ({ plan, points }) => (
      <ChargingScheduleChart
        smartChargingSchedule={plan}
        powerHistory={points}
        sessionStart={plan[0].timestamp}
        sessionEnd={plan[2].timestamp}
        evseMaxValue={22000}
        width={360}
        height={248}
        useSolar
      />
    ),
  });
});
