// The charging history with 100 to 10,000 sessions: the real screen and store against a local server, beside
// a screen of the same navigator holding a bare list of as many plain rows whose data is already in memory.
// First rows leave out the request and the parse of its answer.
import { act, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { FlatList, Text } from "react-native";
import { RestApi } from "@/api/RestApi";
import { __ } from "@/i18n/Localization";
import { HistoryLine } from "@/modules/balance/HistoryLine";
import { History } from "@/sessions/history/History";
import { SessionHistoryStore } from "@/sessions/history/SessionHistoryStore";
import { PaymentWidgets } from "@/sessions/PaymentWidgets";
import { useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type TestServer } from "@test/httpServer";
import { fixture, heapUsed, median, mib, ms, now, print, RUNS, settleYoung, times } from "./measure";
import { renderStack } from "./stack";

const CASES = (process.env.BENCH_HISTORY ?? "lean:100,lean:1000,lean:10000,whole:100,whole:1000,whole:10000").split(",");
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

let server: TestServer;
let answer = "";
const history = SessionHistoryStore.sharedInstance();

// The time the history's answer reached the store, parsed: what comes before it is the request's. A plain
// wrapper, not a jest mock, which would keep every answer it passed on (and count it as the history's heap).
// The parse leaves its records in the young generation, and whichever allocation comes next pays for copying
// them out of it (at 10,000 records two collections of 10-15 ms each, during the first rows): that is the
// parse's work, and the bare list's rows were made before two full collections. So the young generation is
// collected first (the answer and what else was made since its last collection), the time printed apart.
let answeredAt = 0;
let settled = 0;
let answered: Promise<void> = Promise.resolve();
let onAnswer: (() => void) | undefined;
const readHistory = RestApi.Profile.sessionHistory;
RestApi.Profile.sessionHistory = async (...args) => {
  const records = await readHistory(...args);
  settled = settleYoung();
  answeredAt = now();
  onAnswer?.();
  return records;
};
function expectAnswer(): void {
  answered = new Promise((resolve) => (onAnswer = resolve));
}

// The server holds the history's answer until the screen's first draw has been timed: it runs in this process,
// and writing 9 MiB there is the request's time, not the screen's.
let serverHeld: Promise<void> = Promise.resolve();
let releaseServer = (): void => undefined;
function holdServer(): void {
  serverHeld = new Promise((resolve) => (releaseServer = resolve));
}

/** Lets the answer's continuation and the renders it causes run, and answers when they have. */
async function drawnAfterAnswer(): Promise<number> {
  await act(async () => {
    await answered;
    await nextTurn();
  });
  return now() - answeredAt;
}

let plain: { key: string; text: string }[] = [];

function Bare() {
  return <FlatList data={plain} renderItem={({ item }) => <Text>{item.text}</Text>} testID="bare-list" />;
}

/** The history above another screen, titled as the app's stack titles it, beside the bare list. */
const renderHistory = () =>
  renderStack([
    { name: "History", component: History, options: { title: __("sessions-history.title") } },
    { name: "Bare", component: Bare },
  ]);

const rows = () => screen.UNSAFE_queryAllByType(HistoryLine).length;

beforeAll(async () => {
  PaymentWidgets.init({ ...PaymentWidgets, HistoryLine });
  server = await startTestServer(({ path }) => {
    if (path.endsWith("/app/profile/session_history")) return serverHeld.then(() => ({ text: answer, headers: { "Content-Type": "application/json" } }));
    if (path.endsWith("/app/profile/session_stats")) return { body: { energy: { all_kwh: "1", personal_kwh: "0", public_kwh: "1" } } };
    return { status: 404, body: {} };
  });
  useTestServer(server);
  createTestGlobalStore();
  // Once untimed: the first draw of each module's components also pays for loading them.
  answer = fixture("history-lean-100.json");
  const warm = renderHistory();
  expectAnswer();
  await act(async () => warm.navigation.navigate("History"));
  await drawnAfterAnswer();
  warm.unmount();
  print(`\nCharging history: medians of ${RUNS} runs; first rows without the request and the parse of its answer.`);
});

afterAll(() => server.close());

for (const name of CASES) it(`draws the history of ${name} records`, async () => {
  const [kind, size] = name.split(":");
  const count = Number(size);
  answer = fixture(`history-${kind}-${count}.json`);
  plain = Array.from({ length: count }, (_, index) => ({ key: String(index + 1), text: `Session ${index + 1}` }));

  const bare: number[] = [];
  const first: number[] = [];
  const mounts: number[] = [];
  const afterAnswer: number[] = [];
  const settling: number[] = [];
  const again: number[] = [];
  const filter: number[] = [];
  let shown = 0;
  let left = 0;
  for (let run = 0; run < RUNS; run += 1) {
    runInAction(() => (history.records = undefined));
    const before = heapUsed();
    const view = renderHistory();
    const start = now();
    await act(async () => view.navigation.navigate("Bare"));
    bare.push(now() - start);
    if (!screen.queryByText("Session 1")) throw new Error("The bare list drew no rows");
    await act(async () => view.navigation.goBack());
    expectAnswer();
    holdServer();
    const opened = now();
    await act(async () => view.navigation.navigate("History"));
    const mounted = now() - opened;
    releaseServer();
    const drawn = await drawnAfterAnswer();
    mounts.push(mounted);
    afterAnswer.push(drawn);
    settling.push(settled);
    first.push(mounted + drawn);
    if (rows() === 0) throw new Error(`No rows drawn for ${name}`);
    shown = heapUsed() - before;

    expectAnswer();
    await act(async () => void history.load());
    again.push(await drawnAfterAnswer());

    const switched = now();
    act(() => history.setFilter("private"));
    act(() => history.setFilter(undefined));
    filter.push((now() - switched) / 2);

    await act(async () => view.navigation.goBack());
    await act(nextTurn);
    if (screen.queryByTestId("history-list")) throw new Error("The history is still drawn after it was left");
    left = heapUsed() - before;
    view.unmount();
  }
  const reference = median(bare);
  print(`${count.toLocaleString("en")} records, ${kind === "whole" ? "whole, as the development back end sends them" : "as lean as a session alone"} (answer ${mib(answer.length)})`);
  print(`  bare list of ${count} plain rows  ${ms(reference)}`);
  print(`  first rows                     ${ms(median(first))}  ${times(median(first), reference)} the bare list`);
  print(`    of which the screen's first draw ${ms(median(mounts))}, the rows after the answer ${ms(median(afterAnswer))}`);
  print(`    (not counted: the young generation's collection after the parse, ${ms(median(settling))})`);
  print(`  one more load                  ${ms(median(again))}`);
  print(`  filter switch                  ${ms(median(filter))}`);
  print(`  heap held: shown ${mib(shown)}, after the history was left ${mib(left)}`);
});
