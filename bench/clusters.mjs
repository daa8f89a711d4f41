// Cluster index builds and cluster queries of the map, for 10,000 and 100,000 pins: times and memory.
// Run with `npm run bench` (node --expose-gc bench/clusters.mjs).
import { register } from "node:module";
import { performance } from "node:perf_hooks";

register("./tsLoader.mjs", import.meta.url);
const { buildClusterIndex, clustersAround, toPinFeatures, zoomLevelFor } = await import("../src/discovery/pinClusters.ts");

const WINDOW_WIDTH = 400; // a phone in portrait, layout units
const RUNS = 7;

// Deterministic pseudo-random numbers, so that every run measures the same network.
function random(seed) {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A network over Europe: most pins in and around 300 towns, the rest spread out; the first town is the densest. */
function network(count) {
  const next = random(count);
  const towns = Array.from({ length: 300 }, () => [36 + next() * 34, -9 + next() * 39]);
  towns[0] = [59.91, 10.75];
  const pins = [];
  for (let id = 1; id <= count; id++) {
    let latitude, longitude;
    if (next() < 0.75) {
      const [lat, lng] = towns[next() < 0.1 ? 0 : Math.floor(next() * towns.length)];
      const distance = 0.15 * Math.sqrt(-2 * Math.log(next() + 1e-12));
      const angle = 2 * Math.PI * next();
      latitude = lat + distance * Math.cos(angle) * 0.5;
      longitude = lng + distance * Math.sin(angle);
    } else {
      latitude = 36 + next() * 34;
      longitude = -9 + next() * 39;
    }
    const ava = Math.floor(next() * 4);
    pins.push({ id, geo: `${latitude.toFixed(6)},${longitude.toFixed(6)}`, av: { ava, una: 2 - Math.min(2, ava), unk: 0 } });
  }
  return pins;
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

function heapUsed() {
  globalThis.gc?.();
  return process.memoryUsage().heapUsed;
}

const ms = (value) => `${value.toFixed(1)} ms`.padStart(10);
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`.padStart(9);

// A city-wide view: about 17 km across, centred on the densest town.
const CITY = { latitude: 59.91, longitude: 10.75, latitudeDelta: 0.25, longitudeDelta: 0.3 };
const zoom = zoomLevelFor(CITY.longitudeDelta, WINDOW_WIDTH);

if (!globalThis.gc) console.log("(run with --expose-gc for memory figures)");
console.log(`Median (worst) of ${RUNS} runs; city-wide region at zoom ${zoom}, window width ${WINDOW_WIDTH}.\n`);

for (const count of [10_000, 100_000]) {
  const before = heapUsed();
  const pins = network(count);
  const afterPins = heapUsed();
  const features = timed(() => toPinFeatures(pins));
  const index = timed(() => buildClusterIndex(features.result));
  const afterIndex = heapUsed();
  const grouped = timed(() => clustersAround(index.result, CITY, zoom, true));
  const single = timed(() => clustersAround(index.result, CITY, zoom, false));
  // A one-pin reload of a pin that moved, came or went replaces the list: features and index are built again.
  const moved = timed(() => {
    const changed = [...pins];
    changed[count >> 1] = { ...changed[count >> 1], geo: "59.95,10.80" };
    return buildClusterIndex(toPinFeatures(changed));
  });
  // One whose counts changed in place keeps the index; the map only asks for its clusters again.
  const counts = timed(() => {
    pins[count >> 1].av = { ava: 0, una: 2, unk: 0 };
    return clustersAround(index.result, CITY, zoom, true);
  });

  console.log(`${count.toLocaleString("en")} pins`);
  console.log(`  pins as features      ${ms(features.median)} (${ms(features.worst).trim()})`);
  console.log(`  cluster index build   ${ms(index.median)} (${ms(index.worst).trim()})`);
  console.log(`  one-pin reload, moved ${ms(moved.median)} (${ms(moved.worst).trim()})  list copy, features, index`);
  console.log(`  one-pin reload, counts${ms(counts.median)} (${ms(counts.worst).trim()})  clusters again, same index`);
  console.log(`  clusters, grouped     ${ms(grouped.median)} (${ms(grouped.worst).trim()})  ${grouped.result.length} features`);
  console.log(`  clusters, every pin   ${ms(single.median)} (${ms(single.worst).trim()})  ${single.result.length} features`);
  if (globalThis.gc) {
    console.log(`  memory: pins ${mb(afterPins - before).trim()}, features and index ${mb(afterIndex - afterPins).trim()}`);
  }
  console.log("");
}
