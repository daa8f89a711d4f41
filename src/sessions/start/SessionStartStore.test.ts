/*
 * Drives the shared SessionStartStore against a local HTTP server under a faked clock and checks
 * its observable state, the requests that reach the server, and the toasts and alerts shown. A
 * test registers canned replies in `answers`, calls the store, moves the clock where polling
 * matters, then compares `sent()`, `toasts()` and `alerts()` with what it expects. The store, the
 * reservation store and the alert mock outlive a single test, while the server, the global store
 * and the toast spy are made anew before it. State left on the shared stores therefore has to be
 * undone afterwards, or one test's wait or disabled button would leak into the next. The
 * mock-session tests at the end take the same route with simulated sessions in place of the start
 * requests.
 */
import { runInAction } from "mobx";
import { AlertService } from "@/core/alerts/AlertService";
import { ApiClient } from "@/core/http/ApiClient";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { ReservationStore } from "@/discovery/ReservationStore";
import type { GlobalStore } from "@/state/root/GlobalStore";
import { NoPaymentMethod } from "@/state/model/payments/NoPaymentMethod";
import type { Reservation } from "@/state/model/locations/Reservation";
import type { Session } from "@/state/model/sessions/Session";
import type { Tariff } from "@/state/model/locations/Tariff";
import { requestsArrived, useTestEndpoint, useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type Answer, type RecordedRequest, type TestServer } from "@test/httpServer";
import { advanceTimers, untilIo } from "@test/timers";
import { SessionMock } from "../SessionMock";
import { SessionStartStore, type SessionStartOptions } from "./SessionStartStore";

/**
 * Compared as literal text against the recorded URL, so a change in the order of the parameters
 * fails the polling test as much as a missing one.
 */
const INFO_QUERY = "withPowerHistory=1&withSmartChargingSchedule=1&withTaxName=1";
/**
 * The two keys are used in different places: the numeric id goes into request bodies as `evseId`,
 * while the identifier is what a session carries in its `evseId` field.
 */
const evse = { id: 7, identifier: "AT*TES*E7" };
/**
 * The overrides are spread last, so a test names only what differs: `session({ status: "active"
 * })` keeps id 42 and the EVSE.
 */
const session = (fields: Partial<Session> = {}): Session => ({ id: 42, status: "starting", evseId: evse.identifier, ...fields });
/**
 * Resolvers as `startSession` and `unlockBarrier` take them: this one makes the body carry
 * `paymentMethodId: null`, the next one 12.
 */
const noMethod = () => null;
const withMethod = () => ({ id: 12, type: "card" });

const start = SessionStartStore.sharedInstance();
const reservations = ReservationStore.sharedInstance();
/**
 * Reads the spy at call time, because `toast` is assigned only in `beforeEach`.
 */
const toasts = () => toast.mock.calls.map(([text]) => text);
/**
 * Keeps the title and message alone, so the expectations don't depend on further arguments such as
 * buttons.
 */
const alerts = () => alert.mock.calls.map(([title, message]) => [title, message]);
/**
 * A request with no JSON body becomes a plain string and one with a body a pair, so an expected
 * plain string also proves that no JSON was sent.
 */
const sent = () => server.requests.map(({ method, url, json }: RecordedRequest) => (json === undefined ? `${method} ${url}` : [`${method} ${url}`, json]));

let server: TestServer;
let root: GlobalStore;
/**
 * Keyed by method and path without the `/api/v1` prefix or the query, as in "GET /app/session/42".
 * A function is called anew for every matching request, which lets a test vary its replies or hold
 * one back.
 */
let answers: Record<string, Answer | (() => Answer | Promise<Answer>)>;
let toast: jest.SpyInstance;
/**
 * One mock for the whole run, since AlertService is given it only once; its calls are cleared
 * before each test.
 */
const alert = jest.fn();

/** Lets every request issued so far be answered and its continuations run. */
async function answered(): Promise<void> {
  await requestsArrived(server);
  // The condition never holds, so this wait is not cut short by a result and leaves the
  // continuations room to run.
  await untilIo(() => false);
}

beforeAll(() => AlertService.sharedInstance().init({ alert }));

