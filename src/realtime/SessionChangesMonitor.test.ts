/*
 * Checks what a signed-in user's private channel events do to the shared stores, the navigation
 * and the back-end requests. A test signs user 7 in, waits until the reads that follow the join
 * are done, places the state it needs, then emits events through a fake broadcast server. The
 * stores and the monitor outlive a single test, so the setup resets the session, reservation,
 * summary and location cache each time. Expectations on synchronous effects follow the emit
 * directly; those that depend on a request wait for it. The last group covers joining again after
 * the access token has changed or a join was refused.
 */
import { runInAction } from "mobx";
import { IdTagsStore } from "@/account/id-tags/IdTagsStore";
import { getBroadcastSettings } from "@/app/settings/AppSettings";
import { ApiClient } from "@/core/http/ApiClient";
import { getAuthenticationInfo, setAuthenticationInfo } from "@/core/http/AuthenticationInfo";
import { Logger } from "@/core/logging/Logger";
import { ProfileStore } from "@/account/profile/ProfileStore";
import { ReservationStore } from "@/discovery/ReservationStore";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { PersonalChargingStore } from "@/home-charging/store/PersonalChargingStore";
import { SessionChangesMonitorProxy } from "@/sessions/SessionChangesMonitorProxy";
import { SessionHistoryStore } from "@/sessions/history/SessionHistoryStore";
import { SessionStartStore } from "@/sessions/start/SessionStartStore";
import { SessionSummaryStore } from "@/sessions/summary/SessionSummaryStore";
import type { GlobalStore } from "@/state/root/GlobalStore";
import { LocationStore } from "@/state/locations/LocationStore";
import { LocationObject } from "@/state/locations/LocationObject";
import type { Reservation } from "@/state/model/locations/Reservation";
import type { Session } from "@/state/model/sessions/Session";
import { requestsArrived } from "@test/apiClient";
import { broadcastServer } from "@test/fakes/broadcast";
import type { Answer } from "@test/httpServer";
import { recordNavigation, type NavigationCall } from "@test/navigationRecorder";
import { eventually, monitorTestStore, reconnectBroadcast, settle, userChannel, withTestBackEnd } from "@test/monitors";
import { BroadcastConnection } from "./BroadcastConnection";
import { SessionChangesMonitor } from "./SessionChangesMonitor";

/**
 * The defaults fit together: user 7 owns the channel, and session 42 runs at E101 in location 1,
 * which the setup puts in the cache. Given fields are spread last and so override a default.
 */
const USER = userChannel(7);
const session = (fields: Partial<Session> = {}): Session => ({ id: 42, status: "active", evseId: "E101", locationId: 1, ...fields });
const reservation = (fields: Partial<Reservation> = {}): Reservation => ({
  id: 5,
  evseId: 101,
  evseIdentifier: "E101",
  reservedAt: "2026-01-01T10:00:00Z",
  periodMinutes: 15,
  status: "active",
  ...fields,
});
const NOT_FOUND: Answer = { status: 404, body: { message: "Not found" } };

/** Answers by path; anything not listed is a 404. */
let answers: Record<string, Answer> = {};
/**
 * The table is looked up at the time of each request, so a test can replace or extend it halfway
 * through. Keys carry neither the API version nor the query: "/app/session/42" also answers the
 * request with its long list of options.
 */
const backEnd = withTestBackEnd(({ path }) => answers[path.replace("/api/v1", "").replace("/api/v2", "")] ?? NOT_FOUND);
/**
 * Unlike the keys of the answer table, these entries keep the query, so a comparison with a plain
 * path needs a request that has none.
 */
const paths = () => backEnd.server.requests.map(({ method, url }) => `${method} ${url.replace(/^\/api\/v\d/, "")}`);

let store: GlobalStore;
let navigation: NavigationCall[];
const navigated = () => navigation.map(({ route, params }) => [route, params]);
/**
 * These are the same instances the monitor writes to, which is why leftovers of one test would be
 * visible in the next without the resets below.
 */
const reservations = ReservationStore.sharedInstance();
const summary = SessionSummaryStore.sharedInstance();
const chargers = PersonalChargingStore.sharedInstance();

// The monitor follows one store for the whole file; the tests change the profile in that store
// instead of starting the monitor again.
beforeAll(() => {
  store = monitorTestStore();
  SessionChangesMonitor.sharedInstance().init(store);
});

