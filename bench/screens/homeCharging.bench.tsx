// The home-charging tab with 1, 20 and 200 chargers, each the development back end's demo charger under an id
// of its own, listed by the store's load against a local server that answers the pages' reads as the back end
// does; beside it, in the same navigator, a bare pager of as many pages, each a charger's name. The first draw,
// the heap held while shown (its reads answered) and one swipe that comes to rest on the next page.
import { loadavg } from "node:os";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { useState, type ComponentType } from "react";
import { Text, View } from "react-native";
import { Logger } from "@/core/logging/Logger";
import { Notices } from "@/discovery/map/Notices";
import { HomeChargingWidgets } from "@/home-charging/HomeChargingWidgets";
import { PersonalChargingContainer } from "@/home-charging/charger/PersonalChargingContainer";
import { PersonalChargingStore } from "@/home-charging/store/PersonalChargingStore";
import { PersonalCPSubscriptionView } from "@/payments/subscription/PersonalCPSubscriptionView";
import { Pager } from "@/platform/widgets/pager";
import { SessionStatusLabel } from "@/sessions/running/SessionStatusLabel";
import { ChargingScheduleChart } from "@/sessions/widgets/ChargingScheduleChart";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { settleRequests } from "@test/screens";
import { fixture, heapUsed, median, mib, ms, now, print, RUNS, times } from "./measure";
import { METRICS, renderShown } from "./stack";

const SIZES = (process.env.BENCH_HOME_CHARGERS ?? "1,20,200").split(",").map(Number);
const PAGE_WIDTH = METRICS.frame.width;
const SWIPES = 5;
/** An animation frame and a timeout after it, under the fake clock. */
const NEXT_FRAME_MS = 20;
/** How long the currency cache waits to ask for a batch. */
const CURRENCY_BATCH_MS = 200;

/** What the development back end answers the tab's reads with, by "METHOD path" (bench/screens.mjs). */
const backEnd = JSON.parse(fixture("home-charging.json")) as { demoCharger: PersonalCharger; answers: Record<string, unknown> };
const store = PersonalChargingStore.sharedInstance();
let listed: PersonalCharger[] = [];
let server: TestServer;
const asked = new Set<string>();

/** The demo charger `count` times, each with ids, a name and an EVSE of its own. */
function chargers(count: number): PersonalCharger[] {
  return Array.from({ length: count }, (_, index) => {
    const id = 7001 + index;
    const [evse] = backEnd.demoCharger.evses;
    return { ...structuredClone(backEnd.demoCharger), id, name: `Charger ${index + 1}`, evses: [{ ...structuredClone(evse), id: id * 10 + 1, identifier: `TSL-HOME-${id}-1` }] };
  });
}

