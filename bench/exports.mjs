// Production exports of the app and of the bare baseline app in bench/baseline/, for the benchmarks.
import { spawn } from "node:child_process";
import { join, resolve } from "node:path";
import bundleChecks from "../scripts/metro/bundleChecks.js";

export const ROOT = resolve(import.meta.dirname, "..");
export const BASELINE = join(ROOT, "bench/baseline");
const CLI = join(ROOT, "node_modules/expo/bin/cli");

/** `expo export` of the project in `cwd` for `platforms` into `outDir`; rejects when it fails. */
export function exportProject({ cwd, platforms, outDir, env = {}, sourceMaps = false }) {
  const args = [CLI, "export", ...platforms.flatMap((p) => ["--platform", p]), "--output-dir", outDir];
  if (sourceMaps) args.push("--source-maps");
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, { cwd, stdio: ["ignore", "ignore", "inherit"], env: { ...process.env, CI: "1", ...env } });
    child.on("exit", (code) =>
      code === 0 ? done(outDir) : fail(new Error(`expo export in ${cwd} (${platforms.join(", ")}) failed with ${code}`)),
    );
  });
}

/** The web app as the end-to-end tests build it (launch arguments honoured, pins by availability), against `devServer`. */
export function exportTestBuild(devServer, outDir) {
  const backend = new URL(devServer.url);
  return exportProject({
    cwd: ROOT,
    platforms: ["web"],
    outDir,
    env: {
      APP_ENV: "test",
      APP_BACKEND_SCHEMA: backend.protocol.replace(":", ""),
      APP_BACKEND_DOMAIN: backend.host,
      APP_BROADCAST_ENDPOINT: devServer.url,
      APP_BROADCAST_CHANNEL_PREFIX: devServer.channelPrefix,
      USE_AVAILABILITY_PINS: "true",
    },
  });
}

/**
 * The JavaScript files of one platform in an export (entry bundle and any split chunks), with their sizes;
 * on the web, `first` marks the files that index.html loads.
 */
export const { bundleFiles } = bundleChecks;

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
export const ratio = (value, base) => `${(value / base).toFixed(2)}×`;