beforeEach(async () => {
  // `setImmediate` and `nextTick` stay real because the HTTP exchange with the local server needs
  // them while the other timers stand still. The fixed time also lies inside the mock tests'
  // reservation: 09:55 plus 15 minutes ends at 10:10, after 10:00.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"], now: new Date("2026-12-28T10:00:00Z") });
  answers = {};
  server = await startTestServer(({ method, path }) => {
    // An unregistered request gets a 404 instead of hanging. Only the `/api/v1` prefix is
    // stripped, so a v2 request such as the locations one finds no short key and also ends here.
    const answer = answers[`${method} ${path.replace("/api/v1", "")}`] ?? { status: 404, body: {} };
    return typeof answer === "function" ? answer() : answer;
  });
  useTestServer(server);
  root = createTestGlobalStore();
  // The spy replaces the real toast, so messages are recorded without being shown.
  toast = jest.spyOn(ToasterStore.sharedInstance(), "setMessage").mockImplementation(() => undefined);
  alert.mockReset();
});

afterEach(async () => {
  // The poller goes first, so that no later tick can touch the state being reset below.
  start.poll?.stop();
  runInAction(() => {
    start.setLoading(null);
    start.setWaitingForCar(null);
    start.setUnlockingBarrier(false);
    start.setExpirationReason(null);
  });
  reservations.updateReservation(null);
  reservations.setReservationButtonEnabled(true);
  // A simulated session runs on timers of its own and has to be stopped through SessionMock. The
  // active session is set first, so that one for this EVSE is held even if the test ended without
  // any.
  if (root.mockSession) {
    runInAction(() => (root.activeSession = session()));
    // The stop is begun, the clock moved a second, and only then is the promise awaited: awaited
    // at once, a stop that waits on a faked timer would never settle. A rejection is swallowed
    // because this is only cleanup.
    const stopped = SessionMock.sharedInstance().stop(evse.identifier).catch(() => undefined);
    await advanceTimers(1000);
    await stopped;
  }
  jest.useRealTimers();
  // Undoes the toast spy and the fixed `Math.random` of the mock-session tests.
  jest.restoreAllMocks();
  await server.close();
});

describe("the can-start check", () => {
  // The tuples below follow this order: disabled, evaluating, top-up button, unpaid-session
  // button, reason.
  const fields = () => [start.startDisabled, start.isEvaluatingCanStartSession, start.shouldShowTopUpButton, start.shouldShowViewUnpaidSessionButton, start.unableToChargeReason];

  it("allows a start on any 2xx answer, evaluating meanwhile", async () => {
    answers["OPTIONS /app/session/start"] = { status: 204 };
    const checked = start.canStart(7, null);
    // Checked before awaiting, so this proves the evaluating flag is set synchronously, with the
    // start not yet disabled.
    expect(fields()).toEqual([false, true, false, false, ""]);
    await checked;
    expect(fields()).toEqual([false, false, false, false, ""]);
    expect(sent()).toEqual([["OPTIONS /api/v1/app/session/start", { evseId: 7, paymentMethodId: null }]]);
    expect(reservations.reservationButtonEnabled).toBe(true);
  });

  // A 403 takes its reason straight from the body, with no fallback: an empty body leaves it
  // undefined. A 408 or 412 ignores the body's message and shows a fixed text. Only 403 offers the
  // top-up button and only 402 the unpaid session.
  it.each([
    [403, { message: "Top up your wallet first." }, true, false, "Top up your wallet first."],
    [403, {}, true, false, undefined],
    [413, { message: "Too much energy ordered." }, false, false, "Too much energy ordered."],
    [418, {}, false, false, "Add Payment method to be able to start charging."],
    [425, {}, false, false, "You must complete the account verification process before you can start charging."],
    [409, {}, false, false, "You already have an active session. You can't start a new one."],
    [402, {}, false, true, "You have an unpaid bill. Please add a valid payment method. You will be able to use our services once the bill is settled!"],
    [407, {}, false, false, "Payment method cannot be used."],
    [408, { message: "ignored" }, false, false, "Access is restricted"],
    [412, { message: "ignored" }, false, false, "Unable to start charging. Please try another payment method"],
    [500, {}, false, false, "Unable to start charging. Please try another payment method"],
  ])("HTTP %i with %j: top-up %p, unpaid session %p, reason %p", async (status, body, topUp, unpaid, reason) => {
    answers["OPTIONS /app/session/start"] = { status, body };
    await start.canStart(7, null);
    expect(fields()).toEqual([true, false, topUp, unpaid, reason]);
    // A refused start also blocks reserving, in contrast to the 2xx case, where the button stays
    // enabled.
    expect(reservations.reservationButtonEnabled).toBe(false);
    // The check reports through state alone; toasts and alerts belong to an actual start.
    expect([...toasts(), ...alerts()]).toEqual([]);
  });

  it("refuses with the general reason when no answer comes at all", async () => {
    // Points the client away from the test server, so the request fails without any HTTP status to
    // map to a reason.
    useTestEndpoint("http://127.0.0.1:9/api/v1");
    await start.canStart(7, 12);
    expect(fields()).toEqual([true, false, false, false, "Unable to start charging. Please try another payment method"]);
  });
});

