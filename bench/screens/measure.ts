// What the screens' benchmarks share: a full garbage collection, the heap, medians and their printing, CPU profiles.
import { readFileSync, writeFileSync } from "node:fs";
import { Session } from "node:inspector";
import { join } from "node:path";
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";

setFlagsFromString("--expose-gc");
const collect = runInNewContext("gc") as (options?: { type: "minor" | "major" }) => void;

export const RUNS = Math.max(1, Number(process.env.RUNS) || 3);

/** The heap in use after a full collection, bytes. */
export function heapUsed(): number {
  collect();
  collect();
  return process.memoryUsage().heapUsed;
}

/**
 * Moves what the young generation holds to the old one (an object is promoted at its second young
 * collection), as data made before a full collection lies there; answers the time it took, ms.
 */
export function settleYoung(): number {
  const start = now();
  collect({ type: "minor" });
  collect({ type: "minor" });
  return now() - start;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Written straight to the terminal: jest would frame every console line with its origin. */
export const print = (line = ""): void => void process.stdout.write(`${line}\n`);

export const ms = (value: number): string => `${value < 10 ? value.toFixed(2) : value.toFixed(0)} ms`;
export const mib = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
export const times = (value: number, reference: number): string => `${(value / reference).toFixed(1)}×`;
// Taken before a benchmark can fake the clock.
const clock = process.hrtime.bigint.bind(process.hrtime);
export const now = (): number => Number(clock()) / 1e6;
// React's profiler timers read performance.now: on the benchmarks' clock, the times React stamps on the fibres it
// works on compare with the benchmarks' own (drawn.ts reads them).
Object.assign(globalThis.performance, { now });

/** The fixture the runner wrote (bench/screens.mjs): the development back end's answer text. */
export function fixture(name: string): string {
  const dir = process.env.BENCH_FIXTURES;
  if (!dir) throw new Error("BENCH_FIXTURES is not set: run the screens' benchmarks with `npm run bench`.");
  return readFileSync(join(dir, name), "utf8");
}

let inspector: Session | undefined;
let profiles = 0;
// A session of this thread answers at once, inside `post`.
function post(method: string, params?: object): unknown {
  let answer: unknown;
  inspector!.post(method, params, (error, result) => {
    if (error) throw error;
    answer = result;
  });
  return answer;
}

/**
 * Runs `run`; with BENCH_PROFILE=dir set, writes the CPU profile of it (until its promise settles, when it
 * answers one) there as `name-n.cpuprofile`, sampled every 0.1 ms (Chromium's devtools open it): where a
 * figure's time goes.
 */
export function profiled<T>(name: string, run: () => T): T {
  const dir = process.env.BENCH_PROFILE;
  if (!dir) return run();
  if (!inspector) {
    inspector = new Session();
    inspector.connect();
    post("Profiler.enable");
    post("Profiler.setSamplingInterval", { interval: 100 });
  }
  post("Profiler.start");
  const stop = () => {
    const { profile } = post("Profiler.stop") as { profile: object };
    profiles += 1;
    writeFileSync(join(dir, `${name}-${profiles}.cpuprofile`), JSON.stringify(profile));
  };
  let result: T;
  try {
    result = run();
  } catch (error) {
    stop();
    throw error;
  }
  if (result instanceof Promise) return result.finally(stop) as T;
  stop();
  return result;
}
