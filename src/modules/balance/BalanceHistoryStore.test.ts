/*
 * Tests the shared balance history store with answers from a local test server or, for some
 * failures, a mocked `RestApi.Profile.balanceHistory`. The server handler calls whatever function
 * `answer` holds at that moment, so a test changes the back end's behaviour by assigning it
 * between loads. The store is a singleton that outlives each test, so it is reset before the next
 * one starts. The last two tests hold answers back and release them in a chosen order to exercise
 * the store's request numbering.
 */
import { RestApi } from "@/api/RestApi";
import { crashReporter } from "@/core/crash/crashReporter";
import { useTestServer } from "@test/apiClient";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { untilIo } from "@test/timers";
import { BalanceHistoryStore } from "./BalanceHistoryStore";

const EUR = { id: 1, code: "EUR", formatter: "€%.02f" };
const record = (note: string, amount = 10) => ({ note, amount, currency: EUR, type: "top-up", timestamp: "2027-03-01 10:00:00" });

const history = BalanceHistoryStore.sharedInstance();
let server: TestServer;
let answer: () => Answer | Promise<Answer>;
let reports: jest.SpyInstance;

beforeEach(async () => {
  answer = () => ({ body: { balance_history: [record("Top-up"), record("Voucher")] } });
  // The extra arrow function matters: passing `answer` itself would fix the server to the default,
  // and later assignments in a test would have no effect.
  server = await startTestServer(() => answer());
  useTestServer(server);
  // This clears the records but does not set the request counters back to zero; it raises
  // `applied` to `requested`, so the numbering simply continues across tests.
  history.reset();
  reports = jest.spyOn(crashReporter, "notify").mockImplementation(() => undefined);
});

afterEach(async () => {
  reports.mockRestore();
  jest.restoreAllMocks();
  await server.close();
});

it("holds the answer's records, keyed from \"1\" again after every change", async () => {
  expect(history.list).toEqual([]);
  await history.load();
  expect(history.list.map((line) => [line.key, line.note])).toEqual([["1", "Top-up"], ["2", "Voucher"]]);
  answer = () => ({ body: { balance_history: [record("Session", -4), record("Top-up")] } });
  await history.load();
  expect(history.list.map((line) => [line.key, line.note])).toEqual([["1", "Session"], ["2", "Top-up"]]);
});

describe("a failed load", () => {
  // The same code appears below on a plain object: as a real `Error` the time-out is expected to
  // be reported, as a bare record it is not.
  const timeoutError = Object.assign(new Error("timeout of 60000ms exceeded"), { code: "ECONNABORTED" });

  it.each<[string, boolean, () => void]>([
    ["a server failure", true, () => (answer = () => ({ status: 500, body: { message: "down" } }))],
    ["an answer without a history list", true, () => (answer = () => ({ body: { data: [] } }))],
    ["a refused token", false, () => (answer = () => ({ status: 401, body: { message: "Unauthenticated." } }))],
    ["a time-out error", true, () => jest.spyOn(RestApi.Profile, "balanceHistory").mockRejectedValue(timeoutError)],
    ["a plain time-out record", false, () => jest.spyOn(RestApi.Profile, "balanceHistory").mockRejectedValue({ code: "ECONNABORTED" })],
    ["a plain 401 record", false, () => jest.spyOn(RestApi.Profile, "balanceHistory").mockRejectedValue({ code: 401 })],
  ])("after %s keeps the records held; reported: %p", async (_case, reported, fail) => {
    await history.load();
    fail();
    // `load` catches its failures, so even a failed one resolves; the kept records and the report
    // are the only traces.
    await expect(history.load()).resolves.toBeUndefined();
    expect(history.list.map((line) => line.note)).toEqual(["Top-up", "Voucher"]);
    // The second argument of `notify` is the context text. Comparing the whole list also fails on
    // a duplicate report.
    expect(reports.mock.calls.map(([, context]) => context)).toEqual(reported ? ["Failed loading balance history"] : []);
  });
});

it("at sign-out forgets the records and drops an answer still on its way", async () => {
  await history.load();
  let release: (() => void) | undefined;
  answer = () => new Promise<Answer>((resolve) => (release = () => resolve({ body: { balance_history: [record("Old driver's")] } })));
  const loading = history.load();
  // `release` is set only when the request reaches the server, so from here on the load is
  // numbered and waiting for its answer.
  await untilIo(() => !!release);
  // If the waiting load has number 5, `reset` raises `applied` to 5, and its answer then fails the
  // `request <= applied` check.
  history.reset();
  expect(history.records).toBeUndefined();
  release!();
  await loading;
  expect(history.records).toBeUndefined();
});

it("never lets an earlier request's answer replace a later one's", async () => {
  const releases: (() => void)[] = [];
  answer = () => {
    // Notes are given by order of arrival, which is why the second load starts only after the
    // first has reached the server.
    const notes = releases.length === 0 ? "earlier" : "later";
    return new Promise<Answer>((resolve) => releases.push(() => resolve({ body: { balance_history: [record(notes)] } })));
  };
  const earlier = history.load();
  await untilIo(() => releases.length === 1);
  const later = history.load();
  await untilIo(() => releases.length === 2);
  // With loads numbered 5 and 6, answering the later one first sets `applied` to 6; the answer to
  // 5 then arrives and is ignored.
  releases[1]();
  await later;
  releases[0]();
  await earlier;
  expect(history.list.map((line) => line.note)).toEqual(["later"]);
});