describe("the guarded start", () => {
  it("sends one start for two quick presses, follows a starting session each second and hands over its first other status", async () => {
    // The same object is followed through the test: `toBe` shows that `loading` and later
    // `waitingForCar` hold this very reference, and its fields are spread into the request body.
    const options: SessionStartOptions = { optimized: true, target_charge: { value: 20, unit: "kWh" }, end_time: "07:30" };
    answers["POST /app/session/start"] = { body: { session: session() } };
    // The first poll reads "starting" and the second "active". Any further read would give
    // "finished", so a poller that ran on too long would not go unnoticed.
    const reads: Session["status"][] = ["starting", "active"];
    answers["GET /app/session/42"] = () => ({ body: { session: session({ status: reads.shift() ?? "finished" }) } });
    const first = start.startSession(evse, withMethod, options);
    // Not awaited, and sent while the first start is still loading. Its empty options must not
    // replace those of the first press.
    void start.startSession(evse, withMethod, {});
    expect(start.loading).toBe(options);
    await first;
    expect(start.loading).toBeNull();
    expect(start.waitingForCar).toBe(options);
    expect(sent()).toEqual([["POST /api/v1/app/session/start", { evseId: 7, paymentMethodId: 12, ...options }]]);

    // A press while the session is followed sends nothing.
    await start.startSession(evse, withMethod, {});
    // At 999 ms there is still only the POST. One more millisecond completes the first second and
    // brings the first read, and the next 1000 ms bring the second.
    await advanceTimers(999);
    await answered();
    expect(sent()).toHaveLength(1);
    await advanceTimers(1);
    await answered();
    expect(sent()).toHaveLength(2);
    // A read that still says "starting" is not handed over; the active session is set only by the
    // "active" read.
    expect(root.activeSession).toBeUndefined();
    await advanceTimers(1000);
    await answered();
    // Dropping the POST leaves the two polls and the reservation read that follows the handover.
    expect(sent().slice(1)).toEqual([`GET /api/v1/app/session/42?${INFO_QUERY}`, `GET /api/v1/app/session/42?${INFO_QUERY}`, "GET /api/v1/app/reservation"]);
    expect(root.activeSession).toEqual(session({ status: "active" }));
    expect(start.waitingForCar).toBeNull();
  });

  it("makes an answer already active the active session in the same turn, re-reading the reservation unawaited", async () => {
    answers["POST /app/session/start"] = { body: { session: session({ status: "active" }) } };
    // This reply never comes, so `startSession` would hang the test here if it waited for the
    // reservation.
    answers["GET /app/reservation"] = () => new Promise<Answer>(() => undefined);
    await start.startSession(evse, noMethod);
    expect(root.activeSession).toEqual(session({ status: "active" }));
    expect([start.loading, start.waitingForCar]).toEqual([null, null]);
    // The fallback covers a store that has not created a poller yet.
    expect(start.poll?.running ?? false).toBe(false);
    await requestsArrived(server);
    expect(sent()).toEqual([["POST /api/v1/app/session/start", { evseId: 7, paymentMethodId: null }], "GET /api/v1/app/reservation"]);
  });

  it("shows an expired session's reason, Unknown reason without one, and re-enables the barrier button", async () => {
    // Set by hand as if a lowering were under way, to show that an expired session releases it.
    start.setUnlockingBarrier(true);
    answers["POST /app/session/start"] = { body: { session: session({ status: "expired" }) } };
    answers["GET /app/reservation"] = { body: { reservation: { id: 3, status: "active" } } };
    await start.startSession(evse, noMethod);
    // Checked before the reservation reply is let through, so neither value depends on it.
    expect([start.unlockingBarrier, start.expirationReason]).toEqual([false, "Unknown reason"]);
    await answered();
    expect(sent().at(-1)).toBe("GET /api/v1/app/reservation");
    expect(reservations.activeReservation).toMatchObject({ id: 3 });
  });

  // The last two columns are the expected toasts and alerts. Only 412 uses an alert, with an empty
  // title. The server's text is shown for 412 and 403 but not for 500, and 418, which has its own
  // reason in the can-start check, falls back to the general text here.
  it.each([
    ["412 with the server's message", 412, { message: "Plug in your vehicle first." }, [], [["", "Plug in your vehicle first."]]],
    ["412 without a message", 412, {}, [], [["", "We cannot start charging right now. Please try again later!"]]],
    ["403 with the server's message", 403, { message: "Your wallet is empty." }, ["Your wallet is empty."], []],
    ["403 without a message", 403, {}, ["We cannot start charging right now. Please try again later!"], []],
    ["402", 402, {}, ["You have an unpaid bill. Please add a valid payment method. You will be able to use our services once the bill is settled!"], []],
    ["407", 407, {}, ["Payment method cannot be used."], []],
    ["408", 408, {}, ["Access is restricted"], []],
    ["409", 409, {}, ["You already have an active session. You can't start a new one."], []],
    ["425", 425, {}, ["You must complete the account verification process before you can start charging."], []],
    ["418, unknown to the start", 418, {}, ["We cannot start charging right now. Please try again later!"], []],
    ["500", 500, { message: "Internal" }, ["We cannot start charging right now. Please try again later!"], []],
  ])("a start refused with %s shows its text", async (_what, status, body, toasted, alerted) => {
    answers["POST /app/session/start"] = { status, body };
    await start.startSession(evse, withMethod);
    expect(toasts()).toEqual(toasted);
    expect(alerts()).toEqual(alerted);
    expect([start.loading, start.waitingForCar]).toEqual([null, null]);
  });

  // Success by HTTP status is not enough: the answer must hold a session with a known status.
  // "charging" is not one, so even a session with an id fails.
  it.each<[string, Answer]>([
    ["an empty object", { body: {} }],
    ["null", { body: null }],
    ["an HTML page", { text: "<html><body>Sign in to the network</body></html>", headers: { "content-type": "text/html" } }],
    ["a null session", { body: { session: null } }],
    ["an empty session", { body: { session: {} } }],
    ["a text for a session", { body: { session: "x" } }],
    ["a session of no known status", { body: { session: { id: 42, status: "charging" } } }],
  ])("a start answered 200 with %s is a failed start: its text, nothing followed", async (_what, answer) => {
    answers["POST /app/session/start"] = answer;
    await start.startSession(evse, withMethod);
    // Five seconds would be enough for five one-second polls, so the single request below shows
    // that no following began.
    await advanceTimers(5000);
    await answered();
    expect(toasts()).toEqual(["We cannot start charging right now. Please try again later!"]);
    expect([start.loading, start.waitingForCar, root.activeSession]).toEqual([null, null, undefined]);
    expect(sent()).toHaveLength(1);
  });

  it("a resolver without a usable method shows its message and sends nothing", async () => {
    await start.startSession(evse, () => {
      throw new NoPaymentMethod("You must add a payment method first!");
    });
    expect(toasts()).toEqual(["You must add a payment method first!"]);
    // Lets a request that might be on its way arrive, so that the empty list means none was sent.
    await requestsArrived(server);
    expect(sent()).toEqual([]);
    expect(start.loading).toBeNull();
  });

  it("a start that times out shows nothing and leaves no spinner", async () => {
    // The server holds the request open and the client's limit is 50 ms, so the start ends by
    // timeout rather than by a refusal. This is the one failed start here that stays silent.
    ApiClient.init(ApiClient.settings!, jest.fn(), { timeout: 50 });
    answers["POST /app/session/start"] = { hang: true };
    await start.startSession(evse, noMethod);
    expect([start.loading, start.waitingForCar]).toEqual([null, null]);
    expect([...toasts(), ...alerts()]).toEqual([]);
  });
});

