// The session road's screens in the web build, in headless Chromium at a phone's size, beside references drawn
// in the same run: the summary's power chart at 500 to 100,000 samples (each beside the draw of 500, also with the processor
// slowed four times), the script the running tab spends each second beside the map's, the heap over four
// simulated hours of a running session with the session tab open and without it, and the heap that each session
// road (start, running tab, stop, summary, back to the map) leaves behind.
// Run with `npm run bench:web` (RUNS=n repeats each chart and each run of hours; ROADS=n roads, at least 3;
// BENCH_ONLY=chart,script,hours,roads picks parts).
import { join } from "node:path";
import { chromium } from "playwright-core";
import { startDevServer } from "../devserver/server.mjs";
import { CHROMIUM_ARGS, findChromium } from "../e2e/chromium.mjs";
import { serveStatic } from "../e2e/staticServer.mjs";
import { exportTestBuild, median, ROOT } from "./exports.mjs";

const RUNS = Math.max(1, Number(process.env.RUNS) || 3);
const ROADS = Math.max(3, Number(process.env.ROADS) || 6);
const SAMPLES = (process.env.BENCH_SAMPLES ?? "500,10000,100000").split(",").map(Number);
const RATES = (process.env.CPU_THROTTLE ?? "1,4").split(",").map(Number);
const WAIT_FACTOR = Number(process.env.BENCH_WAIT_FACTOR) || 4;
const SECONDS = 10;
const ONLY = new Set((process.env.BENCH_ONLY ?? "chart,script,hours,roads").split(","));
const HOURS = Number(process.env.BENCH_HOURS) || 4;
/** One SessionChanged every ten simulated seconds, as in the unit tests' benchmark. */
const UPDATES_PER_HOUR = 360;
const WAIT_MS = 60_000;
const FREE_EVSE = "TSL-0002-01";
/** A phone's screen: the summary's chart is as wide as a phone's, not as a desktop window. */
const PHONE = { width: 390, height: 844 };

const executablePath = findChromium();
if (!executablePath) throw new Error("No Chromium: install it (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.");

const devServer = await startDevServer({ port: 0 });
process.env.E2E_DEVSERVER_URL = devServer.url;
const { channels, demoToken, resetDemo, startRunningSession, waitForSubscriber } = await import("../e2e/devserver.mjs");
const control = (method, path, body) =>
  fetch(new URL(path, devServer.url), { method, headers: { "Content-Type": "application/json" }, body: JSON.stringify(body) }).then((answer) => {
    if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}`);
  });
let server;
try {
  console.log("Exporting the web app (test build against the development back end) …");
  server = await serveStatic(await exportTestBuild(devServer, join(ROOT, ".expo-export/bench/app-web-screens")));
  const signedIn = async () => {
    const url = new URL(`http://127.0.0.1:${server.address().port}/`);
    url.searchParams.set("authenticate", JSON.stringify(await demoToken()));
    return url.toString();
  };
  const ms = (value) => `${value.toFixed(0)} ms`.padStart(8);

  if (ONLY.has("chart")) {
    console.log(`\nThe summary's power chart: medians of ${RUNS} draws (the chart's library already loaded), from its laid-out box to`);
    console.log("the drawn curve, and from the session's answer to the drawn curve (the whole summary: parse, store, screen, chart).");
    for (const rate of RATES) {
      let reference;
      for (const samples of SAMPLES) {
        const draws = [];
        for (let run = 0; run < RUNS; run += 1) draws.push(await chartDraw(signedIn, samples, rate));
        const chart = median(draws.map((draw) => draw.chart));
        const summary = median(draws.map((draw) => draw.summary));
        reference ??= { chart, summary };
        const slowed = rate > 1 ? `, processor slowed ${rate}×` : "";
        console.log(
          `  ${samples.toLocaleString("en").padStart(7)} samples${slowed.padEnd(24)} chart ${ms(chart)} ${(chart / reference.chart).toFixed(2)}×` +
            `   summary ${ms(summary)} ${(summary / reference.summary).toFixed(2)}×   (× the draw of ${SAMPLES[0]})`,
        );
      }
    }
  }

  if (ONLY.has("script")) {
    const script = await scriptPerSecond(signedIn);
    console.log(`\nScript per second over ${SECONDS} s: the running tab ${script.running.toFixed(1)} ms, the map ${script.map.toFixed(1)} ms.`);
  }

  if (ONLY.has("hours")) {
    const mib = (bytes) => `${(bytes / 1048576).toFixed(2)} MiB`;
    console.log(`\nThe heap over ${HOURS} simulated hours of a running session (a SessionChanged every ten simulated seconds, sent`);
    console.log("as fast as the page takes them), each hour after a collection; growth per hour from the first hour on; medians of runs.");
    const runs = { tab: [], map: [] };
    for (let run = 0; run < RUNS; run += 1) {
      for (const withTab of [false, true]) runs[withTab ? "tab" : "map"].push(await heapOverHours(signedIn, withTab));
    }
    for (const [name, label] of [["map", "without the tab (the map)"], ["tab", "with the session tab open"]]) {
      const perHour = runs[name].map((run) => run.perHour);
      console.log(`  ${label.padEnd(28)} ${mib(median(perHour))} an hour  (runs: ${perHour.map(mib).join(", ")}; last run's hours: ${runs[name].at(-1).heaps.map(mib).join(", ")})`);
    }
  }

  if (ONLY.has("roads")) {
    const road = await heapPerRoad(signedIn);
    console.log(`\nHeap after each of ${ROADS} session roads (after a collection): ${road.heaps.map((bytes) => `${(bytes / 1048576).toFixed(1)}`).join(", ")} MiB;`);
    console.log(`  ${(road.perRoad / 1048576).toFixed(2)} MiB a road from the second on.`);
  }
} finally {
  server?.close();
  await devServer.close();
}

