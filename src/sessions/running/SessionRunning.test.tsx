/*
 * Tests the running-session view against a local HTTP server, a fake clock and the real location
 * cache. A test usually fills the cache with `cache`, sets `answers`, renders through `show` and
 * presses a button; `settle` then lets the requests finish, and `advanceTimers` moves polls and
 * countdowns on. Results are read from the screen, the callbacks `show` returns, and the recorded
 * requests, toasts and navigation. A new record reaches the view by `rerender`, as it would from a
 * parent. The stores are shared instances, so each test starts by emptying them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { IdTagsStore } from "@/account/id-tags/IdTagsStore";
import { AlertService } from "@/core/alerts/AlertService";
import { Logger } from "@/core/logging/Logger";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { humanizeDuration } from "@/core/utils";
import { __ } from "@/i18n/Localization";
import type { GlobalStore } from "@/state/root/GlobalStore";
import { LocationObject } from "@/state/locations/LocationObject";
import { LocationStore } from "@/state/locations/LocationStore";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import type { ScheduleEntry, Session } from "@/state/model/sessions/Session";
import type { Tariff } from "@/state/model/locations/Tariff";
import { useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type Answer, type RecordedRequest, type TestServer } from "@test/httpServer";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { settleRequests } from "@test/screens";
import { advanceTimers, flushPromises } from "@test/timers";
import { SessionRunning } from "./SessionRunning";
import { SessionStartStore } from "../start/SessionStartStore";

/**
 * The fake clock starts here, and `at` counts from it, so a record's times have a known distance
 * from the clock: `at(120)` is 10:02:00.
 */
const NOW = new Date("2026-12-28T10:00:00Z").getTime();
/**
 * The poll's full address with its query. The answers here are looked up by `url`, not by `path`,
 * so a changed parameter or order of parameters would end in the 404 answer.
 */
const INFO = "GET /app/session/42?withPowerHistory=1&withSmartChargingSchedule=1&withTaxName=1";
const at = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();
/**
 * The first entry began ten minutes ago, at 09:50, and the next one starts at 12:00, so at `NOW`
 * the entry in force is the one of the given type.
 */
const scheduleNow = (type: string): ScheduleEntry[] => [{ timestamp: at(-600), limit: 7, type }, { timestamp: at(7200), limit: 7, type: "charging" }];

/**
 * The two idle prices differ so that a text shows which one was taken: 0.5 gives €0.50 and 0.2
 * gives €0.20.
 */
const tariff: Tariff = { id: 3, priceType: "duration+energy", priceForIdle: 0.5, priceForIdleAtNight: 0.2, currencyCode: "EUR" } as Tariff;
const optimisedTariff = { id: 4, priceType: "optimised", optimisedTariffStart: "23:00", optimisedLabel: "Night" } as Tariff;
/**
 * `METER_VALUES` is what brings the statistics up; the row "no meter values" empties the list to
 * lose them.
 */
const baseEvse: EvseObject = { id: 11, identifier: "AT*TES*E1", status: "charging", tariffId: 3, capabilities: ["METER_VALUES"] };
/**
 * The limits differ on purpose: 5 minutes must appear in the texts about starting and 7 in those
 * about leaving.
 */
const barrierEvse: Partial<EvseObject> = { hasParkingBarrier: true, startChargingTimeLimitMinutes: 5, exitTimeLimitMinutes: 7 };
/**
 * `evseId` holds the EVSE's identifier and not its number 11; it is the key by which the view
 * finds the EVSE in the cached location.
 */
const session = (fields: Partial<Session> = {}): Session => ({
  id: 42,
  status: "active",
  evseId: "AT*TES*E1",
  isRemoteStopEnabled: true,
  currency: { code: "EUR" },
  ...fields,
});

let server: TestServer;
let root: GlobalStore;
/**
 * A list is answered in order, one entry per request, and its last entry repeats.
 */
let answers: Record<string, Answer | Answer[]>;
let navigation: NavigationCall[];
let toast: jest.SpyInstance;
const alert = jest.fn();
/**
 * A request without a JSON body becomes a plain string, one with a body a pair of call and body. A
 * plain string in an expectation therefore also states that no JSON body was sent.
 */