describe("waiting for the vehicle", () => {
  // Both replies say "starting", so the poller never finishes by itself and the wait lasts until a
  // test ends it. With no options passed, the wait holds an empty object, which is why null and
  // not emptiness means "not waiting".
  const followStartingSession = async () => {
    answers["POST /app/session/start"] = { body: { session: session() } };
    answers["GET /app/session/42"] = { body: { session: session() } };
    await start.startSession(evse, noMethod);
    expect(start.waitingForCar).toEqual({});
  };

  it("ends once the session is over while no poller follows it, so the next start is not ignored", async () => {
    await followStartingSession();
    // The start screen closes; the session runs, and its end event is missed.
    start.poll?.stop();
    runInAction(() => (root.activeSession = session({ status: "active" })));
    // Holding a running session does not end the wait; its disappearance does.
    expect(start.waitingForCar).toEqual({});
    runInAction(() => (root.activeSession = undefined));
    expect(start.waitingForCar).toBeNull();

    // Id 43 differs from the first session's 42, so finding it active proves the second start was
    // really sent and not dropped as a press during a wait.
    answers["POST /app/session/start"] = { body: { session: session({ id: 43, status: "active" }) } };
    await start.startSession(evse, noMethod);
    expect(root.activeSession?.id).toBe(43);
  });

  it.each(["finished", "failed", "expired"] as const)("is kept while the poller runs, even when the held session turns %s", async (status) => {
    await followStartingSession();
    // The held session is 41 while the poller follows 42, so the end of 41 says nothing about the
    // start being waited for.
    runInAction(() => (root.activeSession = session({ id: 41, status: "active" })));
    runInAction(() => (root.activeSession = session({ id: 41, status })));
    runInAction(() => (root.activeSession = undefined));
    expect(start.waitingForCar).toEqual({});
    start.poll?.stop();
    // With the poller stopped, a held session in a final status is enough to end the wait; it need
    // not be cleared first.
    runInAction(() => (root.activeSession = session({ id: 41, status })));
    expect(start.waitingForCar).toBeNull();
  });
});

