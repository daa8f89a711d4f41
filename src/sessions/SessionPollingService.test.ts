/*
 * Checks the polling service against a local HTTP server, with the poll interval on a fake clock
 * and the network traffic running for real. A typical test queues answers, starts a poll, advances
 * the clock by whole intervals, waits for the requests to arrive and then compares the recorded
 * requests and callback calls. Moving the clock only sends a read; its answer comes back later
 * through real I/O, so both have to be waited for. The last group switches the mock flag on and
 * needs the clock alone.
 */
import { GlobalStoreProxy, type GlobalStoreContract } from "@/state/GlobalStoreProxy";
import type { Session } from "@/state/model/sessions/Session";
import { requestsArrived, useTestServer } from "@test/apiClient";
import { startTestServer, type Answer, type TestServer } from "@test/httpServer";
import { advanceTimers, untilIo } from "@test/timers";
import { SessionPollingService } from "./SessionPollingService";

const INFO = "GET /api/v1/app/session/42?withPowerHistory=1&withSmartChargingSchedule=1&withTaxName=1";
const session = (status: Session["status"]): Session => ({ id: 42, status, evseId: "AT*TES*E1" });

let server: TestServer;
let mockSession = false;
/**
 * Lists every request the server received, so an unexpected one fails the comparison too.
 */
const reads = () => server.requests.map(({ method, url }) => `${method} ${url}`);

// The store object is built anew on each access, so a later change to the `mockSession` variable
// reaches the next poll.
beforeAll(() => GlobalStoreProxy.init({ sharedInstance: () => ({ mockSession }) as GlobalStoreContract }));

beforeEach(async () => {
  // These two stay real so that I/O callbacks can proceed while setInterval stands still between
  // advances.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
  mockSession = false;
  server = await startTestServer(() => ({ body: { session: session("starting") } }));
  useTestServer(server);
});

afterEach(async () => {
  jest.useRealTimers();
  await server.close();
});

