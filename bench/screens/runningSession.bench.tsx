// The running session over four simulated hours, one `SessionChanged` every ten seconds through the real
// monitor, shown by the session tab beside a bare observer of the same four figures: the time and the MobX
// reactions of each update, the script of the simulated seconds between updates (timers, animation frames),
// the heap per hour, and what is left running after the stop and the tab left.
import { writeHeapSnapshot } from "node:v8";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { getObserverTree, runInAction, spy } from "mobx";
import { observer } from "mobx-react-lite";
import { Text, View } from "react-native";
import { Logger } from "@/core/logging/Logger";
import { __ } from "@/i18n/Localization";
import { SessionChangesMonitor } from "@/realtime/SessionChangesMonitor";
import { ActiveSession } from "@/sessions/running/ActiveSession";
import { SessionChangesMonitorProxy } from "@/sessions/SessionChangesMonitorProxy";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { LocationObject } from "@/state/locations/LocationObject";
import { LocationStore } from "@/state/locations/LocationStore";
import type { Session } from "@/state/model/sessions/Session";
import { broadcastServer } from "@test/fakes/broadcast";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { requestsArrived, useTestServer } from "@test/apiClient";
import { monitorTestStore, reconnectBroadcast, userChannel } from "@test/monitors";
import { recordNavigation } from "@test/navigationRecorder";
import { untilIo } from "@test/timers";
import { drawnSince } from "./drawn";
import { heapUsed, median, mib, ms, now, print, profiled, times } from "./measure";
import { renderShown } from "./stack";

const HOURS = Number(process.env.BENCH_HOURS) || 4;
const UPDATE_EVERY_S = 10;
const UPDATES_PER_HOUR = 3600 / UPDATE_EVERY_S;
const LATER_MS = 5 * 60_000;
const USER = 7;
const START = Date.parse("2026-12-28T08:00:00Z");
const EVSE = { id: 11, identifier: "AT*TES*E1", status: "charging", tariffId: 3, capabilities: ["METER_VALUES"] };

let answers: Record<string, Answer> = {};
let server: TestServer;

/** The session's record after `seconds` of charging at about 11 kW, from 20 % to 80 % over four hours. */
const record = (seconds: number, fields: Partial<Session> = {}): Session => ({
  id: 42,
  status: "active",
  evseId: EVSE.identifier,
  evseStatus: "charging",
  locationId: 1,
  isRemoteStopEnabled: true,
  startedAt: new Date(START).toISOString(),
  currency: { code: "EUR" },
  power: 11000 + Math.round(500 * Math.sin(seconds / 60)),
  energy: Math.round((seconds * 11000) / 3600),
  totalDuration: seconds,
  totalAmount: Math.round(seconds * 0.0011 * 100) / 100,
  carBatteryPercent: Math.min(80, 20 + Math.floor(seconds / 240)),
  ...fields,
});

/** Only the four figures, read from the same place the tab reads them. */
const BareFigures = observer(function BareFigures() {
  const session = GlobalStoreProxy.sharedInstance().activeSession;
  if (!session) return null;
  return (
    <View>
      <Text>{String(session.power)}</Text>
      <Text>{String(session.energy)}</Text>
      <Text>{String(session.totalDuration)}</Text>
      <Text>{String(session.totalAmount)}</Text>
    </View>
  );
});

/** The reactions that watch the root store's active session. */
const watchers = () => getObserverTree(GlobalStoreProxy.sharedInstance(), "activeSession").observers?.length ?? 0;

interface Figures {
  perUpdate: number;
  reactions: number;
  /** Fibres React worked on, and components drawn by name, per update. */
  visited: number;
  drawn: Map<string, number>;
  perSecond: number;
  heapPerHour: number;
}

