/*
 * Exercises the history and statistics stores through the real API client against a local HTTP
 * server. A test sets `answer`, loads a store, then compares its state or the requests the server
 * recorded. The history store is one shared instance, so its filter and dates are cleared before
 * each test, but its records stay from test to test; a test that reads the list therefore loads
 * its own first. Statistics stores are created per test and take their period from that shared
 * history store.
 */
import { crashReporter } from "@/core/crash/crashReporter";
import { RestApi } from "@/api/RestApi";
import { Logger } from "@/core/logging/Logger";
import { LocationStore } from "@/state/locations/LocationStore";
import type { Session } from "@/state/model/sessions/Session";
import type { SessionHistoryRecord } from "@/state/model/sessions/SessionHistoryRecord";
import { useTestServer } from "@test/apiClient";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { initEnglish } from "@test/locale";
import { SessionHistoryStore } from "./SessionHistoryStore";
import { SessionStatsStore } from "../widgets/SessionStatsStore";

const history = SessionHistoryStore.sharedInstance();
/**
 * The given fields are spread last, so they replace the defaults, such as the EVSE id "AT*E1".
 */
const session = (id: number, fields: Partial<Session> = {}): Session => ({ id, status: "finished", evseId: "AT*E1", ...fields });
const record = (id: number, type: string): SessionHistoryRecord => ({ type, note: `note ${id}`, session: session(id) });

let server: TestServer;
/**
 * Replaced by the tests at will, even between two loads: the server looks it up at each request.
 * It may return a promise, which keeps a request open.
 */
let answer: (path: string, query: string) => Answer | Promise<Answer>;
let notify: jest.SpyInstance;

/**
 * The requested URLs in the order received, query included, without the version prefix.
 */
const sent = () => server.requests.map(({ url }) => url.replace("/api/v1", ""));

/** An answer the test releases when it chooses, to make two loads arrive in the other order. */
function held(value: Answer) {
  // A promise runs its executor at once, so `release` is set before `held` returns; the `!` tells
  // the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { answer: gate.then(() => value), release };
}

beforeAll(initEnglish);