async function withPage(url, drive, rate = 1) {
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage({ viewport: PHONE });
    page.setDefaultTimeout(WAIT_MS);
    const cdp = await page.context().newCDPSession(page);
    await page.addInitScript(() => {
      // The times the summary's chart box and its curve entered the page.
      const found = (node, selector) => node instanceof Element && (node.matches(selector) || node.querySelector(selector));
      new MutationObserver((records) => {
        for (const record of records)
          for (const node of record.addedNodes) {
            if (window.__boxShown === undefined && found(node, '[data-testid="session-power-chart"]')) window.__boxShown = performance.now();
            if (found(node, '[data-testid="session-power-chart"] polyline')) window.__curveDrawn = performance.now();
          }
      }).observe(document, { subtree: true, childList: true });
    });
    await page.goto(url);
    await page.locator('[data-testid^="location:"], [data-testid^="cluster:"]').first().waitFor();
    if (rate > 1) await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    return await drive(page, cdp);
  } finally {
    await browser.close();
  }
}

/** Opens a past session of the history with `samples` power samples, after a first one that loads the chart's library. */
async function chartDraw(signedIn, samples, rate) {
  await resetDemo();
  await control("PUT", "/__control/history", { powerSamples: samples });
  return withPage(
    await signedIn(),
    async (page) => {
      await page.getByTestId("menu-button").click();
      await page.getByTestId("SideMenu").getByText("Charging History", { exact: true }).click();
      const rows = page.getByText(/ · TSL-/);
      await rows.first().waitFor();
      // Public sessions open the session summary (home sessions open the home-charging summary).
      const publicTab = page.getByTestId("history-tab-public");
      if (await publicTab.count()) await publicTab.click();
      const open = async (index) => {
        await page.evaluate(() => (window.__curveDrawn = window.__boxShown = undefined));
        await rows.nth(index).click();
        await page.waitForFunction(() => window.__curveDrawn !== undefined, undefined, { timeout: WAIT_MS * WAIT_FACTOR }).catch(async (error) => {
          await page.screenshot({ path: join(ROOT, ".expo-export/bench/chart-timeout.png") }).catch(() => undefined);
          const ids = await page.evaluate(() => [...document.querySelectorAll("[data-testid]")].map((node) => node.getAttribute("data-testid")).slice(-40));
          throw new Error(`No curve drawn (screenshot in .expo-export/bench/chart-timeout.png); last test ids: ${ids.join(", ")}`, { cause: error });
        });
        return page.evaluate(() => {
          const answers = performance.getEntriesByType("resource").filter((entry) => /\/app\/session\/\d+/.test(entry.name));
          return { summary: window.__curveDrawn - answers.at(-1).responseEnd, chart: window.__curveDrawn - window.__boxShown };
        });
      };
      await open(0);
      await page.getByLabel(/back$/i).last().click();
      await rows.nth(1).waitFor();
      return open(1);
    },
    rate,
  );
}