const sent = () => server.requests.map(({ method, url, json }: RecordedRequest) => (json === undefined ? `${method} ${url.replace("/api/v1", "")}` : [`${method} ${url.replace("/api/v1", "")}`, json]));
const toasts = () => toast.mock.calls.map(([text]) => text);
/** Presses a button of the alert shown last. */
/** Presses that button of the alert shown last, and lets the stop it confirms go on. */
const answerAlert = (index: number) =>
  act(async () => {
    alert.mock.calls.at(-1)[2][index].onPress();
    await flushPromises();
  });

/**
 * Caches one location with one EVSE, the given fields laid over `baseEvse`. Only EUR gets a
 * formatter, so an amount of 0.5 reads €0.50, while a session in another currency falls back to
 * the bare number.
 */
function cache(evse: Partial<EvseObject> = {}, tariffs: Tariff[] = [tariff]) {
  const store = LocationStore.sharedInstance();
  tariffs.forEach((entry) => store.updateTariff(entry));
  store.updateCurrency({ code: "EUR", formatter: "€%.02f" } as never);
  store.updateLocation({ id: 1, name: "Harbour", description: "Pier 1", updatedAt: "u1", location: "48.2,16.3", zones: [{ evses: [{ ...baseEvse, ...evse }] }] });
}

const settle = () => settleRequests(server);

/** The props of the first element given this prop: the session widgets, whether built or still stand-ins. */
const widgetProps = (prop: string): Record<string, unknown> | undefined => screen.UNSAFE_root.findAll((node) => prop in node.props)[0]?.props;

/**
 * The default callbacks are new mocks for each call. They are returned with the view, so a test
 * can check them after a `rerender` that passes others.
 */
const show = (record: Session | undefined, onSessionStopped = jest.fn(), onSessionBoosted = jest.fn()) => {
  const view = render(<SessionRunning session={record} onSessionStopped={onSessionStopped} onSessionBoosted={onSessionBoosted} />);
  return { ...view, onSessionStopped, onSessionBoosted };
};

beforeAll(() => AlertService.sharedInstance().init({ alert }));

beforeEach(async () => {
  // Sockets need the two functions left real; everything else that waits, such as polls and
  // countdowns, moves only when a test advances the clock.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"], now: NOW });
  answers = {};
  server = await startTestServer(({ method, url }) => {
    const entry = answers[`${method} ${url.replace("/api/v1", "")}`] ?? { status: 404, body: {} };
    // The last entry is never shifted out: with stopping and finished listed, the first request
    // gets stopping and every later one finished.
    return Array.isArray(entry) ? (entry.length > 1 ? entry.shift()! : entry[0]) : entry;
  });
  useTestServer(server);
  root = createTestGlobalStore();
  navigation = recordNavigation();
  // The cached locations outlive a test and would give the next one an EVSE it did not ask for.
  LocationObject.clearCachedData();
  LocationStore.sharedInstance().reset();
  toast = jest.spyOn(ToasterStore.sharedInstance(), "setMessage").mockImplementation(() => undefined);
  jest.spyOn(Logger, "log").mockImplementation(() => undefined);
  // Without a tag to confirm, the automatic-charging pop-up stays away until a test sets one.
  IdTagsStore.sharedInstance().setAutochargeTagId(null);
  IdTagsStore.sharedInstance().setCards([]);
  // Tests read the first or the last alert, so calls of earlier tests must be gone. The reset
  // keeps the function that was handed to `AlertService` once.
  alert.mockReset();
});

afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

