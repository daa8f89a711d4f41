/*
 * Tests the summary store against a local HTTP server and, for the unlock wait, a fake clock. The
 * store is a singleton shared by all the tests, so its state has to be reset between them.
 */
import { runInAction } from "mobx";
import type { Session } from "@/state/model/sessions/Session";
import { useTestServer } from "@test/apiClient";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { SessionSummaryStore } from "./SessionSummaryStore";

const store = SessionSummaryStore.sharedInstance();
/**
 * Builds a minimal valid session; `fields` come last and so override the defaults.
 */
const session = (id: number | string, fields: Partial<Session> = {}): Session => ({ id, status: "finished", evseId: "AT*E1", ...fields });

let server: TestServer;
let answer: () => Answer;

beforeEach(async () => {
  // Reads fail unless a test sets its own answer, which the put-back cases below depend on.
  answer = () => ({ status: 500, body: {} });
  // The arrow looks up `answer` at each request, so a test can replace it after the server has
  // started.
  server = await startTestServer(() => answer());
  useTestServer(server);
  store.setSession(undefined);
  store.setUnlockConnectorResult(null);
});

afterEach(() => server.close());

describe("reading the summary's session", () => {
  it("reads the full record", async () => {
    answer = () => ({ body: { session: session(5, { paymentStatus: "paid" }) } });
    await store.loadSessionInfo(5);
    expect(store.session).toMatchObject({ id: 5, paymentStatus: "paid" });
    expect(server.requests.map(({ url }) => url)).toEqual([
      "/api/v1/app/session/5?withPowerHistory=1&withSmartChargingSchedule=1&withTaxName=1",
    ]);
  });

  // All four rows run against the default 500. Only a held session with the requested id may
  // return; session 4 must not reappear when 5 was asked for.
  it.each<[string, Session | undefined, number, number | undefined]>([
    ["the same session is put back after a failed cleared read", session(5), 5, 5],
    ["a same id sent as text matches too", session("5"), 5, 5],
    ["another session is not put back", session(4), 5, undefined],
    ["nothing held stays nothing", undefined, 5, undefined],
  ])("%s", async (_name, held, id, kept) => {
    store.setSession(held);
    await expect(store.loadSessionInfo(id)).rejects.toBeDefined();
    // `Number` lets a held "5" match the expected 5, while undefined is kept apart because it
    // would turn into NaN.
    expect(store.session === undefined ? undefined : Number(store.session.id)).toBe(kept);
  });

  it.each<[string, Answer]>([
    ["without a session", { body: {} }],
    ["with another session", { body: { session: session(6) } }],
  ])("a read answered %s counts as failed: the session held is kept", async (_name, read) => {
    answer = () => read;
    store.setSession(session(5));
    await expect(store.loadSessionInfo(5)).rejects.toBeDefined();
    expect(store.session).toMatchObject({ id: 5 });
  });
});

describe("the connector unlock", () => {
  it.each<[string, boolean, { unlocked: boolean; failReason?: string } | null, boolean]>([
    ["no result yet", false, null, true],
    ["waiting", true, null, false],
    ["unlocked", false, { unlocked: true }, false],
    ["not supported", false, { unlocked: false, failReason: "NotSupported" }, false],
    ["failed otherwise", false, { unlocked: false, failReason: "Rejected" }, true],
  ])("%s", (_name, waiting, result, enabled) => {
    // Set directly rather than through the store's method, and cleared the same way at the end,
    // since the shared `beforeEach` doesn't reset this flag.
    runInAction(() => (store.isWaitingForUnlockConnectorResult = waiting));
    store.setUnlockConnectorResult(result);
    expect(store.isUnlockConnectorEnabled).toBe(enabled);
    runInAction(() => (store.isWaitingForUnlockConnectorResult = false));
  });
});

describe("the wait for an accepted unlock's outcome", () => {
  // Outer hooks run first, so the server has already started on real timers when the fake ones
  // take over.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Ends the wait while the fake clock is still installed, so the pending timeout is cleared on
    // the clock that created it.
    store.setWaitingForUnlockConnectorResult(false);
    jest.useRealTimers();
  });

  it("ends after a minute without an outcome, offering the button again with no result, and a later outcome is still held", () => {
    store.awaitUnlockConnectorResult();
    // 59,999 ms is one short of the 60,000 ms limit; the single millisecond further down reaches
    // it.
    jest.advanceTimersByTime(59_999);
    expect(store.isUnlockConnectorEnabled).toBe(false);
    jest.advanceTimersByTime(1);
    expect(store.isWaitingForUnlockConnectorResult).toBe(false);
    expect(store.unlockConnectorResult).toBeNull();
    expect(store.isUnlockConnectorEnabled).toBe(true);
    store.receiveUnlockConnectorResult({ unlocked: true });
    expect(store.unlockConnectorResult).toEqual({ unlocked: true });
    expect(store.isUnlockConnectorEnabled).toBe(false);
  });

  it.each<[string, () => void]>([
    ["an outcome", () => store.receiveUnlockConnectorResult({ unlocked: false, failReason: "NotSupported" })],
    ["a refused request", () => store.setWaitingForUnlockConnectorResult(false)],
  ])("is ended by %s, whose time limit then changes nothing", (_, end) => {
    store.awaitUnlockConnectorResult();
    end();
    // Starts a wait that has no time limit of its own. Were the first timeout still pending, it
    // would fire within the 120,000 ms and turn the flag false.
    store.setWaitingForUnlockConnectorResult(true);
    jest.advanceTimersByTime(120_000);
    expect(store.isWaitingForUnlockConnectorResult).toBe(true);
  });
});