beforeEach(async () => {
  // A request the test did not prepare for gets a 404 instead of the previous test's answer.
  answer = () => ({ status: 404, body: {} });
  // Wrapped in a function so that the current `answer` is called; passing the variable itself
  // would tie the server to the value it has now.
  server = await startTestServer(({ path, query }) => answer(path.replace("/api/v1", ""), query));
  useTestServer(server);
  notify = jest.spyOn(crashReporter, "notify").mockImplementation(() => undefined);
  history.setFilter(undefined);
  history.setCustomPeriodStart(undefined);
  history.setCustomPeriodEnd(undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

describe("the history store", () => {
  // The dates are cleared beforehand, so the first load stands for all time. The second
  // expectation fixes the exact query, including the "&" right after the "?".
  it("sends the period, or no query for all time", async () => {
    answer = () => ({ body: { session_history: [] } });
    await history.load();
    history.setCustomPeriodStart("2026-03-01");
    history.setCustomPeriodEnd("2026-03-31");
    await history.load();
    expect(sent()).toEqual([
      "/app/profile/session_history",
      "/app/profile/session_history?&start_date=2026-03-01&end_date=2026-03-31",
    ]);
  });

  it("keys the records from 1 in the order received, and the filter narrows them keeping their keys", async () => {
    answer = () => ({ body: { session_history: [record(5, "public"), record(6, "private"), record(7, "public")] } });
    await history.load();
    expect(history.list.map(({ key, session: { id } }) => [key, id])).toEqual([["1", 5], ["2", 6], ["3", 7]]);
    // No load follows: the filter works on the held records, and the keys 1 and 3 show that
    // numbering happened before narrowing.
    history.setFilter("public");
    expect(history.list.map(({ key }) => key)).toEqual(["1", "3"]);
    history.setFilter("private");
    expect(history.list.map(({ key }) => key)).toEqual(["2"]);
  });

  it("keeps only the records with a session that has an id, and logs how many it dropped", async () => {
    const log = jest.spyOn(Logger, "log").mockImplementation(() => undefined);
    // Six shapes to be dropped: a null row, a missing session, a null one, a string, an array and
    // an object without an id. Record 6 comes eighth in the answer yet gets key "2", as only kept
    // records are counted.
    const bad = [null, { type: "public" }, { type: "public", session: null }, { type: "public", session: "x" }, { type: "public", session: [] }, { type: "public", session: {} }];
    answer = () => ({ body: { session_history: [record(5, "public"), ...bad, record(6, "private")] } });
    await history.load();
    expect(history.list.map(({ key, session: { id } }) => [key, id])).toEqual([["1", 5], ["2", 6]]);
    expect(log).toHaveBeenCalledWith("Dropped 6 history records without a session");
  });

  it.each([
    ["a server failure", { status: 500, body: {} }],
    ["an answer without a list", { body: { session_history: { not: "a list" } } }],
  ])("keeps the records after %s, without rejecting", async (_case, failure) => {
    answer = () => ({ body: { session_history: [record(1, "public")] } });
    await history.load();
    // The second load meets the failure while the first one's record is held. `load` must still
    // resolve, since the screen calls it without a catch.
    answer = () => failure;
    await expect(history.load()).resolves.toBeUndefined();
    expect(history.list.map(({ session: { id } }) => id)).toEqual([1]);
  });

  it("drops an answer that a later load superseded, though it arrives last", async () => {
    const thisMonth = held({ body: { session_history: [record(1, "public")] } });
    // The held answer is picked by its query, not by arrival, so the December request is the one
    // that waits.
    answer = (_path, query) => (query.includes("2026-12") ? thisMonth.answer : { body: { session_history: [record(2, "public")] } });
    history.setCustomPeriodStart("2026-12-01");
    history.setCustomPeriodEnd("2026-12-28");
    const first = history.load();
    history.setCustomPeriodStart("2026-11-01");
    history.setCustomPeriodEnd("2026-11-30");
    await history.load();
    // By now the November load has finished and is the latest, so the December answer finds its
    // number outdated and is discarded. Awaiting `first` makes sure that this has happened before
    // the list is checked.
    thisMonth.release();
    await first;
    expect(history.list.map(({ session: { id } }) => id)).toEqual([2]);
  });

  it("replaces the session of the record with the same id, and nothing before records arrived", async () => {
    // The shared store already holds records from earlier tests, so an untouched one is needed.
    // The cast gets past the private constructor, which exists for the type checker only.
    const fresh = new (SessionHistoryStore as unknown as { new (): SessionHistoryStore })();
    fresh.updateSession(session(1, { paymentStatus: "paid" }));
    expect(fresh.records).toBeUndefined();

    answer = () => ({ body: { session_history: [record(1, "public"), record(2, "private")] } });
    await history.load();
    history.updateSession(session(2, { paymentStatus: "paid" }));
    // No record has id 9, so this call must change nothing and add no row.
    history.updateSession(session(9, { paymentStatus: "paid" }));
    expect(history.list.map(({ session: { id, paymentStatus } }) => [id, paymentStatus])).toEqual([[1, undefined], [2, "paid"]]);
  });

  it("keeps of a record's location its own fields and the session's EVSE, which the summary finds in it", async () => {
    // The EVSE is spelled "at*e1" in the location and "AT*E1" in the session, so the match has to
    // ignore case. Of the location, `images` and `workingHours` go because they are not plain
    // values, and zone A keeps only EVSE 11.
    const evse = (id: number, identifier: string) => ({ id, identifier, maxPower: 22000, connectors: [{ icon: "type2", name: "Type 2" }] });
    const place = { id: 3, name: "Harbour", description: "Pier 1", location: "48.2,16.3", images: ["a.png"], workingHours: { mon: [] } };
    const location = { ...place, zones: [{ title: "A", evses: [evse(10, "AT*E0"), evse(11, "at*e1")] }, { title: "B", evses: [evse(12, "AT*E2")] }] };
    const own = { id: 3, name: "Harbour", description: "Pier 1", location: "48.2,16.3" };
    answer = () => ({
      body: {
        session_history: [
          { ...record(1, "public"), session: session(1, { evseId: "AT*E1" }), location, receiptUrl: "https://receipts.example/1" },
          { ...record(2, "public"), session: session(2, { evseId: "AT*E9" }), location },
          record(3, "public"),
        ],
      },
    });
    await history.load();
    const [first, second, third] = history.list;
    expect(first.location).toEqual({ ...own, zones: [{ title: "A", evses: [evse(11, "at*e1")] }] });
    // Runs the lookup by EVSE id on the shortened location, to show that it still finds the same
    // EVSE there.
    expect(LocationStore.sharedInstance().getEVSE(first.location, "AT*E1")?.id).toBe(11);
    expect(first.receiptUrl).toBe("https://receipts.example/1");
    // "AT*E9" is in no zone, which leaves an empty zone list but keeps the location's own fields.
    // The third record has no location and gains none.
    expect(second.location).toEqual({ ...own, zones: [] });
    expect(third.location).toBeUndefined();
  });

  it("names the four periods in index order", () => {
    expect(history.getPeriods()).toEqual(["This month", "Last month", "All time", "Custom period"]);
    // The store has no constant for index 2, all time, so only the other three are compared.
    expect([SessionHistoryStore.THIS_MONTH_INDEX, SessionHistoryStore.LAST_MONTH_INDEX, SessionHistoryStore.CUSTOM_PERIOD_INDEX]).toEqual([0, 1, 3]);
  });
});

describe("the statistics store", () => {
  const energy = { all_kwh: "12.5", personal_kwh: "2", public_kwh: "10.5" };

  // `load` takes no arguments: setting the dates on the history store is what changes the second
  // request.
  it("asks for seconds 0 for all time and for the history's period otherwise", async () => {
    answer = () => ({ body: { energy } });
    const stats = new SessionStatsStore();
    await stats.load();
    expect(stats.stat).toEqual(energy);
    history.setCustomPeriodStart("2026-03-01");
    history.setCustomPeriodEnd("2026-03-31");
    await stats.load();
    expect(sent()).toEqual([
      "/app/profile/session_stats?seconds=0",
      "/app/profile/session_stats?&start_date=2026-03-01&end_date=2026-03-31",
    ]);
  });

  it("empties the figures while loading and keeps them absent after a failure, which it reports", async () => {
    answer = () => ({ body: { energy } });
    const stats = new SessionStatsStore();
    await stats.load();
    answer = () => ({ status: 500, body: { message: "down" } });
    // Deliberately not awaited yet, so the next line sees the figures emptied as soon as the load
    // starts, before the server has answered.
    const loading = stats.load();
    expect(stats.stat).toBeUndefined();
    await expect(loading).resolves.toBeUndefined();
    expect(stats.stat).toBeUndefined();
    expect(notify).toHaveBeenCalledWith(expect.any(Error), "Failed Loading Session Stats");
  });

  it("does not report the client's refusal of a token", async () => {
    answer = () => ({ status: 401, body: { message: "Unauthenticated." } });
    await new SessionStatsStore().load();
    expect(notify).not.toHaveBeenCalled();
  });

  // What is reported depends on the shape as well as the code: ECONNABORTED on an `Error` is
  // reported, the same code on a plain record is not. Among the plain records, 401 is silent and
  // 500 is reported.
  it.each([
    ["an error object", new Error("boom"), true],
    ["a time-out error", Object.assign(new Error("timeout of 60000ms exceeded"), { code: "ECONNABORTED" }), true],
    ["a plain time-out record", { code: "ECONNABORTED" }, false],
    ["the plain 401 record", { code: 401, config: {}, response: { status: 401 } }, false],
    ["a plain record of another code", { code: 500 }, true],
  ])("reports %s: %s", async (_case, rejection, reported) => {
    // Replaces the client's call for one use, so the store receives exactly this rejection and
    // `notify` can be compared with the same value.
    jest.spyOn(RestApi.Profile, "sessionStats").mockRejectedValueOnce(rejection);
    await new SessionStatsStore().load();
    expect(notify.mock.calls).toEqual(reported ? [[rejection, "Failed Loading Session Stats"]] : []);
  });

  it("drops a superseded answer arriving last, per store", async () => {
    const early = held({ body: { energy: { all_kwh: "old" } } });
    let calls = 0;
    // Both loads of `stats` ask for the same URL, so the count of requests decides which one is
    // held, unlike in the history test.
    answer = () => (++calls === 1 ? early.answer : { body: { energy: { all_kwh: "new" } } });
    const stats = new SessionStatsStore();
    const other = new SessionStatsStore();
    const first = stats.load();
    await stats.load();
    await other.load();
    early.release();
    await first;
    expect([stats.stat?.all_kwh, other.stat?.all_kwh]).toEqual(["new", "new"]);
  });

  // Only the boolean false hides a figure: 0 and the text "false" leave it shown, as does a
  // missing field or missing defaults.
  it.each([
    [undefined, [true, true, true, true]],
    [null, [true, true, true, true]],
    [{}, [true, true, true, true]],
    [{ isShowEnergyEnabled: false, isShowPowerEnabled: 0, isShowDurationEnabled: "false", isShowAmountEnabled: false }, [false, true, true, false]],
    [{ isShowPowerEnabled: false, isShowDurationEnabled: false }, [true, false, false, true]],
  ])("display flags from %j", (defaults, flags) => {
    const stats = new SessionStatsStore();
    // Turns all four flags off first, so a true afterwards proves that the second call set it
    // rather than left it alone.
    stats.setSessionChargingStatsDefaults({ isShowEnergyEnabled: false, isShowPowerEnabled: false, isShowDurationEnabled: false, isShowAmountEnabled: false });
    stats.setSessionChargingStatsDefaults(defaults as never);
    expect([stats.isShowEnergyEnabled, stats.isShowPowerEnabled, stats.isShowDurationEnabled, stats.isShowAmountEnabled]).toEqual(flags);
  });
});