describe("the parking barrier", () => {
  it("lowers once while a lowering is under way, with the body of a plain start and no follow-up", async () => {
    // Left over on purpose, to show that a new lowering clears the previous reason.
    start.setExpirationReason("Unknown reason");
    let answer: (value: Answer) => void = () => undefined;
    // Holds the reply back, so that the second call falls inside the first lowering.
    answers["POST /app/session/start"] = () => new Promise<Answer>((resolve) => (answer = resolve));
    const lowering = start.unlockBarrier(evse, withMethod);
    expect([start.unlockingBarrier, start.expirationReason]).toEqual([true, null]);
    await start.unlockBarrier(evse, withMethod);
    // `answer` does nothing until the request reaches the server. Calling it earlier would leave
    // the real reply pending and `lowering` unsettled.
    await untilIo(() => server.requests.length === 1);
    answer({ body: { session: session({ barrierHardwareStatus: "unlocked" }) } });
    await lowering;
    await requestsArrived(server);
    expect(sent()).toEqual([["POST /api/v1/app/session/start", { evseId: 7, paymentMethodId: 12 }]]);
    // Success does not release the flag, unlike a refusal, so the button stays in its unlocking
    // state after the answer.
    expect(start.unlockingBarrier).toBe(true);
    expect(root.activeSession).toBeUndefined();
    expect(start.waitingForCar).toBeNull();
  });

  // The 412 that a plain start shows as an alert is a toast here. The flag falls back to false,
  // without which the next attempt would be ignored as a repeat.
  it.each([
    [412, { message: "Barrier is blocked." }, "Barrier is blocked."],
    [412, {}, "We cannot start charging right now. Please try again later!"],
    [409, {}, "You already have an active session. You can't start a new one."],
  ])("a refused lowering (HTTP %i, %j) shows a toast, never an alert, and can be tried again", async (status, body, text) => {
    answers["POST /app/session/start"] = { status, body };
    await start.unlockBarrier(evse, withMethod);
    expect(toasts()).toEqual([text]);
    expect(alerts()).toEqual([]);
    expect(start.unlockingBarrier).toBe(false);
  });

  // The two held sessions are both "starting", so only `barrierHardwareStatus` decides, and having
  // no session counts as not lowered.
  it.each([
    ["no barrier session", undefined, false],
    ["a locked barrier", session({ status: "starting", barrierHardwareStatus: "locked" }), false],
    ["a lowered barrier", session({ status: "starting", barrierHardwareStatus: "unlocked" }), true],
  ])("with %s the barrier counts as lowered: %p", (_what, held, lowered) => {
    runInAction(() => (root.activeSession = held));
    expect(start.parkingBarrierIsUnlocked).toBe(lowered);
  });
});

