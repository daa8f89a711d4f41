// Cold start-up in headless Chromium: page load to the first screen of the bare baseline app, to the sign-in
// screen of the app (no user) and to the first map marker (signed in as the demo driver, 300 demo locations),
// each on screen: the time of the frame that draws it (the frame callback that follows the element's entry
// into the page). The loads alternate, RUNS rounds, first at the processor's own speed,
// then with Chromium's CPU throttling (CPU_THROTTLE, default "1,4": the rates measured in turn); prints
// medians, ratios and the JavaScript each fetched before its screen. Fails only when it cannot measure.
// Run with `npm run bench:startup` (RUNS=n for more rounds).
// Pairs of builds, loaded in turn beside one baseline: with DEVSERVER_PORT fixed (a build calls the back end
// at the address it was exported with), EXPORT_ONLY=dir exports the app as it stands into dir and ends, and
// APP_BUILDS=name=dir,name=dir measures those exports instead of exporting the app.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { startDevServer } from "../devserver/server.mjs";
import { CHROMIUM_ARGS, findChromium } from "../e2e/chromium.mjs";
import { serveStatic } from "../e2e/staticServer.mjs";
import { BASELINE, exportProject, exportTestBuild, mb, median, ratio, ROOT } from "./exports.mjs";

const RUNS = Math.max(7, Number(process.env.RUNS) || 7);
const WAIT_MS = 60_000;
const RATES = (process.env.CPU_THROTTLE ?? "1,4").split(",").map(Number).filter((rate) => rate >= 1);

const executablePath = findChromium();
if (!executablePath) throw new Error("No Chromium: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.");

const devServer = await startDevServer({ port: Number(process.env.DEVSERVER_PORT) || 0 });
process.env.E2E_DEVSERVER_URL = devServer.url;
const { demoToken } = await import("../e2e/devserver.mjs");
const servers = [];
try {
  const out = join(ROOT, ".expo-export/bench");
  mkdirSync(out, { recursive: true });
  if (process.env.EXPORT_ONLY) {
    console.log(`Exporting the web app (test build against the development back end at ${devServer.url}) into ${process.env.EXPORT_ONLY} …`);
    await exportTestBuild(devServer, process.env.EXPORT_ONLY);
    process.exit(0);
  }
  const given = process.env.APP_BUILDS?.split(",").map((entry) => {
    const [name, dir] = entry.split("=");
    return { name, dir };
  });
  console.log(given ? "Exporting the baseline …" : "Exporting the web app (test build against the development back end) and the baseline …");
  const [baselineDir, ...appDirs] = await Promise.all([
    exportProject({ cwd: BASELINE, platforms: ["web"], outDir: join(out, "baseline-web") }),
    ...(given ? given.map(({ dir }) => dir) : [exportTestBuild(devServer, join(out, "app-web"))]),
  ]);
  const baselineServer = await serveStatic(baselineDir);
  const appServers = await Promise.all(appDirs.map((dir) => serveStatic(dir)));
  servers.push(baselineServer, ...appServers);
  const address = (server, path = "/") => new URL(path, `http://127.0.0.1:${server.address().port}`).toString();

  const signedIn = (appServer) => async () => {
    const url = new URL(address(appServer));
    url.searchParams.set("authenticate", JSON.stringify(await demoToken()));
    return url.toString();
  };
  const cases = [{ name: "baseline: first screen", url: async () => address(baselineServer), find: { testId: "baseline-ready" } }];
  for (const [index, appServer] of appServers.entries()) {
    const build = given ? ` (${given[index].name})` : "";
    cases.push(
      { name: `guest: sign-in screen${build}`, url: async () => address(appServer), find: { selector: 'input[placeholder="E-mail"]' } },
      {
        name: `signed in: first map marker${build}`,
        url: signedIn(appServer),
        find: { selector: '[data-testid^="location:"], [data-testid^="cluster:"]', marks: { "map drawn": '[data-testid="map-view"]' } },
      },
    );
  }

  for (const rate of RATES) {
    const times = cases.map(() => []);
    const marks = cases.map(() => ({}));
    const scripts = cases.map(() => []);
    const slowed = rate > 1 ? `, processor slowed ${rate}×` : "";
    for (let round = 0; round < RUNS; round++) {
      // The baseline first, then the app's loads in an order that turns each round, so that none always
      // follows the same one.
      const order = [0, ...cases.slice(1).map((_, index) => 1 + ((index + round) % (cases.length - 1)))];
      for (const index of order) {
        const scenario = cases[index];
        const { ms, milestones, script } = await coldLoad(await scenario.url(), scenario.find, rate);
        times[index].push(ms);
        scripts[index].push(script);
        for (const [mark, at] of Object.entries(milestones)) (marks[index][mark] ??= []).push(at);
      }
      process.stdout.write(`round ${round + 1}/${RUNS}${slowed}: ${times.map((t) => `${t.at(-1).toFixed(0)} ms`).join(", ")}\n`);
    }

    const base = median(times[0]);
    const baseScript = median(scripts[0]);
    console.log(`\nMedians of ${RUNS} cold loads each${slowed}, page load (navigation start) to (with the median of each round's ratio to`);
    console.log("that round's baseline, which a change of the machine's load between rounds moves less):");
    for (const [index, scenario] of cases.entries()) {
      const value = median(times[index]);
      const perRound = median(times[index].map((time, round) => time / times[0][round]));
      const vsBase = index === 0 ? "" : `  ${ratio(value, base)} the baseline (rounds: ${perRound.toFixed(2)}×)`;
      console.log(`  ${scenario.name.padEnd(30)} ${value.toFixed(0).padStart(6)} ms${vsBase}`);
      const script = median(scripts[index]);
      console.log(`    JavaScript fetched before it: ${mb(script)}${index === 0 ? "" : ` (${ratio(script, baseScript)})`}`);
      const detail = Object.entries(marks[index]).map(([mark, at]) => `${mark} ${median(at).toFixed(0)} ms`);
      if (detail.length) console.log(`    ${detail.join(" · ")}`);
    }
    console.log("");
  }
} finally {
  for (const server of servers) server.close();
  await devServer.close();
}

