// What the screens' benchmarks share: a full garbage collection, the heap, medians and their printing.
import { readFileSync } from "node:fs";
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
// The test harness's stand-in for performance.now is a mock that keeps every call, and React's scheduler
// calls it for every piece of work: over simulated hours that alone grows the heap by many MiB.
Object.assign(globalThis.performance, { now });

/** The fixture the runner wrote (bench/screens.mjs): the development back end's answer text. */
export function fixture(name: string): string {
  const dir = process.env.BENCH_FIXTURES;
  if (!dir) throw new Error("BENCH_FIXTURES is not set: run the screens' benchmarks with `npm run bench`.");
  return readFileSync(join(dir, name), "utf8");
}