describe("the remote start", () => {
  it("replaces the active session with the answer and waits for the vehicle", async () => {
    runInAction(() => (root.activeSession = session({ status: "waiting_for_start" })));
    expect(start.vehicleParked).toBe(true);
    answers["POST /app/session/42"] = { body: { session: session({ status: "active", power: 11000 }) } };
    const remote = start.sendRemoteStart();
    // During the request only `loading` is set; the wait for the vehicle begins once the answer is
    // in.
    expect([start.loading, start.waitingForCar]).toEqual([{}, null]);
    await remote;
    expect(sent()).toEqual(["POST /api/v1/app/session/42"]);
    expect(root.activeSession).toEqual(session({ status: "active", power: 11000 }));
    expect([start.loading, start.waitingForCar]).toEqual([null, {}]);
  });

  it("shows nothing when it fails, and sends nothing without an active session", async () => {
    // Runs without an active session. The single request found after both calls therefore belongs
    // to the second one.
    await start.sendRemoteStart();
    runInAction(() => (root.activeSession = session({ status: "waiting_for_start" })));
    answers["POST /app/session/42"] = { status: 500, body: { message: "Charge point offline" } };
    await start.sendRemoteStart();
    expect(sent()).toEqual(["POST /api/v1/app/session/42"]);
    expect([start.loading, start.waitingForCar]).toEqual([null, null]);
    // Not even the server's own message reaches the user, unlike a refused 403 or 412 of a plain
    // start.
    expect(toasts()).toEqual([]);
  });
});

describe("the ECO threshold", () => {
  it("stores the answer, a threshold of 0 as null", async () => {
    // Zero is used to show the conversion: `kwhThreshold` 0 is stored as null, while
    // `kwhMaxAvailable` 40 is kept as it is.
    answers["GET /app/calculate-threshold"] = { body: { kwhMaxAvailable: 40, kwhThreshold: 0 } };
    const asked = start.getThreshold(7, "07:30");
    expect(start.gettingThreshold).toBe(true);
    await asked;
    expect(sent()).toEqual(["GET /api/v1/app/calculate-threshold?evseId=7&chargeBy=07:30"]);
    expect([start.gettingThreshold, start.kwhMaxAvailable, start.kwhThreshold, start.errorMessageCalculateThreshold]).toEqual([false, 40, null, null]);
  });

  it.each([
    [{ message: "Charge-by time is too close." }, "Charge-by time is too close."],
    [{}, "There was a problem fetching the data. Please try again with different parameters."],
  ])("a failure with %j shows %p and keeps the last figures", async (body, text) => {
    // A successful request comes first, so there are figures to keep: after the 422, 40 and 25
    // still stand beside the error text.
    answers["GET /app/calculate-threshold"] = { body: { kwhMaxAvailable: 40, kwhThreshold: 25 } };
    await start.getThreshold(7, "07:30");
    answers["GET /app/calculate-threshold"] = { status: 422, body };
    await start.getThreshold(7, "06:00");
    expect([start.gettingThreshold, start.kwhMaxAvailable, start.kwhThreshold, start.errorMessageCalculateThreshold]).toEqual([false, 40, 25, text]);
  });
});