/** Four simulated hours of updates with `component` shown; the clock moves ten seconds between updates. */
function simulate(component: React.ComponentType, name: string): Figures & { view: ReturnType<typeof renderShown> } {
  runInAction(() => (GlobalStoreProxy.sharedInstance().activeSession = record(0)));
  const view = renderShown(component);
  let reactions = 0;
  const names = new Map<string, number>();
  const stopSpy = spy((event) => {
    if (event.type !== "reaction") return;
    reactions += 1;
    if (process.env.BENCH_DEBUG) names.set(event.name, (names.get(event.name) ?? 0) + 1);
  });
  const updating: number[] = [];
  let between = 0;
  const heaps = [heapUsed()];
  const updates = HOURS * UPDATES_PER_HOUR;
  let counted = 0;
  let visited = 0;
  const drawn = new Map<string, number>();
  for (let update = 1; update <= updates; update += 1) {
    const session = record(update * UPDATE_EVERY_S);
    const emit = () => act(() => void broadcastServer.emit(userChannel(USER), "SessionChanged", { session }));
    const started = now();
    // The second hour's updates, profiled one by one (BENCH_PROFILE).
    if (update > UPDATES_PER_HOUR && update <= UPDATES_PER_HOUR + 20) profiled(`${name}-update`, emit);
    else emit();
    updating.push(now() - started);
    if (update > 1) {
      const seen = drawnSince(view.UNSAFE_root, started);
      visited += seen.visited;
      for (const [name, count] of seen.components) drawn.set(name, (drawn.get(name) ?? 0) + count);
    }
    const passing = now();
    act(() => jest.advanceTimersByTime(UPDATE_EVERY_S * 1000));
    between += now() - passing;
    if (update === 1) counted = reactions;
    if (update % UPDATES_PER_HOUR === 0) heaps.push(heapUsed());
    if (process.env.BENCH_SNAPSHOTS && update % UPDATES_PER_HOUR === 0 && update / UPDATES_PER_HOUR <= 2) {
      writeHeapSnapshot(`${process.env.BENCH_SNAPSHOTS}/${name}-${update / UPDATES_PER_HOUR}.heapsnapshot`);
    }
  }
  const reactionsAfterFirst = reactions - counted;
  stopSpy();
  if (process.env.BENCH_DEBUG) print(JSON.stringify([...names]));
  // The first hour settles what is loaded once; growth is read from the hours after it.
  const grown = heaps.length > 2 ? (heaps.at(-1)! - heaps[1]) / (heaps.length - 2) : heaps.at(-1)! - heaps[0];
  return {
    view,
    // The median: a collection or the machine's load lands on some updates of one view and not the other's.
    perUpdate: median(updating),
    reactions: reactionsAfterFirst / (updates - 1),
    visited: visited / (updates - 1),
    drawn: new Map([...drawn].map(([name, count]) => [name, count / (updates - 1)])),
    perSecond: between / (updates * UPDATE_EVERY_S),
    heapPerHour: grown,
  };
}

const ROUNDS = Number(process.env.RUNS) || 9;
const ROUND_UPDATES = 60;
/** The first updates after a mount are left out: they still settle what the view loads once. */
const ROUND_SETTLING = 10;

/**
 * The time per update again, in rounds that show the bare observer and the tab in turn (each mounted afresh,
 * `ROUND_UPDATES` updates after `ROUND_SETTLING`, their median), so that a change of the machine's load between
 * them moves both: the ratio of each round, and their medians.
 */
function timeInRounds(): { bare: number[]; tab: number[] } {
  const medians = { bare: [] as number[], tab: [] as number[] };
  let seconds = HOURS * 3600;
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const [name, component] of [["bare", BareFigures], ["tab", ActiveSession]] as const) {
      const view = renderShown(component);
      const updating: number[] = [];
      for (let update = 0; update < ROUND_SETTLING + ROUND_UPDATES; update += 1) {
        seconds += UPDATE_EVERY_S;
        const session = record(seconds);
        const started = now();
        act(() => void broadcastServer.emit(userChannel(USER), "SessionChanged", { session }));
        if (update >= ROUND_SETTLING) updating.push(now() - started);
        act(() => jest.advanceTimersByTime(UPDATE_EVERY_S * 1000));
      }
      view.unmount();
      medians[name].push(median(updating));
    }
  }
  return medians;
}

beforeAll(async () => {
  // The clock of the measurements stays real.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "performance", "hrtime"], now: START });
  server = await startTestServer(({ method, url }) => answers[`${method} ${url.replace("/api/v1", "")}`] ?? { status: 404, body: {} });
  useTestServer(server);
  const store = monitorTestStore();
  // Silent as in a release build, and without a mock that would keep every line it is handed.
  jest.restoreAllMocks();
  Object.assign(Logger, { log: () => undefined, warn: () => undefined, error: () => undefined });
  SessionChangesMonitor.sharedInstance().init(store);
  SessionChangesMonitorProxy.init(SessionChangesMonitor);
  recordNavigation();
  store.setProfile({ id: USER });
  await reconnectBroadcast();
  await untilIo(() => server.requests.some(({ path }) => path.endsWith("/app/session/active")));
  await requestsArrived(server);
  LocationObject.clearCachedData();
  const locations = LocationStore.sharedInstance();
  locations.reset();
  locations.updateTariff({ id: 3, priceType: "duration+energy", priceForIdle: 0.5, currencyCode: "EUR" } as never);
  locations.updateCurrency({ code: "EUR", formatter: "€%.02f" } as never);
  locations.updateLocation({ id: 1, name: "Harbour", description: "Pier 1", updatedAt: "u1", location: "48.2,16.3", zones: [{ evses: [EVSE] }] });
});

afterAll(async () => {
  jest.useRealTimers();
  await server.close();
});

