// Runs the development back end and the web app together; the app finds the back end through its build
// settings (.env), nothing else links the two. Stopping either one stops both. Once the back end listens and the
// web bundler has built the app, the last line of the start-up names the address to open.
import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { setTimeout as delay } from "node:timers/promises";
import { DEMO_DRIVER } from "../devserver/demoData.mjs";
import { developmentEnv } from "./start.mjs";

const RETRY_MS = 250;

/** The first port from `from` on that nobody listens on, so the bundler takes it without asking for another. */
function freePort(from) {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", (error) => (error.code === "EADDRINUSE" ? resolve(freePort(from + 1)) : reject(error)));
    probe.listen(from, () => probe.close(() => resolve(from)));
  });
}

const webPort = await freePort(Number(process.env.RCT_METRO_PORT) || 8081);
const webUrl = `http://localhost:${webPort}`;

// The back end's output passes through, its address line telling that it listens.
const backEnd = spawn(process.execPath, ["devserver/index.mjs"], { stdio: ["inherit", "pipe", "inherit"] });
const backEndListening = new Promise((resolve) => {
  let output = "";
  backEnd.stdout.on("data", (chunk) => {
    process.stdout.write(chunk);
    if (output.length < 10_000) output += chunk;
    if (/listening on http:\/\/\S+/.test(output)) resolve();
  });
});
// The CLI itself, not through npx, which would leave it running when told to stop. Its output stays on the
// terminal, which keeps its keyboard commands.
const webApp = spawn(process.execPath, ["node_modules/expo/bin/cli", "start", "--web", "--offline", "--port", String(webPort)], {
  stdio: "inherit",
  env: developmentEnv(),
});
const children = [backEnd, webApp];

let exitCode;
function stopAll(code) {
  if (exitCode !== undefined) return;
  exitCode = code;
  for (const child of children) if (child.exitCode === null) child.kill("SIGTERM");
}
for (const child of children) {
  child.on("exit", (code) => {
    stopAll(code ?? 0);
    if (children.every((other) => other.exitCode !== null || other.signalCode !== null)) process.exit(exitCode);
  });
}

process.once("SIGINT", () => stopAll(0));
process.once("SIGTERM", () => stopAll(0));

/**
 * Resolves once the web app's page answers and its bundle, which the page names, has been asked for: the bundler
 * builds it for that request, so the address then opens without a wait (or shows the build's error at once).
 */
async function webAppBuilt() {
  while (exitCode === undefined) {
    try {
      const page = await fetch(webUrl);
      const script = /<script[^>]*\ssrc="([^"]+)"/.exec(await page.text())?.[1];
      if (page.ok && script) {
        await (await fetch(new URL(script.replaceAll("&amp;", "&"), webUrl))).arrayBuffer();
        return;
      }
    } catch {
      // Not listening yet.
    }
    await delay(RETRY_MS);
  }
}

await Promise.all([backEndListening, webAppBuilt()]);
if (exitCode === undefined) console.log(`\nOpen ${webUrl} in a browser (demo driver: ${DEMO_DRIVER.email} / ${DEMO_DRIVER.password}).`);
