// The home-charging store's event writes with sessions of 1,000 to 50,000 power readings: attaching a session
// (`addSession`) and replacing the EVSE that holds it (`updateEVSE`), on a list as observable as the store's.
// The session keeps its readings and schedule as plain data by reference; the reference drawn beside each
// figure attaches the same session made observable throughout, as a deeply observable store would, so its
// time and memory grow with the readings. Run with `npm run bench` (node --expose-gc).
import { register } from "node:module";
import { performance } from "node:perf_hooks";
import { observable, runInAction } from "mobx";

register("./tsLoader.mjs", import.meta.url);
const { attachSession, replaceEvse } = await import("../src/home-charging/store/chargerList.ts");

const RUNS = 7;
const START = Date.parse("2026-12-28T08:00:00Z");
const iso = (ms) => new Date(ms).toISOString();

/** A home session of `count` readings every 10 s, with a schedule of one step every 15 minutes. */
function session(count) {
  const powerHistory = Array.from({ length: count }, (_, i) => ({ timestamp: iso(START + i * 10_000), value: (i % 110) / 10 }));
  const steps = Math.ceil((count * 10) / 900) + 1;
  const smartChargingSchedule = Array.from({ length: steps }, (_, i) => ({ timestamp: iso(START + i * 900_000), limit: i % 2 ? 11 : 1.4, type: "charging" }));
  return { id: 9, status: "active", evseId: "HC-1", isPersonal: true, energy: 4200, power: 11000, powerHistory, smartChargingSchedule };
}

/** A list like the store's: observable throughout, one charger with two EVSEs. */
const chargerList = () =>
  observable({
    personalChargers: [
      {
        id: 1,
        name: "Garage",
        is_authorizing: false,
        evses: [
          { id: 10, identifier: "HC-1", status: "charging", connectors: [{ id: 1 }] },
          { id: 11, identifier: "HC-2", status: "available", connectors: [{ id: 2 }] },
        ],
      },
    ],
  }).personalChargers;

function timed(action) {
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const prepared = action.prepare();
    const start = performance.now();
    runInAction(() => action.run(prepared));
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(RUNS / 2)], worst: times.at(-1) };
}

function heapUsed() {
  globalThis.gc?.();
  return process.memoryUsage().heapUsed;
}

/** Heap the attached session takes beyond its plain readings, which both keep alive. */
function retained(attach, plain) {
  const lists = [];
  const before = heapUsed();
  for (let i = 0; i < 5; i++) {
    const list = chargerList();
    runInAction(() => attach(list, plain));
    lists.push(list);
  }
  const bytes = (heapUsed() - before) / lists.length;
  return { bytes, keep: lists };
}

const ms = (value) => `${value.toFixed(3).padStart(9)} ms`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2).padStart(6)} MB`;
const deepAttach = (list, plain) => (list[0].evses[0].session = plain);
const evse = { id: "10", identifier: "HC-1", status: "suspended", connectors: [{ id: 1 }] };

console.log(`Home-charging store writes: median (worst) of ${RUNS} runs; the reference makes the session observable throughout.\n`);
if (!globalThis.gc) console.log("(memory figures need node --expose-gc)\n");
for (const count of [1_000, 5_000, 10_000, 50_000]) {
  const plain = session(count);
  const add = timed({ prepare: chargerList, run: (list) => attachSession(list, plain) });
  const deepAdd = timed({ prepare: chargerList, run: (list) => deepAttach(list, plain) });
  const withSession = () => {
    const list = chargerList();
    runInAction(() => attachSession(list, plain));
    return list;
  };
  const update = timed({ prepare: withSession, run: (list) => replaceEvse(list, evse) });
  // The reference puts the fresh EVSE record in place with the session's plain data, made observable again.
  const deepUpdate = timed({ prepare: chargerList, run: (list) => (list[0].evses[0] = { ...evse, session: plain }) });
  const held = retained(attachSession, plain);
  const deep = retained(deepAttach, plain);
  console.log(`${count.toLocaleString("en")} readings, ${plain.smartChargingSchedule.length} schedule steps`);
  console.log(`  addSession   ${ms(add.median)} (${ms(add.worst).trim()})   reference ${ms(deepAdd.median)}   ${(deepAdd.median / add.median).toFixed(0)}x faster`);
  console.log(`  updateEVSE   ${ms(update.median)} (${ms(update.worst).trim()})   reference ${ms(deepUpdate.median)}   ${(deepUpdate.median / update.median).toFixed(0)}x faster`);
  if (globalThis.gc) console.log(`  memory held  ${mb(Math.max(0, held.bytes))} a session   reference ${mb(deep.bytes)}`);
  console.log("");
}