describe("what is shown", () => {
  it("shows a spinner without a session or a cached EVSE, and logs an EVSE its location lacks", () => {
    const error = jest.spyOn(Logger, "error").mockImplementation(() => undefined);
    // The spinner has three causes, taken in turn: no session, a session whose EVSE is not cached,
    // and a location that lacks the EVSE. Only the third one is logged as an error.
    const view = show(undefined);
    expect(screen.getByTestId("spinner")).toBeTruthy();
    view.rerender(<SessionRunning session={session()} onSessionStopped={jest.fn()} />);
    expect(screen.getByTestId("spinner")).toBeTruthy();
    expect(error).not.toHaveBeenCalled();
    act(() => cache());
    view.rerender(<SessionRunning session={session({ evseId: "AT*TES*E1" })} onSessionStopped={jest.fn()} />);
    expect(screen.queryByTestId("spinner")).toBeNull();
    // The cache finds a location for the code, but the location does not hold that EVSE.
    const held = LocationStore.sharedInstance().getLocationByEVSEId("AT*TES*E1");
    jest.spyOn(LocationStore.sharedInstance(), "getLocationByEVSEId").mockReturnValue(held);
    view.rerender(<SessionRunning session={session({ evseId: "AT*TES*E9" })} onSessionStopped={jest.fn()} />);
    expect(screen.getByTestId("spinner")).toBeTruthy();
    expect(error).toHaveBeenCalledWith("Missing evse ID: AT*TES*E9 in location");
  });

  // Each row gives the session fields, the EVSE fields, the parts that must show and the parts
  // that must not. A part named in neither list is not checked for that row.
  it.each<[string, Partial<Session>, Partial<EvseObject>, string[], string[]]>([
    ["active", {}, {}, ["stop", "stats", "notice"], ["boost", "remote"]],
    ["stopping", { status: "stopping" }, {}, ["stop", "stats", "notice"], ["remote"]],
    ["unknown", { status: "unknown" }, {}, ["stop", "stats"], ["remote", "notice"]],
    ["waiting for start", { status: "waiting_for_start" }, {}, ["remote", "stats"], ["stop", "notice"]],
    ["starting", { status: "starting" }, {}, ["remote"], ["stop"]],
    ["no meter values", {}, { capabilities: [] }, ["stop"], ["stats"]],
    ["optimised, entry charging", { isOptimized: true, smartChargingSchedule: scheduleNow("charging") }, {}, ["boost", "eco"], []],
    ["optimised, entry boost-start", { isOptimized: true, smartChargingSchedule: scheduleNow("boost-start") }, {}, ["eco"], ["boost"]],
    ["optimised tariff", { isOptimized: true, smartChargingSchedule: scheduleNow("waiting") }, { tariffId: 4 }, ["chart", "off-peak", "boost"], ["eco", "animation"]],
    ["optimised tariff, boost started", { smartChargingSchedule: scheduleNow("boost-start") }, { tariffId: 4 }, ["chart"], ["off-peak"]],
    ["a tariff-less EVSE", { isOptimized: true }, { tariffId: null }, ["eco", "animation"], ["off-peak"]],
  ])("%s", (_case, fields, evse, shown, hidden) => {
    // Both tariffs are cached for each row, and the EVSE's `tariffId` picks one: 3 by default, 4
    // for the optimised one, null for none.
    cache(evse, [tariff, optimisedTariff]);
    show(session(fields));
    // The parts are functions because they must look at the screen after rendering; each gives
    // null or undefined for a part that is absent.
    const parts: Record<string, () => unknown> = {
      stop: () => screen.queryByText(__("session.running.button")),
      boost: () => screen.queryByText(__("quorbel.start-non-optimized-charging-button")),
      remote: () => screen.queryByText(__("session.start.button")),
      stats: () => widgetProps("hideEnergyAndPower"),
      notice: () => screen.queryByText(__("session.running.notice")),
      eco: () => screen.queryByTestId("eco-note"),
      "off-peak": () => screen.queryByTestId("off-peak-note"),
      chart: () => screen.queryByTestId("schedule-chart-area"),
      animation: () => widgetProps("isUnknown"),
    };
    // Filtering down to the wrong parts makes a failure name them, where a plain true or false
    // would not.
    expect(shown.filter((part) => !parts[part]())).toEqual([]);
    expect(hidden.filter((part) => parts[part]())).toEqual([]);
  });

  it("hides energy and power before the start and every figure while unknown", () => {
    cache();
    const view = show(session({ status: "waiting_for_start" }));
    // Reads the props anew at each call, so the same helper serves before and after the new
    // record.
    const hidden = () => {
      const { hideEnergyAndPower, hideDurationAndAmount } = widgetProps("hideEnergyAndPower")!;
      return [hideEnergyAndPower, hideDurationAndAmount];
    };
    expect(hidden()).toEqual([true, false]);
    view.rerender(<SessionRunning session={session({ status: "unknown" })} onSessionStopped={jest.fn()} />);
    expect(hidden()).toEqual([true, true]);
  });

  it.each([
    ["EVCommunicationError", true],
    ["GroundFailure", true],
    ["ConnectorLockFailure", false],
  ])("shows the EVSE error %s only when it is one of the two it names: %s", (code, shown) => {
    cache();
    // Any code can be in the store; the view picks out those it shows.
    runInAction(() => (root.activeSessionEvseErrorCode = code));
    show(session());
    expect(!!screen.queryByText(code)).toBe(shown);
  });

  it("disables the stop of a session without remote stop", () => {
    cache();
    show(session({ status: "unknown", isRemoteStopEnabled: false }));
    fireEvent.press(screen.getByText(__("session.running.button")));
    // Both ways out are checked: a press that got through would ask first on a barrier EVSE and
    // send at once on this one.
    expect(alert).not.toHaveBeenCalled();
    expect(server.requests).toEqual([]);
  });

  it("notes the remaining allowance", () => {
    cache();
    // 10000 - 2500 = 7500 Wh are left, shown as 7.5 kWh.
    show(session({ isUsingChargingAllowance: true, lastPeriod: { maxAllowanceWh: 10000, freeEnergyWh: 2500 } }));
    expect(screen.getByText(/You have 7\.5 kWh free left from your subscription/)).toBeTruthy();
  });

  it("follows every new record: its figures, its other fields and their nested values", () => {
    cache();
    const allowance = (freeEnergyWh: number) => ({ isUsingChargingAllowance: true, lastPeriod: { maxAllowanceWh: 10000, freeEnergyWh } });
    const view = show(session({ power: 7000, energy: 1500, ...allowance(2500) }));
    const redraw = (fields: Partial<Session>) => view.rerender(<SessionRunning session={session(fields)} onSessionStopped={jest.fn()} />);
    expect(screen.getByText("7 kW")).toBeTruthy();
    // Only power and energy differ from the first record, so this step fails if the figures stay
    // with the record drawn first.
    redraw({ power: 11000, energy: 2500, ...allowance(2500) });
    expect([!!screen.queryByText("11 kW"), !!screen.queryByText("2.5 kWh"), !!screen.queryByText("7 kW")]).toEqual([true, true, false]);
    expect(screen.getByText(/You have 7\.5 kWh free left/)).toBeTruthy();
    // Now the figures stay and only a value inside `lastPeriod` changes: 10000 - 4000 = 6000 Wh. A
    // comparison of the top-level fields alone could not tell this from an equal copy.
    redraw({ power: 11000, energy: 2500, ...allowance(4000) });
    expect(screen.getByText(/You have 6 kWh free left/)).toBeTruthy();
    // Figures and another field change together; the press below must then meet a disabled button
    // and send nothing.
    redraw({ power: 9000, energy: 2600, ...allowance(4000), isRemoteStopEnabled: false });
    expect(screen.getByText("9 kW")).toBeTruthy();
    fireEvent.press(screen.getByText(__("session.running.button")));
    expect(server.requests).toEqual([]);
  });

  it("fills the off-peak note's waiting text with the night tariff's start", () => {
    cache({ tariffId: 4 }, [optimisedTariff]);
    show(session({ smartCharging: { target_charge: { min_kwh: 20 } }, smartChargingSchedule: scheduleNow("waiting") }));
    const note = screen.getByTestId("off-peak-note");
    // The note's sentence may be spread over several text nodes, so those inside the note are
    // collected and joined before the start time is looked for.
    const texts = screen.getAllByText(/./).filter((node) => note.findAll((child) => child === node).length > 0);
    expect(texts.map((node) => node.props.children).join(" ")).toContain("23:00");
    expect(screen.getByText(/^\* /).props.children).toBe(`* ${__("session.running.optimised-off-peak.title").replace("{optimisedLabel}", "Night")}`.toUpperCase());
  });
});