/**
 * Loads `url` in a fresh browser (empty profile and cache), its processor slowed `rate` times, and answers
 * when the first element matching `find` was on screen (the frame that draws it), in ms since
 * navigation start, with the time it entered, the times of the requests worth knowing and the bytes of
 * JavaScript that had arrived by then.
 */
async function coldLoad(url, find, rate) {
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    if (rate > 1) await (await page.context().newCDPSession(page)).send("Emulation.setCPUThrottlingRate", { rate });
    await page.addInitScript((wanted) => {
      const present = () =>
        wanted.testId
          ? document.querySelector(`[data-testid="${wanted.testId}"]`)
          : wanted.selector
            ? document.querySelector(wanted.selector)
            : document.evaluate(`//*[text()="${wanted.text}"]`, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE).singleNodeValue;
      window.__benchMarks = {};
      const observer = new MutationObserver(() => {
        for (const [mark, selector] of Object.entries(wanted.marks ?? {})) {
          if (window.__benchMarks[mark] === undefined && document.querySelector(selector)) window.__benchMarks[mark] = performance.now();
        }
        if (!present()) return;
        window.__benchMarks.entered = performance.now();
        observer.disconnect();
        // On screen with the frame that draws it: its frame callback comes once the tasks before that frame
        // have run, and the frame's style, layout and paint follow it at once.
        requestAnimationFrame(() => {
          window.__benchFound = performance.now();
          console.log("bench:found");
        });
      });
      observer.observe(document, { subtree: true, childList: true, characterData: true });
    }, find);
    // Told by the page's console, not by polling the page: a poll loads the driver's helper script into the
    // page while it starts, which would count against the app but not against the quicker baseline.
    const found = page.waitForEvent("console", { predicate: (message) => message.text() === "bench:found", timeout: WAIT_MS });
    await Promise.all([found, page.goto(url)]);
    return await page.evaluate(() => {
      const resources = performance.getEntriesByType("resource");
      const milestones = { ...window.__benchMarks };
      const pick = (label, pattern, field) => {
        const entry = resources.find((r) => pattern.test(r.name));
        if (entry) milestones[label] = entry[field];
      };
      pick("script loaded", /\/_expo\/static\/js\/web\/.*\.js$/, "responseEnd");
      pick("status sent", /\/app\/status/, "startTime");
      pick("pins answered", /\/app\/pins(\?|$)/, "responseEnd");
      pick("pin images answered", /\/app\/pins\/images/, "responseEnd");
      pick("locations answered", /\/app\/locations(\?|$)/, "responseEnd");
      pick("terms answered", /\/app\/terms/, "responseEnd");
      const script = resources
        .filter((r) => /\.js(\?|$)/.test(r.name) && r.responseEnd <= window.__benchMarks.entered)
        .reduce((sum, r) => sum + r.decodedBodySize, 0);
      return { ms: window.__benchFound, milestones, script };
    });
  } finally {
    await browser.close();
  }
}
