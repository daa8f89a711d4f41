// The wallet's history over 1,000 to 50,000 records: the keyed list the wallet draws (held as the store holds
// it, replaced whole and read through a computed value) and each row's texts (day, signed amount, duration).
// Both are one pass over the records, so the time per record should stay flat; a step that copied the list
// per record would grow with the square of the records and show here. The subscription's session history
// (the keyed list of the sessions charged to it, under each fee filter) is measured the same way. Run with
// `npm run bench`.
import { register } from "node:module";
import { performance } from "node:perf_hooks";
import { computed, observable, runInAction } from "mobx";

register("./tsLoader.mjs", import.meta.url);
const { keyedRecords } = await import("../src/modules/balance/keyedRecords.ts");
const { durationText, historyDate, signedAmount } = await import("../src/modules/balance/historyLineTexts.ts");
const { sessionRows } = await import("../src/payments/fees/sessionRows.ts");

const RUNS = 7;
const START = Date.parse("2026-12-28T08:00:00Z");
const EUR = { id: 1, code: "EUR", formatter: "€%.02f" };

/** `count` records, newest first: a charging transaction with its duration and receipt every third, top-ups between. */
function history(count) {
  return Array.from({ length: count }, (_, i) => {
    const charging = i % 3 === 0;
    return {
      amount: charging ? -((i % 40) + 1) / 4 : 10 + (i % 5) * 5,
      currency: EUR,
      note: charging ? `Harbour · E${i % 12}` : "Top-up",
      type: charging ? "transaction" : "top-up",
      timestamp: new Date(START - i * 3_600_000).toISOString(),
      duration: charging ? 600 + (i % 90) * 60 : null,
      receiptUrl: charging ? `https://operator.example/receipts/${i}.pdf` : "",
    };
  });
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

const ms = (value) => `${value.toFixed(2).padStart(9)} ms`;
const perRecord = (value, count) => `${((value * 1e6) / count).toFixed(0).padStart(6)} ns a record`;

console.log(`Wallet history: median (worst) of ${RUNS} runs.\n`);
for (const count of [1_000, 5_000, 10_000, 50_000]) {
  const records = history(count);
  const held = observable.box(undefined, { deep: false });
  const list = computed(() => keyedRecords(held.get()));
  // A new answer each run, as each load replaces the records whole.
  const keyed = timed(() => {
    runInAction(() => held.set(records.slice()));
    return list.get();
  });
  const texts = timed(() =>
    keyed.result.map((line) => [historyDate(line.timestamp), signedAmount({ totalAmount: line.amount, currency: line.currency }), durationText(line.duration)]),
  );
  console.log(`${count.toLocaleString("en")} records`);
  console.log(`  keyed list   ${ms(keyed.median)} (${ms(keyed.worst).trim()})  ${perRecord(keyed.median, count)}`);
  console.log(`  row texts    ${ms(texts.median)} (${ms(texts.worst).trim()})  ${perRecord(texts.median, count)}`);
  console.log("");
}

/** `count` sessions charged to a subscription, every third one still due. */
function subscriptionSessions(count) {
  return Array.from({ length: count }, (_, i) => ({
    sessionId: i + 1,
    isCommercialSession: i % 2 === 0,
    totalEnergy: 1000 + (i % 50) * 250,
    startDate: new Date(START - i * 3_600_000).toISOString(),
    totalDuration: 600 + (i % 90) * 60,
    totalAmount: ((i % 40) + 1) / 4,
    currencyId: EUR.id,
    locationName: `Harbour · E${i % 12}`,
    isPaid: i % 3 !== 0,
  }));
}

console.log(`Subscription session history: median (worst) of ${RUNS} runs.\n`);
for (const count of [1_000, 5_000, 10_000, 50_000]) {
  const records = subscriptionSessions(count);
  const held = observable.box(undefined, { deep: false });
  const filter = observable.box(null);
  const list = computed(() => sessionRows(held.get() ?? [], filter.get()));
  console.log(`${count.toLocaleString("en")} records`);
  for (const chosen of [null, "paid", "due"]) {
    const keyed = timed(() => {
      runInAction(() => {
        held.set(records.slice());
        filter.set(chosen);
      });
      return list.get();
    });
    console.log(`  ${(chosen ?? "all").padEnd(12)} ${ms(keyed.median)} (${ms(keyed.worst).trim()})  ${perRecord(keyed.median, count)}`);
  }
  console.log("");
}