it("follows a running session for four simulated hours", async () => {
  const bare = process.env.BENCH_DEBUG === "tab" ? { perUpdate: NaN, reactions: NaN, visited: NaN, drawn: new Map<string, number>(), perSecond: NaN, heapPerHour: NaN } : simulate(BareFigures, "bare");
  if ("view" in bare) bare.view.unmount();
  act(() => jest.advanceTimersByTime(LATER_MS));
  const bareLater = jest.getTimerCount();
  const bareWatchers = watchers();
  const rounds = timeInRounds();
  const tab = simulate(ActiveSession, "tab");

  // The stop: "stopping", read again a second later as "finished"; then the tab is left.
  const timersBefore = jest.getTimerCount();
  answers["POST /app/session/42/end"] = { body: { session: record(HOURS * 3600, { status: "stopping" }) } };
  answers["GET /app/session/42?withPowerHistory=1&withSmartChargingSchedule=1&withTaxName=1"] = {
    body: { session: record(HOURS * 3600, { status: "finished" }) },
  };
  // The simulated hours ran without a turn of the event loop: the server's closing of the idle connection is
  // read first, so that the stop does not go out on it.
  await act(async () => untilIo(() => false));
  fireEvent.press(screen.getByText(__("session.running.button")));
  await act(async () => {
    await requestsArrived(server);
    await untilIo(() => false);
  });
  const running = () => !!GlobalStoreProxy.sharedInstance().activeSession;
  for (let second = 0; second < 10 && running(); second += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
      await requestsArrived(server);
      // A loaded machine may answer later than one wait's turns of the event loop.
      for (let wait = 0; wait < 10 && running(); wait += 1) await untilIo(() => !running());
    });
  }
  const ended = !GlobalStoreProxy.sharedInstance().activeSession;
  if (process.env.BENCH_DEBUG) print(JSON.stringify([server.requests.map((r) => `${r.method} ${r.url}`), screen.queryAllByText(/Stop|Stopping|Waiting/).map((n) => n.props.children), GlobalStoreProxy.sharedInstance().activeSession?.status]));
  const timersShown = jest.getTimerCount();
  tab.view.unmount();
  const timersLeft = jest.getTimerCount();
  // What still runs once the tab is gone: timeouts have fired by then, anything repeating has not.
  act(() => jest.advanceTimersByTime(LATER_MS));
  const timersLater = jest.getTimerCount();
  const watchersLater = watchers();

  print(`\nThe running session: ${HOURS} simulated hours, one SessionChanged every ${UPDATE_EVERY_S} s (${HOURS * UPDATES_PER_HOUR} updates).`);
  print(`                            the session tab   without it: the monitor, the store and a bare observer of its four figures`);
  print(`  time per update (median) ${ms(tab.perUpdate).padStart(12)}  ${ms(bare.perUpdate).padStart(12)}   ${times(tab.perUpdate, bare.perUpdate)}`);
  const ratios = rounds.tab.map((tabTime, round) => tabTime / rounds.bare[round]);
  print(`  in ${ROUNDS} rounds, each in turn ${ms(median(rounds.tab)).padStart(12)}  ${ms(median(rounds.bare)).padStart(12)}   ${times(median(rounds.tab), median(rounds.bare))}; the rounds' ratios ${ratios.map((ratio) => `${ratio.toFixed(2)}×`).join(", ")}, median ${median(ratios).toFixed(2)}×`);
  print(`  reactions per update     ${tab.reactions.toFixed(1).padStart(12)}  ${bare.reactions.toFixed(1).padStart(12)}`);
  print(`  fibres per update        ${tab.visited.toFixed(0).padStart(12)}  ${bare.visited.toFixed(0).padStart(12)}   (React's work: drawn, or passed on the way)`);
  const names = (drawn: Map<string, number>) => [...drawn].sort((a, b) => b[1] - a[1]).map(([name, count]) => `${name}${count === 1 ? "" : ` ×${+count.toFixed(1)}`}`).join(", ");
  print(`  drawn per update: the tab ${names(tab.drawn)}`);
  print(`                    the bare observer ${names(bare.drawn)}`);
  print(`  script per second        ${ms(tab.perSecond).padStart(12)}  ${ms(bare.perSecond).padStart(12)}   (timers and animation frames between updates)`);
  print(`  heap per hour            ${mib(tab.heapPerHour).padStart(12)}  ${mib(bare.heapPerHour).padStart(12)}`);
  print(`  after the stop (${ended ? "ended" : "NOT ENDED"}): timers ${timersBefore} while running, ${timersShown} once ended, ${timersLeft} when the tab was left,`);
  print(`    ${timersLater} still pending ${LATER_MS / 60000} simulated minutes later (the bare observer's: ${bareLater});`);
  print(`    ${watchersLater} reactions still watching the active session (the bare observer's: ${bareWatchers})`);
});
