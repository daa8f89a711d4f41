/*
 * Checks `ReservationService` in both modes: against a local HTTP server, where the requests sent
 * and the store's content are compared, and with mock sessions under a fake clock. The tests share
 * one `ReservationStore`, which is emptied after each of them.
 */
import { responseStatus } from "@/core/http/ApiClient";
import { ReservationStore } from "@/discovery/ReservationStore";
import type { Reservation } from "@/state/model/locations/Reservation";
import { useTestServer } from "@test/apiClient";
import { startTestServer, type TestServer } from "@test/httpServer";
import { advanceTimers } from "@test/timers";
import { ReservationService } from "./ReservationService";

const store = ReservationStore.sharedInstance();
/**
 * Reserved at the time the file loads, so the 15 minutes are still running when a test expects
 * seconds left above zero.
 */
const held: Reservation = {
  id: 7,
  evseId: 41,
  evseIdentifier: "NO*EVC*E1",
  reservedAt: new Date().toISOString(),
  periodMinutes: 15,
  status: "active",
};

afterEach(() => {
  store.updateReservation(null);
  store.updateReservationRestriction(null);
});

describe("with the back end", () => {
  let server: TestServer;
  // A new service for every call, so whatever carries over between calls lies in the store.
  const service = () => new ReservationService({ mockSession: false });
  // Drops an absent body, so a request without one compares as a single-element list holding
  // method and path.
  const requests = () => server.requests.map(({ method, url, json }) => [`${method} ${url}`, json].filter(Boolean));

  beforeEach(async () => {
    // The default answer; a test that needs another replaces it with `respond`.
    server = await startTestServer(() => ({ body: { reservation: held } }));
    useTestServer(server);
    // Keeps `console.error` out of the test output until `restoreAllMocks` brings it back.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await server.close();
  });

  it("reserves an EVSE by its key and holds the answer", async () => {
    await expect(service().reserveEVSE({ id: 41 })).resolves.toEqual(held);
    expect(requests()).toEqual([["POST /api/v1/app/reservation", { evseId: 41 }]]);
    expect(store.activeReservation).toEqual(held);
    expect(store.activeReservationSeconds).toBeGreaterThan(0);
  });

  it("cancels by the reservation's key", async () => {
    store.updateReservation(held);
    await expect(service().cancelReservation(held)).resolves.toEqual({});
    expect(requests()).toEqual([["DELETE /api/v1/app/reservation/7"]]);
    expect(store.activeReservation).toBeNull();
  });

  it("a refused reserve rejects with the status and keeps the held reservation", async () => {
    store.updateReservation(held);
    server.respond(() => ({ status: 422, body: { message: "EVSE taken" } }));
    // The catch turns the rejection into a value whose status can be read; if the call resolved
    // instead, the status check would fail.
    const failure = await service()
      .reserveEVSE({ id: 42 })
      .catch((error: unknown) => error);
    expect(responseStatus(failure)).toBe(422);
    expect(store.activeReservation).toEqual(held);
  });

  it.each([
    ["holds the active reservation", { body: { reservation: held } }, held],
    ["clears it when the back end answers 404", { status: 404, body: {} }, null],
  ])("the refresh %s", async (_what, answer, expected) => {
    // Starts from a reservation with another id, so both cases pass only if the refresh really
    // writes to the store: 3 has to become 7 or null.
    store.updateReservation({ ...held, id: 3 });
    server.respond(() => answer);
    await expect(service().updateActiveReservation()).resolves.toEqual(expected);
    expect(requests()).toEqual([["GET /api/v1/app/reservation"]]);
    expect(store.activeReservation).toEqual(expected);
  });

  it("a failed refresh rejects and leaves the store alone", async () => {
    store.updateReservation(held);
    server.respond(() => ({ status: 500, body: {} }));
    await expect(service().updateActiveReservation()).rejects.toBeDefined();
    expect(store.activeReservation).toEqual(held);
  });

  it("stores the restriction text, and keeps it when the request fails", async () => {
    server.respond(() => ({ body: { restriction: "Too many cancellations today." } }));
    await service().getReservationsRestriction();
    expect(store.reservationRestriction).toBe("Too many cancellations today.");
    // The second answer fails on purpose: the service swallows the error, so the call resolves and
    // the first text stays.
    server.respond(() => ({ status: 500, body: {} }));
    await expect(service().getReservationsRestriction()).resolves.toBeUndefined();
    expect(store.reservationRestriction).toBe("Too many cancellations today.");
  });

  it("sends nothing without an EVSE or a reservation", async () => {
    await expect(service().reserveEVSE(undefined)).resolves.toBeUndefined();
    await expect(service().cancelReservation(null)).resolves.toBeUndefined();
    // The service returns before it reaches the adapter, so the server sees no request.
    expect(requests()).toEqual([]);
  });
});

describe("with mock sessions", () => {
  const service = () => new ReservationService({ mockSession: true });

  // The fixed start makes `reservedAt` predictable: 10:00:00 plus the one-second wait gives
  // 10:00:01.
  beforeEach(() => jest.useFakeTimers({ now: new Date("2024-05-01T10:00:00Z") }));
  afterEach(() => jest.useRealTimers());

  it("reserves for 15 minutes a second after the request, and cancels a second after that request", async () => {
    const reserved = service().reserveEVSE({ id: 41 });
    // Stops one millisecond short of the 1000 ms wait to show that nothing is stored early; the
    // next step completes it.
    await advanceTimers(999);
    expect(store.activeReservation).toBeNull();
    await advanceTimers(1);
    const reservation = { id: "1", status: "active", reservedAt: "2024-05-01T10:00:01.000Z", periodMinutes: 15, evseId: 41 };
    await expect(reserved).resolves.toEqual(reservation);
    expect(store.activeReservation).toEqual(reservation);
    // Needs no timer step, as the mock reads the active reservation straight from the store.
    await expect(service().updateActiveReservation()).resolves.toEqual(reservation);

    // Keep this order: start, advance, then await. Awaiting first would hang, since the fake clock
    // moves only when told to.
    const cancelled = service().cancelReservation(reservation);
    await advanceTimers(1000);
    await cancelled;
    expect(store.activeReservation).toBeNull();
  });

  it("answers the restriction check at once and clears any restriction 100 ms later", async () => {
    store.updateReservationRestriction("Not now");
    await service().getReservationsRestriction();
    // The call has already resolved here, but its 100 ms timer has not fired, so the old text
    // still stands.
    expect(store.reservationRestriction).toBe("Not now");
    await advanceTimers(100);
    expect(store.reservationRestriction).toBeNull();
  });
});