/** Signs user 7 in on a fresh connection with what the back end holds, and lets the refreshes after the join finish. */
async function joinAs(held: { session?: Session; reservation?: Reservation | null } = {}) {
  store.setProfile({ id: 7 });
  await reconnectBroadcast();
  // With nothing in the answer table both reads get a 404, and a 404 clears what is held. Waiting
  // for them here keeps a late answer from wiping the session or reservation placed below.
  await eventually(() => expect(paths()).toContain("GET /app/reservation"));
  await eventually(() => expect(paths()).toContain("GET /app/session/active"));
  await requestsArrived(backEnd.server);
  // Emptying the list after the join means that paths() shows just the requests the test itself
  // causes.
  backEnd.server.requests.length = 0;
  if (held.session) runInAction(() => (store.activeSession = held.session));
  reservations.updateReservation(held.reservation ?? null);
}

// An empty answer table turns each read into a 404 until a test supplies an answer. E101 starts as
// "available", so a status taken from an event, or wrongly taken from a refused one, can be told
// apart.
beforeEach(() => {
  answers = {};
  navigation = recordNavigation();
  runInAction(() => (store.activeSession = undefined));
  reservations.updateReservation(null);
  summary.setSession(undefined);
  LocationObject.clearCachedData();
  LocationStore.sharedInstance().updateLocation({ id: 1, zones: [{ evses: [{ id: 101, identifier: "E101", status: "available" }] }] });
});

describe("joining the user channel", () => {
  it("reads the active session and reservation after the join, and a 404 clears each", async () => {
    // The old session and reservation are placed while nobody is signed in, so they stand for
    // state left from before the join and the sign-in that follows is a real change of user.
    store.setProfile(undefined);
    runInAction(() => (store.activeSession = session()));
    reservations.updateReservation(reservation());
    store.setProfile({ id: 7 });
    await reconnectBroadcast();
    await eventually(() => expect(reservations.activeReservation).toBeNull());
    await eventually(() => expect(store.activeSession).toBeUndefined());
    // The held session is read by its own id as well as through the active-session path. Only the
    // presence of the three requests matters here, not their order or what else is sent.
    expect(paths()).toEqual(
      expect.arrayContaining([
        "GET /app/session/42?withPowerHistory=1&withSmartChargingSchedule=1&withTaxName=1",
        "GET /app/session/active",
        "GET /app/reservation",
      ]),
    );
  });

  it("takes the back end's view of the session and reservation after a fresh join", async () => {
    // Both session paths answer with the same record, so the result does not depend on which of
    // the two reads finishes last.
    answers = {
      "/app/session/42": { body: { session: session({ status: "stopping" }) } },
      "/app/session/active": { body: { session: session({ status: "stopping" }) } },
      "/app/reservation": { body: { reservation: reservation({ id: 6 }) } },
    };
    store.setProfile(undefined);
    runInAction(() => (store.activeSession = session()));
    store.setProfile({ id: 7 });
    await reconnectBroadcast();
    await eventually(() => expect(reservations.activeReservation).toMatchObject({ id: 6 }));
    await eventually(() => expect(store.activeSession).toMatchObject({ id: 42, status: "stopping" }));
  });

  it("joins once per connection, binding every user-channel event", async () => {
    await joinAs();
    // A new profile object with the same id is still the same user: a changed name must not lead
    // to a second join. The wait that follows gives a wrong one time to show.
    store.setProfile({ id: 7, firstName: "Ada" });
    await settle();
    expect(broadcastServer.joined()).toEqual({
      [USER]: [
        "SessionChanged",
        "SessionEnded",
        "ReservationChanged",
        "ReservationRestrictionLifted",
        "RfidCardRead",
        "SessionStatusErrorCode",
        "BalanceUpdated",
        "VerificationComplete",
        "AutochargeAuthorizationDetected",
        "PersonalEVSEStatusChange",
        "PersonalChargePointStatusChange",
        "PersonalChargePointBecameAvailable",
        "PersonalChargePointBecameUnavailable",
        "PersonalChargePointRebootTimedout",
      ],
    });
  });

  // Without an id there is no private channel to name, so channelName throws instead of building a
  // name around undefined, and following such a profile must not get that far.
  it("joins nothing for a profile without an id", async () => {
    store.setProfile(undefined);
    store.setProfile({} as never);
    await reconnectBroadcast();
    expect(broadcastServer.joined()).toEqual({});
    expect(() => SessionChangesMonitor.sharedInstance().channelName()).toThrow(
      "Cannot resolve channel name - no profile logged in",
    );
  });

  // The proxy hands back the class itself and not an instance, which is enough for its callers
  // because sessionHasEnded is static.
  it("is the session-end handler the session screens reach through the proxy", () => {
    SessionChangesMonitorProxy.init(SessionChangesMonitor);
    expect(SessionChangesMonitorProxy.getClass()).toBe(SessionChangesMonitor);
  });
});

