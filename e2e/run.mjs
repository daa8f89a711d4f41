// Builds the web app as a test build, serves it, and runs the end-to-end tests in headless Chromium.
import { spawn, spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { findChromium } from "./chromium.mjs";
import { serveStatic } from "./staticServer.mjs";

const chromium = findChromium();
if (!chromium) {
  console.error(
    "No Chromium found for the end-to-end tests.\n" +
      "Install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH to its executable.",
  );
  process.exit(1);
}

const out = resolve(".expo-export/e2e-web");
const build = spawnSync("npx", ["expo", "export", "--platform", "web", "--output-dir", out], {
  stdio: "inherit",
  env: { ...process.env, APP_ENV: "test", CI: "1" },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const server = await serveStatic(out);
const { port } = server.address();
const tests = readdirSync("e2e/tests")
  .filter((name) => name.endsWith(".e2e.mjs"))
  .map((name) => join("e2e/tests", name));
// Asynchronous on purpose: this process also serves the app while the tests run.
const run = spawn(process.execPath, ["--test", "--test-concurrency=1", ...tests], {
  stdio: "inherit",
  env: { ...process.env, CHROMIUM_PATH: chromium, E2E_APP_URL: `http://127.0.0.1:${port}` },
});
run.on("exit", (code) => {
  server.close();
  process.exit(code ?? 1);
});
