// Starts the development back end, builds the web app as a test build pointed at it, serves the build,
// and runs the end-to-end tests in headless Chromium.
import { spawn } from "node:child_process";
import { createWriteStream, mkdirSync, readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { startDevServer } from "../devserver/server.mjs";
import { findChromium } from "./chromium.mjs";
import { serveStatic } from "./staticServer.mjs";

// A whole test file may wait out the app's 60 s request time-out; none should take longer than this.
const TEST_TIMEOUT_MS = 180_000;

const chromium = findChromium();
if (!chromium) {
  console.error(
    "No Chromium found for the end-to-end tests.\n" +
      "Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.",
  );
  process.exit(1);
}

let current;

/** Runs a command to its end while this process keeps serving; resolves its exit code. */
function run(command, args, env) {
  return new Promise((done) => {
    const child = spawn(command, args, { stdio: "inherit", env });
    current = child;
    child.on("exit", (code, signal) => {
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
  current?.kill("SIGTERM");
  staticServer?.close();
  await devServer.close();
  serverLog.end();
  process.exit(code);
}
process.once("SIGINT", () => finish(130));
process.once("SIGTERM", () => finish(143));

const out = resolve(".expo-export/e2e-web");
const backend = new URL(devServer.url);
// --clear: Metro's transform cache would otherwise keep the build keys of an earlier build.
const built = await run(process.execPath, ["node_modules/expo/bin/cli", "export", "--clear", "--platform", "web", "--output-dir", out], {
  ...process.env,
  APP_ENV: "test",
  CI: "1",
  APP_BACKEND_SCHEMA: backend.protocol.replace(":", ""),
  APP_BACKEND_DOMAIN: backend.host,
  APP_BROADCAST_ENDPOINT: devServer.url,
  APP_BROADCAST_CHANNEL_PREFIX: devServer.channelPrefix,
});
if (built !== 0) await finish(built);

staticServer = await serveStatic(out);
const tests = readdirSync("e2e/tests")
  .filter((name) => name.endsWith(".e2e.mjs"))
  .map((name) => join("e2e/tests", name));
const code = await run(process.execPath, ["--test", "--test-concurrency=1", `--test-timeout=${TEST_TIMEOUT_MS}`, ...tests], {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_APP_URL: `http://127.0.0.1:${staticServer.address().port}`,
  E2E_DEVSERVER_URL: devServer.url,
  E2E_CHANNEL_PREFIX: devServer.channelPrefix,
});
await finish(code);