describe("sessions", () => {
  // This runs after the file's own setup, so the join starts from cleared stores and the reset
  // does not undo what the join brings.
  beforeEach(() => joinAs());

  it("replaces the active session and its cached EVSE status on SessionChanged", () => {
    broadcastServer.emit(USER, "SessionChanged", { session: session({ status: "active", evseStatus: "charging" }) });
    expect(store.activeSession).toMatchObject({ id: 42, status: "active" });
    expect(LocationStore.sharedInstance().getEVSE(LocationObject.where(1), "E101")?.status).toBe("charging");
  });

  // A payload counts as a session only with an id and a known session status. "charging" is
  // refused here although it is a valid EVSE status elsewhere in these tests; the two sets must
  // not be mixed up.
  it.each<[string, unknown]>([
    ["a text", { session: "x" }],
    ["a list", { session: [] }],
    ["an empty record", { session: {} }],
    ["a record without a status", { session: { id: 1 } }],
    ["a record of no known status", { session: { id: 42, status: "charging", evseId: "E101" } }],
    ["no payload", null],
    ["a bare text", "x"],
  ])("drops SessionChanged and SessionEnded carrying %s, with a log line", async (_case, payload) => {
    const log = jest.spyOn(Logger, "log");
    // Lines logged while joining are dropped, so the exact comparison below sees the two events
    // alone.
    log.mockClear();
    runInAction(() => (store.activeSession = session()));
    broadcastServer.emit(USER, "SessionChanged", payload);
    broadcastServer.emit(USER, "SessionEnded", payload);
    await requestsArrived(backEnd.server);
    expect(store.activeSession).toEqual(session());
    expect(LocationStore.sharedInstance().getEVSE(LocationObject.where(1), "E101")?.status).toBe("available");
    const lines = log.mock.calls.map(([text]) => String(text));
    expect(lines.filter((text) => text.startsWith("Ignoring Session"))).toEqual([
      "Ignoring SessionChanged: no session with an id and a status",
      "Ignoring SessionEnded: no session with an id and a status",
    ]);
    // No "Handling" line may appear: the payload is refused before the handling starts, not
    // halfway through it.
    expect(lines.filter((text) => text.startsWith("Handling"))).toEqual([]);
    expect(paths()).toEqual([]);
  });

  // The end of session 41 says nothing about session 42. With the status call failing there is no
  // newer view to take, so the held session has to stay as it is.
  it("keeps the running session when another session ends while the status call fails", async () => {
    answers["/app/status"] = { status: 500, body: {} };
    runInAction(() => (store.activeSession = session()));
    broadcastServer.emit(USER, "SessionEnded", { session: session({ id: 41, status: "finished", summarySeen: true }) });
    await eventually(() => expect(paths().some((path) => path.startsWith("GET /app/status"))).toBe(true));
    await requestsArrived(backEnd.server);
    expect(store.activeSession).toEqual(session());
  });

  it("keeps the held session when another one changes, and asks the back end which one runs", async () => {
    runInAction(() => (store.activeSession = session()));
    // Both session reads fail at first, which shows that the event for session 41 only triggers a
    // question and does not itself replace session 42.
    answers["/app/session/42"] = { status: 500, body: {} };
    answers["/app/session/active"] = { status: 500, body: {} };
    broadcastServer.emit(USER, "SessionChanged", { session: session({ id: 41, status: "stopping", evseStatus: "finishing" }) });
    await eventually(() => expect(paths()).toContain("GET /app/session/active"));
    await requestsArrived(backEnd.server);
    expect(store.activeSession).toEqual(session());
    // The other session's EVSE still shows what the back end saw.
    expect(LocationStore.sharedInstance().getEVSE(LocationObject.where(1), "E101")?.status).toBe("finishing");

    // Now the back end can answer: 42 is finished and 43 is running. The held session moves on to
    // 43, the id the back end names as active.
    answers["/app/session/42"] = { body: { session: session({ status: "finished" }) } };
    answers["/app/session/active"] = { body: { session: session({ id: 43, status: "active" }) } };
    broadcastServer.emit(USER, "SessionChanged", { session: session({ id: 43, status: "active" }) });
    await eventually(() => expect(store.activeSession).toMatchObject({ id: 43 }));
  });

  // Ids are matched by value across number and text, so "42" is the held 42 and not another
  // session that would call for a request. The record is then stored as it came, with its id as
  // text.
  it("takes a change of the held session whose id comes as text", () => {
    runInAction(() => (store.activeSession = session()));
    broadcastServer.emit(USER, "SessionChanged", { session: session({ id: "42" as never, status: "stopping" }) });
    expect(store.activeSession).toMatchObject({ id: "42", status: "stopping" });
  });

  // The personal flag sends the session to the home chargers, where its EVSE identifier HC-3
  // selects the place to attach it. The public active session must remain empty.
  it("attaches a home session to its charger instead", () => {
    chargers.cleanPersonalChargers();
    chargers.addPersonalCharger({ id: 3, evses: [{ id: 30, identifier: "HC-3" }] });
    broadcastServer.emit(USER, "SessionChanged", { session: session({ id: 9, evseId: "HC-3", isPersonal: true }) });
    expect(chargers.personalChargers[0].evses[0].session).toMatchObject({ id: 9 });
    expect(store.activeSession).toBeUndefined();
  });

  it.each([
    [false, [["SessionSummary", { dismissButton: true, sessionId: 42 }]]],
    [true, []],
  ])("on SessionEnded with summarySeen %s, re-reads the status, stores the summary and opens it unless seen", async (seen, opened) => {
    const reload = jest.spyOn(store, "reloadProfile");
    answers["/app/status"] = { body: { profile: { id: 7 } } };
    runInAction(() => (store.activeSession = session()));
    broadcastServer.emit(USER, "SessionEnded", { session: session({ status: "finished", summarySeen: seen, evseStatus: "available" }) });
    // The active session is gone as soon as the event is handled, before the status request is
    // answered; the summary arrives later and has to be waited for.
    expect(store.activeSession).toBeUndefined();
    await eventually(() => expect(summary.session).toMatchObject({ id: 42 }));
    expect(reload).toHaveBeenCalledTimes(1);
    expect(navigated()).toEqual(opened);
    reload.mockRestore();
  });

  // A stopped session can reach the monitor twice over, from the stop itself and from the events.
  // Its figures should stay current through each copy, while the user must see the summary screen
  // open a single time.
  it.each([
    ["a public session", session({ status: "finished", summarySeen: false }), ["SessionSummary", { dismissButton: true, sessionId: 42 }]],
    [
      "a home session",
      session({ id: 9, evseId: "HC-1", isPersonal: true, status: "finished", summarySeen: false }),
      ["PersonalChargingSummaryContainer", { sessionId: 9, isHistory: false }],
    ],
  ])("re-reads the status for every repeated SessionEnded of %s, and opens its summary once", async (_case, ended, opened) => {
    const reload = jest.spyOn(store, "reloadProfile");
    const ends = jest.spyOn(SessionChangesMonitor, "sessionHasEnded");
    answers["/app/status"] = { body: { profile: { id: 7 } } };
    // The stop's own hand-over of the session, then its end event again and again, its figures changing.
    await SessionChangesMonitor.sessionHasEnded({ ...ended });
    for (let i = 0; i < 5; i++) broadcastServer.emit(USER, "SessionEnded", { session: { ...ended, energy: 1000 + i } });
    // Six calls are one direct hand-over plus five events. Waiting for their promises as well
    // makes sure that a late second navigation would already be recorded.
    await eventually(() => expect(ends).toHaveBeenCalledTimes(6));
    await Promise.all(ends.mock.results.map(({ value }) => value));
    // Five and not six: the status is read again for the events, but not for the direct call.
    expect(reload).toHaveBeenCalledTimes(5);
    // The handed-over session has no energy figure, so finding a number here proves that a later
    // copy replaced the first one in the summary.
    expect(summary.session).toMatchObject({ id: ended.id, energy: expect.any(Number) });
    expect(navigated()).toEqual([opened]);
    reload.mockRestore();
    ends.mockRestore();
  });

  // Only a reason with a known text is shown as such; a missing reason and one the app does not
  // know both become "Unknown reason".
  it.each([
    [undefined, "Unknown reason"],
    ["no_ev_parked", "The vehicle was not parked in time, the barrier has been raised."],
    ["something_new", "Unknown reason"],
  ])("ends an expired barrier session (reason %s) with its expiration text and no summary", async (reason, text) => {
    const start = SessionStartStore.sharedInstance();
    // Both barrier flags are set beforehand so that their reset is visible: an expired session has
    // to end the wait for the car as well as the unlocking.
    start.setUnlockingBarrier(true);
    start.setWaitingForCar({});
    broadcastServer.emit(USER, "SessionEnded", {
      session: session({ status: "expired", expirationReason: reason as Session["expirationReason"] }),
    });
    await requestsArrived(backEnd.server);
    expect([start.unlockingBarrier, start.expirationReason, start.waitingForCar]).toEqual([false, text, null]);
    expect(summary.session).toBeUndefined();
    expect(navigation).toEqual([]);
  });

  // Copies of one session can arrive out of order. Once the summary says "paid", an older copy
  // with a pending payment must not turn it back, nor open the screen again.
  it("keeps the paid summary when a late copy still pending payment ends the same session", async () => {
    summary.setSession(session({ status: "finished", paymentStatus: "paid" }));
    await SessionChangesMonitor.sessionHasEnded(session({ status: "finished", paymentStatus: "pending" }));
    expect(summary.session?.paymentStatus).toBe("paid");
    expect(navigation).toEqual([]);
  });

  // The fixture leaves summarySeen out, and a missing flag counts as not seen, so the summary
  // opens.
  it("opens the home-charging summary of a finished home session", async () => {
    await SessionChangesMonitor.sessionHasEnded(session({ id: 9, isPersonal: true, status: "finished" }));
    expect(navigated()).toEqual([["PersonalChargingSummaryContainer", { sessionId: 9, isHistory: false }]]);
  });

  // The fetched location still reports E201 as "charging" while the session says "available". The
  // session's status therefore has to be written after the location has arrived; written earlier,
  // it would find no EVSE to change.
  it("fetches the location of an ended session that is not cached, then sets its EVSE status", async () => {
    answers = {
      "/app/locations": {
        body: { locations: [{ id: 2, zones: [{ evses: [{ id: 201, identifier: "E201", status: "charging" }] }] }], tariffs: [], currencies: [] },
      },
    };
    await SessionChangesMonitor.sessionHasEnded(session({ status: "failed", evseId: "E201", locationId: 2, evseStatus: "available" }));
    expect(LocationStore.sharedInstance().getEVSE(LocationObject.where(2), "E201")?.status).toBe("available");
  });

  // The session id must be a whole number in full. "42abc" is the telling case, since a lenient
  // parse would stop at the letters, read 42 and put the error on the active session.
  it.each<[string, unknown, boolean]>([
    ["the active session's id as text", "42", true],
    ["the active session's id as a number", 42, true],
    ["another id", "43", false],
    ["a text that is not a whole number", "42abc", false],
  ])("sets the EVSE error code for %s", (_, id, applies) => {
    runInAction(() => {
      store.activeSession = session();
      store.activeSessionEvseErrorCode = undefined;
    });
    broadcastServer.emit(USER, "SessionStatusErrorCode", { session_id: id, error_code: "E-17" });
    expect(store.activeSessionEvseErrorCode).toBe(applies ? "E-17" : undefined);
  });

  // With no active session there is nothing the code could belong to, so it is dropped and cannot
  // show up on a session that starts later.
  it("sets no EVSE error code without an active session", () => {
    runInAction(() => (store.activeSessionEvseErrorCode = undefined));
    broadcastServer.emit(USER, "SessionStatusErrorCode", { session_id: "42", error_code: "E-17" });
    expect(store.activeSessionEvseErrorCode).toBeUndefined();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("refreshes the status and the history on BalanceUpdated only for an unpaid session (%s)", async (unpaid, times) => {
    const status = jest.spyOn(store, "statusUpdate");
    const history = jest.spyOn(SessionHistoryStore.sharedInstance(), "load");
    // The unpaid session decides the outcome: a balance change matters here because it may have
    // settled that payment. Without one, neither the status nor the history is requested.
    ProfileStore.sharedInstance().setUnpaidSession(unpaid ? session({ status: "finished" }) : null);
    broadcastServer.emit(USER, "BalanceUpdated", {});
    await settle();
    expect([status.mock.calls.length, history.mock.calls.length]).toEqual([times, times]);
    status.mockRestore();
    history.mockRestore();
  });
});

describe("reservations", () => {
  // In these three cases the event alone is enough, because it concerns the held reservation or
  // none is held. That is why no request is expected afterwards.
  it.each<[string, Reservation | null, Reservation, Reservation | null]>([
    ["a cancelled held reservation clears it", reservation(), reservation({ status: "cancelled" }), null],
    ["a held reservation is replaced by its update", reservation(), reservation({ periodMinutes: 30 }), reservation({ periodMinutes: 30 })],
    ["a new active reservation is taken when none is held", null, reservation(), reservation()],
  ])("ReservationChanged: %s", async (_, held, changed, expected) => {
    await joinAs({ reservation: held });
    broadcastServer.emit(USER, "ReservationChanged", { reservation: changed });
    expect(reservations.activeReservation).toEqual(expected);
    expect(paths()).toEqual([]);
  });

  // Reservation 5 is held and 7 is cancelled. The event can neither clear 5 nor put 7 in its
  // place, so the back end is asked, and its answer, 8, is taken.
  it("reads the reservation again when another one than the held one changed", async () => {
    await joinAs({ reservation: reservation() });
    answers = { "/app/reservation": { body: { reservation: reservation({ id: 8 }) } } };
    broadcastServer.emit(USER, "ReservationChanged", { reservation: reservation({ id: 7, status: "cancelled" }) });
    await eventually(() => expect(reservations.activeReservation).toMatchObject({ id: 8 }));
    expect(paths()).toEqual(["GET /app/reservation"]);
  });

  // The restriction lives in two places, the button and its explanation, and both have to be
  // released together. The event's payload is empty, so its arrival alone is the signal.
  it("allows reserving again when the restriction is lifted", async () => {
    await joinAs();
    reservations.setReservationButtonEnabled(false);
    reservations.updateReservationRestriction("Too many reservations");
    broadcastServer.emit(USER, "ReservationRestrictionLifted", {});
    expect([reservations.reservationButtonEnabled, reservations.reservationRestriction]).toEqual([true, null]);
  });
});

describe("account events", () => {
  beforeEach(() => joinAs());

  // A read without a card is the failure case: no tag is recorded and the failed flag is set,
  // while a successful read leaves that flag false.
  it.each([
    [{ rfidCard: { id: 3, type: "rfid" } }, { id: 3, type: "rfid" }, false],
    [{}, undefined, true],
  ])("RfidCardRead %j records the registration", (payload, tag, failed) => {
    broadcastServer.emit(USER, "RfidCardRead", payload);
    const idTags = IdTagsStore.sharedInstance();
    expect([idTags.registeredIdTag, idTags.registeringIdTagFailed]).toEqual([tag, failed]);
  });

  // The event names only the kind of verification. It selects the profile field to fill, and the
  // value written is the text "true", not a point in time.
  it.each([
    ["email", { email_verified_at: "true" }],
    ["phone", { phone_verified_at: "true" }],
  ])("VerificationComplete for %s stamps the profile", (type, stamp) => {
    broadcastServer.emit(USER, "VerificationComplete", { type });
    expect(store.profile).toMatchObject(stamp);
  });

  // A null tag is a valid message that clears the pending confirmation, so it must not be ignored
  // as a malformed one.
  it.each([
    [{ idTag: { id: 4 } }, 4],
    [{ idTag: null }, null],
  ])("AutochargeAuthorizationDetected %j sets the tag awaiting confirmation", (payload, id) => {
    broadcastServer.emit(USER, "AutochargeAuthorizationDetected", payload);
    expect(IdTagsStore.sharedInstance().autochargeConfirmationForTagId).toBe(id);
  });
});

describe("home chargers", () => {
  // EVSE ids are ten times the charger's id, so charger 1 owns EVSE 10 with identifier HC-1 and
  // the two kinds of id cannot be confused.
  const charger = (id: number, fields: Partial<PersonalCharger> = {}): PersonalCharger => ({
    id,
    evses: [{ id: id * 10, identifier: `HC-${id}` }],
    ...fields,
  });

  // Charger 1 starts in the middle of an authorisation, which lets the status tests see that wait
  // come to an end.
  beforeEach(async () => {
    await joinAs();
    chargers.cleanPersonalChargers();
    chargers.addPersonalCharger(charger(1, { is_authorizing: true }));
  });

  it("updates an EVSE's status, ending the authorisation wait", () => {
    broadcastServer.emit(USER, "PersonalEVSEStatusChange", { evse: { id: 10, identifier: "HC-1", status: "charging" } });
    expect(chargers.personalChargers[0]).toMatchObject({ is_authorizing: false, evses: [{ status: "charging" }] });
  });

  it("reads a charger again after its status changed", async () => {
    // The event carries only the charger's id, so the name "reloaded" can come from nowhere but
    // the request. The reload also makes that charger the selected one.
    answers = { "/app/personal/charge-points/1": { body: { data: charger(1, { name: "reloaded" }) } } };
    broadcastServer.emit(USER, "PersonalChargePointStatusChange", { chargePoint: { id: 1 } });
    await eventually(() => expect(chargers.personalChargers[0].name).toBe("reloaded"));
    expect(chargers.selectedChargerId).toBe(1);
  });

  // A reboot timeout that brings a record updates that charger; one without a record changes
  // nothing. Becoming unavailable is announced by id alone and removes the charger from the list.
  it("adds, updates and removes chargers as they come and go", () => {
    broadcastServer.emit(USER, "PersonalChargePointBecameAvailable", { chargePoint: charger(2) });
    broadcastServer.emit(USER, "PersonalChargePointRebootTimedout", { chargePoint: charger(2, { name: "timed out" }) });
    broadcastServer.emit(USER, "PersonalChargePointRebootTimedout", {});
    expect(chargers.personalChargers.map((held) => [held.id, held.name])).toEqual([
      [1, undefined],
      [2, "timed out"],
    ]);
    broadcastServer.emit(USER, "PersonalChargePointBecameUnavailable", { chargePointId: 1 });
    expect(chargers.personalChargers.map((held) => held.id)).toEqual([2]);
  });

  it("takes an EVSE named by its id as text, and lists a charger that becomes available again once", () => {
    broadcastServer.emit(USER, "PersonalEVSEStatusChange", { evse: { id: "10", identifier: "HC-1", status: "preparing" } });
    expect(chargers.personalChargers[0]).toMatchObject({ is_authorizing: false, evses: [{ status: "preparing" }] });
    // The selection is moved to an id that is not in the list, so the last check proves that the
    // returning charger 1 takes the selection back. Its record replaces the old entry instead of
    // adding a second one.
    chargers.updateSelectedId(2);
    broadcastServer.emit(USER, "PersonalChargePointBecameAvailable", { chargePoint: charger(1, { name: "back" }) });
    expect(chargers.personalChargers.map((held) => [held.id, held.name])).toEqual([[1, "back"]]);
    expect(chargers.selectedChargerId).toBe(1);
  });

  // The ended session is taken off its EVSE while the event is being handled, leaving null and not
  // undefined. The summary opens only later, so that check waits.
  it("attaches a home session and clears it when it ends, then opens its summary", async () => {
    answers["/app/status"] = { body: { profile: { id: 7 } } };
    broadcastServer.emit(USER, "SessionChanged", { session: session({ id: 9, evseId: "HC-1", isPersonal: true }) });
    expect(chargers.personalChargers[0].evses[0].session).toMatchObject({ id: 9 });
    broadcastServer.emit(USER, "SessionEnded", { session: session({ id: 9, evseId: "HC-1", isPersonal: true, status: "finished" }) });
    expect(chargers.personalChargers[0].evses[0].session).toBeNull();
    await eventually(() => expect(navigated()).toEqual([["PersonalChargingSummaryContainer", { sessionId: 9, isHistory: false }]]));
  });

  // The provisioning settings must reach the store whole, because the stored copy has to keep what
  // the log leaves out. Finding the prefix in the log shows that one field was withheld and that
  // the record was still logged.
  it("logs a charger record without its proof of possession", () => {
    const settings = { prefix: "PROV_", pop: "pop-s3cret" };
    broadcastServer.emit(USER, "PersonalChargePointBecameAvailable", { chargePoint: charger(2, { ble_provisioning_settings: settings }) });
    expect(chargers.getChargePointById(2)?.ble_provisioning_settings).toEqual(settings);
    const logged = JSON.stringify(jest.mocked(Logger.log).mock.calls);
    expect(logged).toContain("PROV_");
    expect(logged).not.toContain("pop-s3cret");
  });
});

describe("the private channel after the token changes", () => {
  const connection = () => BroadcastConnection.sharedInstance(getBroadcastSettings);

  /** Signs user 7 in on a fresh connection whose server decides private joins with `decide`. */
  async function joinWith(decide: (wireName: string, headers: Record<string, string>) => boolean) {
    store.setProfile({ id: 7 });
    // The old connection is closed and the join rule set before connecting again, so the very
    // first join of the new connection is already decided by it. Channels without the private
    // prefix are let through.
    connection().disconnect();
    broadcastServer.reset();
    broadcastServer.authorize((wireName, headers) => !wireName.startsWith("private-") || decide(wireName, headers));
    await connection().connect();
    // This waits for the channel to be listed, not for its join to be accepted: the case that is
    // refused every time has to get past it too.
    await eventually(() => expect(broadcastServer.joined()[USER]).toBeDefined());
  }

  // The authentication info is shared state, and a token left behind would go along with the
  // requests of later tests.
  afterEach(() => setAuthenticationInfo(undefined));

  it("a SessionChanged after a token refresh and a dropped socket still arrives", async () => {
    await setAuthenticationInfo({ access_token: "A", refresh_token: "rA", expires_in: 3600, issued_on: new Date() });
    // The join rule reads this variable each time it is asked, so changing it later changes which
    // token the server accepts without setting a new rule.
    let valid = "Bearer A";
    await joinWith((_wireName, headers) => headers.Authorization === valid);
    // The back end revokes A: a 401 makes the client refresh, and the refresh token is single use.
    answers["/app/profile"] = { status: 401, body: { message: "Unauthenticated." } };
    answers["/app/oauth/token"] = { body: { access_token: "B", refresh_token: "rB", expires_in: 3600 } };
    // The profile path keeps answering 401 even after the refresh, so this call fails in the end
    // and its error is swallowed. Only its side effect counts: token B is now stored.
    await ApiClient.get("/app/profile").catch(() => undefined);
    await expect(getAuthenticationInfo()).resolves.toMatchObject({ access_token: "B" });
    valid = "Bearer B";

    // The restored socket has to join the private channel again. The server now accepts B alone,
    // so a join that reused the header from the first connection would be refused and the event
    // below would reach no one.
    broadcastServer.dropConnections();
    broadcastServer.restoreConnections();
    expect(broadcastServer.emit(USER, "SessionChanged", { session: session() })).toBeGreaterThan(0);
    expect(store.activeSession).toMatchObject({ id: 42, status: "active" });
  });

  // With one refusal the first join fails and the second passes, as 2 > 1. With Infinity no count
  // is ever large enough, yet the server is still expected to be asked twice, so a lasting refusal
  // must not become an endless loop.
  it.each([
    ["accepted the second time", 1, 2, true],
    ["refused every time", Infinity, 2, false],
  ])("a refused join is logged and asked once more with the current token: %s", async (_name, refusals, asks, delivered) => {
    await setAuthenticationInfo({ access_token: "A" });
    let asked = 0;
    await joinWith(() => ++asked > refusals);
    await eventually(() => expect(asked).toBe(asks));
    expect(Logger.log).toHaveBeenCalledWith(`[Broadcast] joining ${USER} was refused`, expect.any(String));
    // The emit answers how many receivers it reached, so a count above zero stands for an accepted
    // join.
    expect(broadcastServer.emit(USER, "SessionChanged", { session: session() }) > 0).toBe(delivered);
  });
});
