// Starts the development back end, builds the web app as a test build pointed at it, serves the build,
// and runs the end-to-end tests in headless Chromium.
import { spawn } from "node:child_process";
import { createWriteStream, mkdirSync, readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { startDevServer } from "../devserver/server.mjs";
import { findChromium } from "./chromium.mjs";
import { BACKEND_PAGES_PATH, serveStatic } from "./staticServer.mjs";

// A whole test file may wait out the app's 60 s request time-out; none should take longer than this.
const TEST_TIMEOUT_MS = 180_000;
// Past these the build or the test run is stopped, browsers and all, so that a run never hangs.
const BUILD_LIMIT_MS = 5 * 60_000;
const TESTS_LIMIT_MS = 10 * 60_000;

const chromium = findChromium();
if (!chromium) {
  console.error(
    "No Chromium found for the end-to-end tests.\n" +
      "Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.",
  );
  process.exit(1);
}

let current;

/** Signals a command and everything it started (it runs as a process group of its own). */
function stop(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

/** Runs a command to its end, or stops it after `limitMs`, while this process keeps serving; resolves its exit code. */
function run(command, args, env, limitMs) {
  return new Promise((done) => {
    const child = spawn(command, args, { stdio: "inherit", env, detached: true });
    current = child;
    const limit = setTimeout(() => {
      console.error(`\n${command} ${args.join(" ")} ran longer than ${limitMs / 1000} s: stopped.`);
      stop(child, "SIGKILL");
    }, limitMs);
    child.on("exit", (code, signal) => {
      clearTimeout(limit);
      current = undefined;
      done(code ?? (signal ? 1 : 0));
    });
  });
}

mkdirSync("e2e/artifacts", { recursive: true });
const serverLog = createWriteStream("e2e/artifacts/devserver.log");
const devServer = await startDevServer({ port: 0, log: (line) => serverLog.write(`${line}\n`) });
let staticServer;

async function finish(code) {
  if (current) stop(current, "SIGTERM");
  staticServer?.close();
  await devServer.close();
  serverLog.end();
  process.exit(code);
}
process.once("SIGINT", () => finish(130));
process.once("SIGTERM", () => finish(143));

const out = resolve(".expo-export/e2e-web");
const backend = new URL(devServer.url);
const built = await run(process.execPath, ["node_modules/expo/bin/cli", "export", "--platform", "web", "--output-dir", out], {
  ...process.env,
  APP_ENV: "test",
  CI: "1",
  APP_BACKEND_SCHEMA: backend.protocol.replace(":", ""),
  APP_BACKEND_DOMAIN: backend.host,
  APP_BROADCAST_ENDPOINT: devServer.url,
  APP_BROADCAST_CHANNEL_PREFIX: devServer.channelPrefix,
  // Pins drawn by their EVSEs' availability, so that a test sees a pin change.
  USE_AVAILABILITY_PINS: "true",
}, BUILD_LIMIT_MS);
if (built !== 0) await finish(built);

staticServer = await serveStatic(out, 0, devServer.url);
const appOrigin = `http://127.0.0.1:${staticServer.address().port}`;
// Pages shown in the app's web views come from its own origin, so the browser's stand-in can fetch them.
devServer.setPagesOrigin(`${appOrigin}${BACKEND_PAGES_PATH}`);
// `npm run test:e2e -- e2e/tests/x.e2e.mjs` runs only the files named.
const named = process.argv.slice(2);
const tests = named.length
  ? named
  : readdirSync("e2e/tests")
      .filter((name) => name.endsWith(".e2e.mjs"))
      .map((name) => join("e2e/tests", name));
const code = await run(process.execPath, ["--test", "--test-concurrency=1", `--test-timeout=${TEST_TIMEOUT_MS}`, ...tests], {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_APP_URL: appOrigin,
  E2E_DEVSERVER_URL: devServer.url,
  E2E_CHANNEL_PREFIX: devServer.channelPrefix,
}, TESTS_LIMIT_MS);
await finish(code);