describe("polling a session", () => {
  it("hands over a session already past the awaited status at once, without a poller or a read", async () => {
    const callback = jest.fn();
    // The callback runs inside `poll` itself, which is why it can be checked without moving the
    // clock.
    expect(SessionPollingService.poll(undefined, session("active"), "starting", callback)).toBeUndefined();
    expect(callback).toHaveBeenCalledWith(session("active"));
    await requestsArrived(server);
    expect(reads()).toEqual([]);
  });

  it("reads one interval after the start and every second after, until the status changes, then calls back once", async () => {
    // The first two answers repeat the awaited status and keep the poll going; the third ends it.
    // Any further read would get "finished".
    const answers: Session["status"][] = ["starting", "starting", "active"];
    server.respond(({ path }) => (path.includes("/session/") ? { body: { session: session(answers.shift() ?? "finished") } } : {}));
    const callback = jest.fn();
    const poller = SessionPollingService.poll(undefined, session("starting"), "starting", callback);
    await requestsArrived(server);
    expect(reads()).toEqual([]);
    // Goes one interval at a time and waits for its request, because the poller does not wait for
    // an earlier read before sending the next.
    for (const count of [1, 2, 3]) {
      await advanceTimers(1000);
      await untilIo(() => server.requests.length === count);
      await requestsArrived(server);
    }
    // An arrived request does not mean its answer has been handled, so the callback is awaited
    // separately.
    await untilIo(() => callback.mock.calls.length > 0);
    expect(reads()).toEqual([INFO, INFO, INFO]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(session("active"));
    expect(poller?.running).toBe(false);
    // Five more intervals would bring five more reads if the timer were still set.
    await advanceTimers(5000);
    await requestsArrived(server);
    expect(reads()).toHaveLength(3);
  });

  it("keeps its rhythm through failed reads, and a stop ends the reads at once", async () => {
    server.respond(() => ({ status: 500, body: {} }));
    const callback = jest.fn();
    const poller = SessionPollingService.poll(undefined, session("stopping"), "stopping", callback);
    // Three intervals pass in one go. A failed read is swallowed without touching the timer, so
    // three requests still go out.
    await advanceTimers(3000);
    await untilIo(() => server.requests.length === 3);
    await requestsArrived(server);
    expect(reads()).toEqual([INFO, INFO, INFO]);
    poller?.stop();
    // A second stop finds no timer and does nothing.
    poller?.stop();
    await advanceTimers(3000);
    await requestsArrived(server);
    expect(reads()).toHaveLength(3);
    expect(callback).not.toHaveBeenCalled();
  });

  it.each<[string, unknown]>([
    ["nothing", undefined],
    ["an empty record", {}],
    ["a text", "x"],
    ["a record without a status", { id: 42 }],
  ])("refuses to follow %s, without a read or a callback", async (_case, given) => {
    const callback = jest.fn();
    // The check comes first in `poll` and throws synchronously, before the mock flag is read or a
    // timer exists.
    expect(() => SessionPollingService.poll(undefined, given as Session, "stopping", callback)).toThrow(TypeError);
    await advanceTimers(3000);
    await requestsArrived(server);
    expect(reads()).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it("counts reads without a usable record of the followed session as failed, and hands over the first that is one", async () => {
    // The fourth answer matters most: "finished" differs from the awaited "stopping" and would end
    // the poll, but its id is 43, not 42. The others lack a session, an id or a status, until the
    // sixth is complete.
    const answers: Answer[] = [
      { body: {} },
      { text: "<html>Gateway</html>" },
      { body: { session: {} } },
      { body: { session: { id: 43, status: "finished" } } },
      { body: { session: { id: 42 } } },
      { body: { session: session("finished") } },
    ];
    server.respond(() => answers.shift() ?? { body: { session: session("finished") } });
    const callback = jest.fn();
    SessionPollingService.poll(undefined, session("stopping"), "stopping", callback);
    for (const count of [1, 2, 3, 4, 5, 6]) {
      await advanceTimers(1000);
      await untilIo(() => server.requests.length === count);
      await requestsArrived(server);
    }
    await untilIo(() => callback.mock.calls.length > 0);
    expect(callback.mock.calls).toEqual([[session("finished")]]);
  });

  it("calls back once when a read lands while an older one is still in flight; the late answer is dropped", async () => {
    // Replaced as soon as the promise below is constructed, since its executor runs synchronously.
    // Calling it later answers the first read.
    let releaseFirst: (answer: Answer) => void = () => undefined;
    const answers: (Answer | Promise<Answer>)[] = [
      new Promise<Answer>((resolve) => (releaseFirst = resolve)),
      { body: { session: session("active") } },
    ];
    server.respond(({ path }) => (path.includes("/session/") ? (answers.shift() ?? { body: { session: session("finished") } }) : {}));
    const callback = jest.fn();
    SessionPollingService.poll(undefined, session("starting"), "starting", callback);
    await advanceTimers(1000);
    await untilIo(() => server.requests.length === 1);
    // The second read overtakes the held one, reports "active" and stops the poller.
    await advanceTimers(1000);
    await untilIo(() => callback.mock.calls.length > 0);
    // By now the poller's handler is cleared and no longer matches the one this read was sent
    // under, so its "finished" is dropped.
    releaseFirst({ body: { session: session("finished") } });
    await requestsArrived(server);
    // The condition never holds, which gives the late answer time to reach the poller before the
    // check.
    await untilIo(() => false);
    expect(callback.mock.calls).toEqual([[session("active")]]);
  });
});

describe("with mock sessions", () => {
  // Runs after the outer beforeEach, which resets the flag to false.
  beforeEach(() => (mockSession = true));

  it.each([
    ["starting", 3000, "active"],
    ["stopping", 1000, "finished"],
  ] as const)("a %s session, %p ms later, becomes %p: the same record, without requests", async (awaited, ms, becomes) => {
    const followed = session(awaited);
    const callback = jest.fn();
    // No poller is returned, so the caller has nothing to stop; the pending timeout will call
    // back.
    expect(SessionPollingService.poll(undefined, followed, awaited, callback)).toBeUndefined();
    await advanceTimers(ms - 1);
    expect(callback).not.toHaveBeenCalled();
    await advanceTimers(1);
    expect(callback).toHaveBeenCalledTimes(1);
    // Compared by identity: the simulation changes the status on the given record instead of
    // handing over a new one.
    expect(callback.mock.calls[0][0]).toBe(followed);
    expect(followed.status).toBe(becomes);
    await requestsArrived(server);
    expect(reads()).toEqual([]);
  });

  it("hands over at once for any other awaited status", () => {
    const callback = jest.fn();
    // "active" has no simulated delay, so the callback comes at once. Outside mock mode the same
    // call would start polling, as the status equals the awaited one.
    SessionPollingService.poll(undefined, session("active"), "active", callback);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