describe("idle fees", () => {
  // Three different fees, so the returned number tells which field was read.
  const tariff = { id: 1, priceType: "duration+energy", priceForIdle: 0.1, priceForIdleAtDay: 0.2, priceForIdleAtNight: 0.05 } as Tariff;

  // Only the exact day and night states have their own fee. An unknown suffix such as
  // "idle@evening", or a state that is not idle at all, gets the general 0.1.
  it.each([
    ["idle@day", 0.2],
    ["idle@night", 0.05],
    ["idle", 0.1],
    ["idle@evening", 0.1],
    ["waiting_for_lock", 0.1],
  ])("a period in state %p costs %p per minute", (state, fee) => {
    // The amount of 1.5 is there to show that it plays no part in the fee per minute.
    expect(SessionStartStore.getIdleFee(session({ lastPeriod: { state, amount: 1.5 } }), tariff)).toBe(fee);
  });

  it("are 0 without a current period or a tariff, and the fees so far are its amount", () => {
    expect(SessionStartStore.getIdleFee(session(), tariff)).toBe(0);
    expect(SessionStartStore.getIdleFee(session({ lastPeriod: { state: "idle@day" } }), undefined)).toBe(0);
    expect(SessionStartStore.lastPeriodAmount(session({ lastPeriod: { amount: 1.5 } }))).toBe(1.5);
    expect(SessionStartStore.lastPeriodAmount(session())).toBe(0);
    expect(SessionStartStore.lastPeriodAmount(undefined)).toBe(0);
  });
});

describe("with mock sessions", () => {
  const reservation: Reservation = { id: 3, evseId: 7, reservedAt: "2026-12-28T09:55:00Z", periodMinutes: 15, status: "active" };

  // Runs after the outer `beforeEach`, which has just assigned `root`. The fixed random value
  // keeps the simulated figures repeatable.
  beforeEach(() => {
    runInAction(() => (root.mockSession = true));
    jest.spyOn(Math, "random").mockReturnValue(0.5);
  });

  it("prepares for a second, waits for the vehicle three seconds, then runs, advancing each second, without requests", async () => {
    reservations.updateReservation(reservation);
    const options = {};
    const started = start.startSession(evse, withMethod, options);
    // The preparation lasts exactly one second: still loading at 999 ms, done at 1000. The promise
    // is awaited only after the clock has moved, since it cannot settle before.
    await advanceTimers(999);
    expect(start.loading).toBe(options);
    await advanceTimers(1);
    await started;
    expect(reservations.activeReservation).toBeNull();
    expect([start.loading, start.waitingForCar]).toEqual([null, options]);
    // The simulated poll counts as following: the session's absence does not end the wait.
    runInAction(() => (root.activeSession = session({ status: "finished" })));
    runInAction(() => (root.activeSession = undefined));
    expect(start.waitingForCar).toBe(options);
    await advanceTimers(3000);
    expect(start.waitingForCar).toBeNull();
    expect(root.activeSession).toMatchObject({ id: "1", status: "active", carBatteryPercent: 23, paymentMethodId: 12 });
    // Ten seconds bring a duration of 10 and take the battery from 23 to 43 percent, which is 2
    // points a second.
    await advanceTimers(10_000);
    expect(root.activeSession).toMatchObject({ totalDuration: 10, carBatteryPercent: 43, energy: 300, totalAmount: 0.14 });
    await requestsArrived(server);
    // Only the location of the session is asked for, as for any active session.
    expect(sent()).toEqual([["POST /api/v2/app/locations", { locations: { 1: null } }]]);
  });

  it("runs the resolver first: a paid tariff without a method shows its message and simulates nothing", async () => {
    await start.startSession(evse, () => {
      throw new NoPaymentMethod("You must add a payment method first!");
    });
    expect(toasts()).toEqual(["You must add a payment method first!"]);
    // Longer than the one second of preparation and three of waiting together, so a simulated
    // session would have appeared by now.
    await advanceTimers(5000);
    expect(root.activeSession).toBeUndefined();
  });
});
