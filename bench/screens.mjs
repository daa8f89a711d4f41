// The screens where data grows, drawn in the unit tests' harness beside references drawn in the same run:
// the charging history (bench/screens/history.bench.tsx), the summary's power chart (powerChart.bench.tsx),
// the running session over four simulated hours (runningSession.bench.tsx), the subscription screen's plans
// (subscriptions.bench.tsx) and the home-charging tab with 1, 20 and 200 chargers beside a bare pager of as many
// pages (homeCharging.bench.tsx). The history's records, the plans, the home charger and the answers to its
// page's reads are the development back end's own (devserver/sessions/sessionHistory.mjs,
// devserver/payments/subscriptions.mjs, its routes), written here as the answers' texts.
// Run with `npm run bench`; BENCH_SCREENS=history,powerChart picks some, RUNS=n repeats each figure.
// A screen is added as one more `<name>.bench.tsx` beside them (bench/screens/stack.tsx draws a screen and its
// bare reference in one stack; measure.ts times, collects and prints), with its answers written here.
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { routes } from "../devserver/api.mjs";
import { CURRENCIES, createDemoState, DEMO_DRIVER } from "../devserver/demoData.mjs";
import { demoPlans } from "../devserver/payments/subscriptions.mjs";
import { createRouter } from "../devserver/router.mjs";
import { sessionHistory } from "../devserver/sessions/sessionHistory.mjs";
import { ROOT } from "./exports.mjs";

const HISTORY_SIZES = [100, 1_000, 10_000];
const PLAN_COUNTS = [10, 100];
const fixtures = mkdtempSync(join(tmpdir(), "bench-screens-"));
try {
  const state = createDemoState();
  for (const count of HISTORY_SIZES) {
    state.history = { count };
    const whole = sessionHistory(state, new URLSearchParams());
    writeFileSync(join(fixtures, `history-whole-${count}.json`), JSON.stringify({ session_history: whole }));
    const lean = whole.map(({ type, note, session }) => ({ type, note, session }));
    writeFileSync(join(fixtures, `history-lean-${count}.json`), JSON.stringify({ session_history: lean }));
  }
  // The demo operator's plans over and over, each with an id and a name of its own.
  const plans = demoPlans();
  for (const count of PLAN_COUNTS) {
    const data = Array.from({ length: count }, (_, index) => {
      const plan = plans[index % plans.length];
      return { ...plan, id: String(index + 1), name: `${plan.name} ${index + 1}` };
    });
    writeFileSync(join(fixtures, `subscription-plans-${count}.json`), JSON.stringify({ data }));
  }
  writeFileSync(join(fixtures, "currencies.json"), JSON.stringify(CURRENCIES));
  writeFileSync(join(fixtures, "home-charging.json"), JSON.stringify(homeChargingAnswers()));
  const only = process.env.BENCH_SCREENS?.split(",").map((name) => `bench/screens/${name}.bench.tsx`) ?? [];
  const { status } = spawnSync(
    process.execPath,
    ["--expose-gc", join(ROOT, "node_modules/jest/bin/jest.js"), "--config", "bench/screens/jest.config.js", "--runInBand", "--silent", ...only],
    { cwd: ROOT, stdio: "inherit", env: { ...process.env, BENCH_FIXTURES: fixtures } },
  );
  process.exitCode = status ?? 1;
} finally {
  rmSync(fixtures, { recursive: true, force: true });
}

/**
 * The development back end's demo charger and its answers to the reads of its page on the home-charging tab, by
 * "METHOD path" (the price periods for today, whatever date is asked).
 */
function homeChargingAnswers() {
  const ctx = { state: createDemoState(), channelPrefix: "bench", broadcast: { emit: () => undefined } };
  const match = createRouter(routes);
  const read = (method, path, query = "", body = undefined) => {
    const { route, params } = match(method, "v1", path);
    return route.handler({ ctx, userId: DEMO_DRIVER.id, params, query: new URLSearchParams(query), body }).body;
  };
  const [demoCharger] = read("GET", "/app/personal/charge-points").data;
  const evse = demoCharger.evses[0].id;
  const today = new Date().toISOString().slice(0, 10);
  const answers = {};
  // The price periods are those of the tariff the EVSE's tariff group names.
  const { tariffGroupId } = read("GET", `/app/tariffs/${evse}/tariff-group`);
  for (const [method, path, query, body] of [
    ["GET", "/app/timezones"],
    ["GET", `/app/personal/charge-points/${demoCharger.id}/firmware-updates/check`],
    ["GET", `/app/tariffs/${evse}/tariff-group`],
    ["GET", `/app/tariffs/${tariffGroupId}/price-periods`, `date=${today}`],
    ["POST", "/app/currencies", "", { currencies: {} }],
  ]) {
    answers[`${method} ${path}`] = read(method, path, query, body);
  }
  return { demoCharger, answers };
}