async function scriptSeconds(cdp) {
  return (await cdp.send("Performance.getMetrics")).metrics.find((metric) => metric.name === "ScriptDuration").value;
}

async function scriptOver(cdp) {
  const before = await scriptSeconds(cdp);
  await new Promise((resolve) => setTimeout(resolve, SECONDS * 1000));
  return ((await scriptSeconds(cdp)) - before) * 1000 / SECONDS;
}

/** The script of ten quiet seconds on the map, then on the running tab of a charging session. */
async function scriptPerSecond(signedIn) {
  await resetDemo();
  return withPage(await signedIn(), async (page, cdp) => {
    await cdp.send("Performance.enable");
    await new Promise((resolve) => setTimeout(resolve, 2000));
    const map = await scriptOver(cdp);
    await startRunningSession();
    await page.getByTestId("tab-ActiveSession").click();
    await page.getByRole("button", { name: "Stop Charging" }).waitFor();
    await new Promise((resolve) => setTimeout(resolve, 2000));
    return { map, running: await scriptOver(cdp) };
  });
}

/**
 * A running session over simulated hours, on the map or with the session tab open: the back end's clock of the
 * session runs on ten seconds for each update (POST /__control/session/elapse, which announces the new record on
 * the driver's channel), and the heap is read after a full collection at each simulated hour.
 */
async function heapOverHours(signedIn, withTab) {
  await resetDemo();
  return withPage(await signedIn(), async (page, cdp) => {
    await waitForSubscriber(channels.user());
    await startRunningSession();
    const tab = page.getByTestId("tab-ActiveSession");
    await tab.waitFor({ timeout: WAIT_MS });
    if (withTab) {
      await tab.click();
      await page.getByRole("button", { name: "Stop Charging" }).waitFor();
    }
    await new Promise((resolve) => setTimeout(resolve, 2000));
    const heap = async () => {
      await cdp.send("HeapProfiler.collectGarbage");
      return (await cdp.send("Runtime.getHeapUsage")).usedSize;
    };
    const heaps = [await heap()];
    let undelivered = 0;
    for (let update = 1; update <= HOURS * UPDATES_PER_HOUR; update += 1) {
      const answer = await fetch(new URL("/__control/session/elapse", devServer.url), {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ seconds: 10 }),
      }).then((response) => response.json());
      if (!(answer.delivered > 0)) undelivered += 1;
      // The page's turn to take the update before the next one is sent.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
      if (update % UPDATES_PER_HOUR === 0) heaps.push(await heap());
    }
    if (undelivered > 0) throw new Error(`${undelivered} of the session's updates reached no socket of the page.`);
    return { heaps, perHour: (heaps.at(-1) - heaps[1]) / (heaps.length - 2) };
  });
}

/** The heap after each whole session road, each after a full collection. */
async function heapPerRoad(signedIn) {
  await resetDemo();
  await control("PUT", "/__control/session-steps", { delayMs: 300 });
  return withPage(await signedIn(), async (page, cdp) => {
    const heaps = [];
    for (let road = 0; road < ROADS; road += 1) {
      await page.getByTestId("tab-ScanQR").click();
      await page.getByTestId("scanner-enter-code").click();
      await page.getByPlaceholder("ID").fill(FREE_EVSE);
      await page.getByRole("button", { name: "Enter", exact: true }).click();
      await page.getByRole("button", { name: "Start Charging" }).click();
      const tab = page.getByTestId("tab-ActiveSession");
      await tab.waitFor();
      await tab.click();
      await page.getByRole("button", { name: "Stop Charging" }).click();
      await page.getByTestId("SessionSummary").waitFor();
      await page.getByRole("button", { name: "Back To Map" }).click();
      await page.getByTestId("SessionSummary").waitFor({ state: "hidden" });
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await cdp.send("HeapProfiler.collectGarbage");
      heaps.push((await cdp.send("Runtime.getHeapUsage")).usedSize);
    }
    return { heaps, perRoad: (heaps.at(-1) - heaps[1]) / (heaps.length - 2) };
  });
}