/** The back end's answer to a path of the tab's reads: a charger's or an EVSE's id stands for any. */
function answer(method: string, path: string): Answer {
  if (method === "GET" && path === "/app/personal/charge-points") return { body: { data: listed } };
  const general = path
    .replace(/\/charge-points\/\d+\//, `/charge-points/${backEnd.demoCharger.id}/`)
    .replace(/\/tariffs\/\d+\/tariff-group$/, `/tariffs/${backEnd.demoCharger.evses[0].id}/tariff-group`);
  const key = `${method} ${general}`;
  if (process.env.BENCH_DEBUG) asked.add(key);
  return key in backEnd.answers ? { body: backEnd.answers[key] } : { status: 404, body: {} };
}

/** The store's load of the list, with the batch of currencies it asks for answered. */
async function listAll(): Promise<void> {
  await act(() => store.load());
  await act(() => jest.advanceTimersByTimeAsync(CURRENCY_BATCH_MS));
  await settleRequests(server);
}

/** The pager alone: its pages, made once, are not drawn again when the page shown changes. */
function BarePager() {
  const [index, setIndex] = useState(0);
  const [pages] = useState(() =>
    listed.map((charger) => (
      <View key={String(charger.id)}>
        <Text>{charger.name}</Text>
      </View>
    )),
  );
  return (
    <Pager index={index} onIndexChange={setIndex}>
      {pages}
    </Pager>
  );
}

interface Figures {
  first: number;
  /** The frame after the first draw: the pages beside the one shown drawn. */
  beside: number;
  /** The requests the first draw and the frame after it sent. */
  requests: number;
  heap: number;
  swipe: number;
  /** The frame after a swipe: the pages that come within reach drawn, those gone out of it dropped. */
  after: number;
}

/** One round: drawn, its reads answered, then swiped page by page; each swipe's reads answered untimed. */
async function round(component: ComponentType, count: number): Promise<Figures> {
  const before = heapUsed();
  const sent = server.requests.length;
  const start = now();
  const view = renderShown(component, { headerShown: false });
  const first = now() - start;
  if (!screen.queryByText("Charger 1")) throw new Error("Nothing of the first page was drawn");
  const next = now();
  act(() => jest.advanceTimersByTime(NEXT_FRAME_MS));
  const beside = now() - next;
  await settleRequests(server);
  const heap = heapUsed() - before;
  const requests = server.requests.length - sent;
  const pager = screen.getByTestId("pager");
  act(() => void fireEvent(pager, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 700 } } }));
  await settleRequests(server);
  const swipes: number[] = [];
  const after: number[] = [];
  for (let page = 1; page <= Math.min(SWIPES, count - 1); page += 1) {
    const swiped = now();
    act(() => void fireEvent(pager, "momentumScrollEnd", { nativeEvent: { contentOffset: { x: page * PAGE_WIDTH, y: 0 } } }));
    swipes.push(now() - swiped);
    const following = now();
    act(() => jest.advanceTimersByTime(NEXT_FRAME_MS));
    after.push(now() - following);
    await settleRequests(server);
  }
  view.unmount();
  await settleRequests(server);
  const middle = (values: number[]) => (values.length > 0 ? median(values) : NaN);
  return { first, beside, requests, heap, swipe: middle(swipes), after: middle(after) };
}

beforeAll(async () => {
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "performance", "hrtime"] });
  server = await startTestServer(({ method, path }) => answer(method, path.replace("/api/v1", "")));
  useTestServer(server);
  createTestGlobalStore();
  HomeChargingWidgets.init({ SessionStatusLabel, ChargingScheduleChart, Notices, PersonalCPSubscriptionView });
  jest.restoreAllMocks();
  Object.assign(Logger, { log: () => undefined, warn: () => undefined, error: () => undefined });
  // Once untimed: the first draw of each module's components also pays for loading them.
  listed = chargers(2);
  await listAll();
  await round(BarePager, 2);
  await round(PersonalChargingContainer, 2);
  print(`\nHome-charging tab beside a bare pager of as many pages: medians of ${RUNS} rounds, one swipe the median of a round's ${SWIPES} to the next page.`);
});

afterAll(async () => {
  jest.useRealTimers();
  await server.close();
  if (process.env.BENCH_DEBUG) print([...asked].join("\n"));
});

/** A figure of the tab beside the bare pager's, with their ratio. */
const pair = (tab: number, bare: number, format: (value: number) => string) =>
  Number.isFinite(tab) ? `${format(tab)} / ${format(bare)}${bare > 0 ? ` ${times(tab, bare)}` : ""}` : "–";

for (const count of SIZES) it(`draws the tab with ${count} chargers`, async () => {
  listed = chargers(count);
  runInAction(() => store.cleanPersonalChargers());
  await listAll();
  if (store.chargersWithEvses.length !== count) throw new Error(`The store lists ${store.chargersWithEvses.length} chargers, not ${count}`);
  const bare: Figures[] = [];
  const tab: Figures[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    bare.push(await round(BarePager, count));
    runInAction(() => store.unSelectPersonalCharger());
    tab.push(await round(PersonalChargingContainer, count));
  }
  const pick = (figures: Figures[], key: keyof Figures) => median(figures.map((figure) => figure[key]));
  print(
    `  ${String(count).padStart(3)} chargers (tab / bare pager): first draw ${pair(pick(tab, "first"), pick(bare, "first"), ms)}, ` +
      `the frame after it ${pair(pick(tab, "beside"), pick(bare, "beside"), ms)}, ` +
      `heap ${pair(pick(tab, "heap"), pick(bare, "heap"), mib)}, ${pick(tab, "requests")} requests, one swipe ${pair(pick(tab, "swipe"), pick(bare, "swipe"), ms)}, ` +
      `the frame after it ${pair(pick(tab, "after"), pick(bare, "after"), ms)}; load average ${loadavg()[0].toFixed(1)}`,
  );
});