describe("parking-barrier countdowns", () => {
  it("counts down to the start, then to leaving, following the record it is given", async () => {
    cache(barrierEvse);
    // The end lies 120 seconds ahead and the count first reads 119; ten seconds later it reads
    // 109.
    const view = show(session({ status: "waiting_for_start", lastPeriod: { graceTimeEnd: at(120) } }));
    const startText = (seconds: number) => `${__("session.start.barrier.waiting-to-start-charging")} ...${humanizeDuration(seconds)}...`;
    expect(screen.getByText(startText(119))).toBeTruthy();
    await act(() => advanceTimers(10_000));
    expect(screen.getByText(startText(109))).toBeTruthy();
    // Starting does not reset the countdown.
    view.rerender(<SessionRunning session={session({ status: "starting", lastPeriod: { graceTimeEnd: at(120) } })} onSessionStopped={jest.fn()} />);
    await act(() => advanceTimers(1000));
    expect(screen.getByText(startText(108))).toBeTruthy();
    // By now 11 seconds have passed, so the end at 311 is 300 seconds away and the count starts at
    // 299. The new status changes both the text and the end it counts to.
    view.rerender(<SessionRunning session={session({ status: "waiting_for_lock", lastPeriod: { graceTimeEnd: at(311) } })} onSessionStopped={jest.fn()} />);
    await act(() => advanceTimers(0));
    expect(screen.getByText(`${__("session.running.barrier.waiting-to-leave")} ...${humanizeDuration(299)}...`)).toBeTruthy();
    // The count is read off the clock: jump to the last second instead of drawing 300 ticks.
    jest.setSystemTime(Date.now() + 299_000);
    // The jump of 299 seconds and this last one reach the end of the grace time, and the idle fee
    // takes the countdown's place.
    await act(() => advanceTimers(1000));
    expect(screen.getByText(/^Parking space hasn't been vacated within 7 mins, idle fee of €0\.50 per minute applies\./)).toBeTruthy();
  });

  it("shows the idle fee at once for a session first shown starting, at the night price, with the fees so far", () => {
    cache(barrierEvse);
    // The grace time still has 600 seconds to run, yet the fee shows: the countdown is kept in
    // `starting` only when it already ran before, as in the test above. The state `idle@night`
    // selects the night price of 0.2.
    show(session({ status: "starting", lastPeriod: { state: "idle@night", amount: 1.4, graceTimeEnd: at(600) } }));
    expect(
      screen.getByText(
        "Charging hasn't started within 5 mins, idle fee of €0.20 per minute applies. Idle fee so far: €1.40\n\nStart charging or vacate the space to avoid idle fees.",
      ),
    ).toBeTruthy();
  });

  it("shows the idle fee for a parked session without a grace time, with the bare number without a cached currency", () => {
    cache(barrierEvse);
    // NOK has no formatter in the cache. The price stays a bare 0.5 although the tariff names EUR,
    // so the session's currency is the one that counts.
    show(session({ status: "waiting_for_start", currency: { code: "NOK" }, lastPeriod: { amount: 2 } }));
    expect(screen.getByText(/^Charging hasn't started within 5 mins, idle fee of 0\.5 per minute applies\. Idle fee so far: 2\s+Start/)).toBeTruthy();
  });
});

describe("the stop", () => {
  it("confirms on a barrier EVSE, sends the stop once, polls while stopping and hands over the final record", async () => {
    cache(barrierEvse);
    // The stop is answered with `stopping`, which is no final state, so the view has to poll for
    // the outcome: the first poll still says stopping, the second finished.
    answers["POST /app/session/42/end"] = { body: { session: session({ status: "stopping" }) } };
    answers[INFO] = [{ body: { session: session({ status: "stopping" }) } }, { body: { session: session({ status: "finished" }) } }];
    const { onSessionStopped } = show(session());
    fireEvent.press(screen.getByText(__("session.running.button")));
    // The 7 minutes come from the EVSE's exit limit and the €0.50 from its tariff. Nothing is sent
    // until the alert is answered.
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      "Stop charging?",
      "Once charging is stopped, please vacate the parking space within 7 mins to avoid idle fees. The idle fee is €0.50 per minute.",
    ]);
    await answerAlert(0);
    await settle();
    expect(screen.getByText(__("session.running.button-waiting"))).toBeTruthy();
    // A second press while waiting; the single POST in the list below shows that it sent nothing.
    fireEvent.press(screen.getByText(__("session.running.button-waiting")));
    // One poll falls due per second. Each advance is followed by `settle`, because the answer has
    // to arrive before the next poll can be expected.
    await act(() => advanceTimers(1000));
    await settle();
    expect(onSessionStopped).not.toHaveBeenCalled();
    await act(() => advanceTimers(1000));
    await settle();
    expect(sent()).toEqual(["POST /app/session/42/end", INFO, INFO]);
    expect(onSessionStopped).toHaveBeenCalledWith(expect.objectContaining({ status: "finished" }));
    // The record passed in still says active, and the button has left its waiting state.
    expect(screen.getByText(__("session.running.button"))).toBeTruthy();
  });

  it("sends nothing when the barrier confirmation is cancelled", async () => {
    cache(barrierEvse);
    show(session());
    fireEvent.press(screen.getByText(__("session.running.button")));
    // The second button is the cancel; the first one confirms the stop.
    await answerAlert(1);
    await settle();
    expect(sent()).toEqual([]);
  });

  it("hands over an answer already past stopping at once, and a stop at mount in stopping sends again", async () => {
    cache();
    answers["POST /app/session/42/end"] = { body: { session: session({ status: "finished" }) } };
    // The record is already `stopping`, but this view has not sent a stop itself, so the button
    // still works. The finished answer is handed over without a poll.
    const { onSessionStopped } = show(session({ status: "stopping" }));
    fireEvent.press(screen.getByText(__("session.running.button")));
    await settle();
    expect(sent()).toEqual(["POST /app/session/42/end"]);
    expect(onSessionStopped).toHaveBeenCalledWith(expect.objectContaining({ status: "finished" }));
  });

  it("shows the failure toast and its idle title again when the stop fails, and the label stays finishing", async () => {
    cache({ tariffId: 4 }, [optimisedTariff]);
    answers["POST /app/session/42/end"] = { status: 500, body: {} };
    show(session());
    fireEvent.press(screen.getByText(__("session.running.button")));
    await settle();
    expect(toasts()).toEqual([__("session.running.failure")]);
    expect(screen.getByText(__("session.running.button"))).toBeTruthy();
    // The title of the button goes back while the status label does not: it still reads
    // "Finishing" after the failed request.
    expect(screen.getByText("Finishing")).toBeTruthy();
  });

  // All of these arrive with a success status, so only the content tells that the stop was not
  // accepted: it must be a session record with the id of the one shown.
  it.each<[string, Answer]>([
    ["an empty object", { body: {} }],
    ["null", { body: null }],
    ["an HTML page", { text: "<html><body>Sign in to the network</body></html>", headers: { "content-type": "text/html" } }],
    ["an empty session", { body: { session: {} } }],
    ["a text for a session", { body: { session: "x" } }],
    ["another session's record", { body: { session: session({ id: 43, status: "stopping" }) } }],
  ])("counts a stop answered 200 with %s as failed: the figures and the stop stay, and it can be sent again", async (_case, answer) => {
    cache();
    answers["POST /app/session/42/end"] = answer;
    const { onSessionStopped } = show(session());
    fireEvent.press(screen.getByText(__("session.running.button")));
    await settle();
    // Three seconds are enough for several polls. Had one been started on the wrong answer, it
    // would appear in the list of requests at the end.
    await act(() => advanceTimers(3000));
    await settle();
    expect(toasts()).toEqual([__("session.running.failure")]);
    expect(onSessionStopped).not.toHaveBeenCalled();
    expect(widgetProps("hideEnergyAndPower")).toBeTruthy();
    expect(screen.queryByText(__("session.running.button-waiting"))).toBeNull();
    fireEvent.press(screen.getByText(__("session.running.button")));
    await settle();
    expect(sent()).toEqual(["POST /app/session/42/end", "POST /app/session/42/end"]);
  });

  it("stops a mock session through the simulation and drops its callback after unmount", async () => {
    cache();
    root.setMockSessions(true);
    // The simulated stop works on the root store's active session and is rejected without one, as
    // the next test shows.
    runInAction(() => (root.activeSession = session()));
    const { onSessionStopped, unmount } = show(session());
    fireEvent.press(screen.getByText(__("session.running.button")));
    // After one second the simulation has emptied the active session but not yet called back.
    // Unmounting in this gap is what the test is about.
    await act(() => advanceTimers(1000));
    expect(root.activeSession).toBeUndefined();
    unmount();
    await act(() => advanceTimers(2000));
    expect(onSessionStopped).not.toHaveBeenCalled();
    expect(sent()).toEqual([]);
  });

  it("shows the failure toast for a mock stop without an active session (a rejection with no value)", async () => {
    cache();
    root.setMockSessions(true);
    // The store has no active session, so the simulated stop is rejected without an error object;
    // the failure path must not depend on having one.
    show(session());
    fireEvent.press(screen.getByText(__("session.running.button")));
    await act(() => advanceTimers(1000));
    expect(toasts()).toEqual([__("session.running.failure")]);
  });

  it("stops polling at unmount and never calls back", async () => {
    cache();
    answers["POST /app/session/42/end"] = { body: { session: session({ status: "stopping" }) } };
    // A finished record is ready, so a poll that survived the unmount would show both as a request
    // and as a callback.
    answers[INFO] = { body: { session: session({ status: "finished" }) } };
    const { onSessionStopped, unmount } = show(session());
    fireEvent.press(screen.getByText(__("session.running.button")));
    await settle();
    unmount();
    await act(() => advanceTimers(3000));
    await settle();
    expect(sent()).toEqual(["POST /app/session/42/end"]);
    expect(onSessionStopped).not.toHaveBeenCalled();
  });
});

describe("the boost", () => {
  // The EVSE's status decides the call. Finishing needs a new session, started with the EVSE's
  // number 11; otherwise the running session 42 is changed. The body switches smart charging off
  // in both cases.
  it.each<[string, string, string, unknown]>([
    ["starts a new session on a finishing EVSE", "finishing", "POST /app/session/start", { evseId: 11, smartCharging: { enabled: false } }],
    ["switches smart charging off otherwise", "charging", "PATCH /app/session/42", { smartCharging: { enabled: false } }],
  ])("%s, once however often it is pressed", async (_case, status, call, body) => {
    cache({ status });
    const boosted = session({ status: "active", smartCharging: { enabled: false } });
    answers[call] = { body: { session: boosted } };
    const { onSessionBoosted } = show(session({ isOptimized: true }));
    const boost = screen.getByTestId("boost-button");
    fireEvent.press(boost);
    // Pressed again before the first request has been answered; one call in the list proves that
    // the second press was dropped.
    fireEvent.press(boost);
    await settle();
    expect(sent()).toEqual([[call, body]]);
    expect(onSessionBoosted).toHaveBeenCalledWith(boosted);
  });

  // The last column tells whether a failure toast is due. A start must bring a session, so an
  // empty answer is a failure; switching smart charging off has succeeded even when its answer has
  // no usable record. None of them may call back.
  it.each<[string, string, unknown, boolean]>([
    ["a new session answered without one: the failure, and the session kept", "finishing", {}, true],
    ["smart charging switched off, answered without the session: no failure, and the session kept", "charging", {}, false],
    ["smart charging switched off, answered with another session: the session kept", "charging", { session: session({ id: 43 }) }, false],
  ])("%s", async (_case, status, body, failure) => {
    cache({ status });
    answers[status === "finishing" ? "POST /app/session/start" : "PATCH /app/session/42"] = { body };
    const { onSessionBoosted } = show(session({ isOptimized: true }));
    fireEvent.press(screen.getByTestId("boost-button"));
    await settle();
    expect(toasts()).toEqual(failure ? [__("session.running.boost-fail")] : []);
    expect(onSessionBoosted).not.toHaveBeenCalled();
  });

  it("shows the boost failure and keeps the session", async () => {
    cache();
    answers["PATCH /app/session/42"] = { status: 500, body: {} };
    // A failed boost also leaves the callback alone, so the parent goes on with the session it
    // has.
    const { onSessionBoosted } = show(session({ isOptimized: true }));
    fireEvent.press(screen.getByText(__("quorbel.start-non-optimized-charging-button")));
    await settle();
    expect(toasts()).toEqual([__("session.running.boost-fail")]);
    expect(onSessionBoosted).not.toHaveBeenCalled();
  });

  it("is disabled while the current schedule entry is charging", async () => {
    cache();
    show(session({ isOptimized: true, smartChargingSchedule: scheduleNow("charging") }));
    fireEvent.press(screen.getByText(__("quorbel.start-non-optimized-charging-button")));
    await settle();
    expect(sent()).toEqual([]);
  });

  it("remote start goes to the start store", () => {
    cache();
    // The start is replaced by a resolved promise, so the test covers only the way from the button
    // to the store.
    const remote = jest.spyOn(SessionStartStore.sharedInstance(), "sendRemoteStart").mockResolvedValue();
    show(session({ status: "waiting_for_start" }));
    fireEvent.press(screen.getByText(__("session.start.button")));
    expect(remote).toHaveBeenCalled();
  });
});

describe("pop-ups", () => {
  it("opens the authentication challenge once", () => {
    cache();
    const scaMeta = { redirectUrl: "https://bank.example/r", returnUrl: "https://app.example/ok", failureUrl: "https://app.example/no" };
    const view = show(session({ scaMeta }));
    fireEvent.press(screen.getByText(__("session.running.authenticate-now-button")));
    expect(navigation).toEqual([{ action: "navigate", route: "SCAChallenge", params: scaMeta }]);
    // The next record carries an equal copy of the challenge in a new object, as a fresh answer
    // would; it must not open the pop-up again.
    view.rerender(<SessionRunning session={session({ scaMeta: { ...scaMeta } })} onSessionStopped={jest.fn()} />);
    expect(screen.queryByText(__("session.running.authenticate-now-button"))).toBeNull();
  });

  // The reloaded list has the id as the text "12" while the store holds the number 12, and they
  // must still match. The found tag adds its position 1, its `vid` as title and its id as a
  // number; a missing tag leaves only the permission to cancel.
  it.each<[string, unknown[], object]>([
    ["a tag in the reloaded list", [{ id: 9, type: "mac_address" }, { id: "12", type: "mac_address", vid: "CAR-1" }], { cardIndex: 1, title: "CAR-1", canCancelAutocharge: true, autochargeIdTagId: 12 }],
    ["a tag missing from it", [{ id: 9, type: "mac_address" }], { canCancelAutocharge: true }],
  ])("confirming the automatic charging opens the tag editor for %s", async (_case, tags, params) => {
    cache();
    answers["GET /app/profile/rfids?type=mac_address"] = { body: { data: tags } };
    show(session());
    // Set after rendering, so the pop-up has to appear in a view that is already open.
    act(() => IdTagsStore.sharedInstance().setAutochargeTagId(12));
    fireEvent.press(screen.getByText(__("message.confirm").toUpperCase()));
    await settle();
    expect(navigation).toEqual([{ action: "navigate", route: "IdTagEdit", params }]);
    expect(IdTagsStore.sharedInstance().autochargeConfirmationForTagId).toBeNull();
    expect(screen.queryByText(__("session.running.autocharge-modal.body"))).toBeNull();
  });

  it("keeps the pop-up when the tags cannot be loaded or the cancel is refused, and hides it once cancelled", async () => {
    cache();
    show(session());
    act(() => IdTagsStore.sharedInstance().setAutochargeTagId(12));
    answers["GET /app/profile/rfids?type=mac_address"] = { status: 500, body: {} };
    fireEvent.press(screen.getByText(__("message.confirm").toUpperCase()));
    await settle();
    // The failed loading opens no editor, and the pop-up stays for the next press.
    expect(navigation).toEqual([]);
    // The list can be loaded from here on, so the refused PATCH alone is what keeps the pop-up
    // open.
    answers["GET /app/profile/rfids?type=mac_address"] = { body: { data: [{ id: 12, type: "mac_address" }] } };
    answers["PATCH /app/profile/rfids/12"] = { status: 500, body: {} };
    fireEvent.press(screen.getByText(__("message.cancel").toUpperCase()));
    await settle();
    expect(screen.getByText(__("session.running.autocharge-modal.body"))).toBeTruthy();
    answers["PATCH /app/profile/rfids/12"] = { body: {} };
    fireEvent.press(screen.getByText(__("message.cancel").toUpperCase()));
    await settle();
    expect(screen.queryByText(__("session.running.autocharge-modal.body"))).toBeNull();
    // Once cancelled, the pop-up stays hidden in this view, even for a different tag.
    act(() => IdTagsStore.sharedInstance().setAutochargeTagId(30));
    expect(screen.queryByText(__("session.running.autocharge-modal.body"))).toBeNull();
  });
});
