/*
 * Checks the driver's reservation: its countdown, the policy that switches reservations on, and
 * the tests that decide whether an EVSE is free, reservable or already the driver's own. Time is
 * faked from a fixed start, so the remaining seconds follow from reservedAt, periodMinutes and the
 * timers advanced. All tests share one store instance, so the reservation and policy are cleared
 * before each of them.
 */
import type { Reservation } from "@/state/model/locations/Reservation";
import { advanceTimers } from "@test/timers";
import type { ReservationPolicy } from "@/state/model/locations/ReservationPolicy";
import { ReservationStore, type ReservableEvse } from "./ReservationStore";

const store = ReservationStore.sharedInstance();
const NOW = new Date("2024-05-01T10:00:00Z");

/**
 * Writes the date in device-local time with no zone mark, so the test that uses it gives the same
 * result in whatever zone it runs. The seconds are fixed at 00, which fits NOW.
 */
const localText = (date: Date): string => {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
};

/**
 * By default it starts at NOW and lasts 15 minutes, which is 900 seconds.
 */
const reservation = (fields: Partial<Reservation> = {}): Reservation => ({
  id: 7,
  evseId: 41,
  evseIdentifier: "NO*EVC*E1",
  reservedAt: NOW.toISOString(),
  periodMinutes: 15,
  status: "active",
  ...fields,
});

beforeEach(() => {
  // The faked clock has to be in place before a test stores a reservation, because the remaining
  // time is measured against it.
  jest.useFakeTimers({ now: NOW });
  store.updateReservation(null);
  store.setReservationPolicy(undefined);
});

afterEach(() => {
  // Ends a countdown still running while the fake timers are installed, before the real ones
  // return.
  store.updateReservation(null);
  jest.useRealTimers();
});

describe("countdown", () => {
  it("counts down once a second and clears the reservation at its end, keeping the last count", async () => {
    store.updateReservation(reservation());
    expect(store.activeReservationSeconds).toBe(900);
    await advanceTimers(1000);
    expect(store.activeReservationSeconds).toBe(899);
    await advanceTimers(898_000);
    // 1 + 898 seconds have passed, so 1 of the 900 is left.
    expect([store.activeReservation?.id, store.activeReservationSeconds]).toEqual([7, 1]);
    await advanceTimers(1000);
    expect(store.activeReservation).toBeNull();
    // The last tick removes the reservation but does not write 0, so the count stays at 1.
    expect(store.activeReservationSeconds).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it("clears a reservation that has already ended at the first tick", async () => {
    store.updateReservation(reservation({ reservedAt: "2024-05-01T09:40:00Z" }));
    // 09:40 plus 15 minutes is 09:55, five minutes before NOW, hence -300. Storing an ended
    // reservation does not clear it; the first tick does.
    expect(store.activeReservationSeconds).toBe(-300);
    expect(store.activeReservation).not.toBeNull();
    await advanceTimers(1000);
    expect(store.activeReservation).toBeNull();
  });

  it("restarts from a new reservation with one timer, and stops when the reservation is taken away", async () => {
    store.updateReservation(reservation());
    await advanceTimers(5000);
    store.updateReservation(reservation({ id: 8, periodMinutes: 30 }));
    // The new reservation also starts at NOW, and 5 seconds have gone by: 1800 - 5 = 1795.
    expect(store.activeReservationSeconds).toBe(1795);
    await advanceTimers(2000);
    expect(store.activeReservationSeconds).toBe(1793);
    // A second timer left over from the first reservation would show up in this count.
    expect(jest.getTimerCount()).toBe(1);
    store.updateReservation(null);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The first case has 900.5 seconds left, which rounds to 901; the text "2" gives 2 * 60 = 120.
  // An unreadable start gives 0 instead of NaN.
  it.each([
    ["rounds halves up", { reservedAt: "2024-05-01T10:00:00.500Z" }, 901],
    ["reads a numeric text of minutes", { periodMinutes: "2" as unknown as number }, 120],
    ["counts an unreadable start as ended", { reservedAt: "soon" }, 0],
    ["reads a start without a zone as device-local time", { reservedAt: localText(NOW) }, 900],
  ])("%s", (_what, fields, seconds) => {
    store.updateReservation(reservation(fields));
    expect(store.getRemainingSeconds()).toBe(seconds);
  });

  it("answers 0 without a reservation", () => {
    expect(store.getRemainingSeconds()).toBe(0);
  });
});

describe("policy", () => {
  // Reservations count as on when the policy is enabled and its minutes are above 0. A disabled
  // policy reports 0 minutes even if it holds 15.
  it.each<[ReservationPolicy | undefined, boolean, number]>([
    [{ enabled: true, reservation_minutes: 15 }, true, 15],
    [{ enabled: true, reservation_minutes: 0 }, false, 0],
    [{ enabled: false, reservation_minutes: 15 }, false, 0],
    [undefined, false, 0],
  ])("%j: enabled %s, %s minutes", (policy, enabled, minutes) => {
    store.setReservationPolicy(policy);
    expect(store.reservationIsEnabled).toBe(enabled);
    expect(store.reservationMinutes).toBe(minutes);
  });
});

describe("EVSE tests", () => {
  const own = reservation({ id: 7 });
  // The three flags are available, reservable and held by the driver. The driver's own reservation
  // makes an occupied EVSE available again, and the text id "7" matches the number 7. A null
  // reservationId does not match the lack of an active reservation.
  it.each<[string, Reservation | null, ReservableEvse, boolean, boolean, boolean]>([
    ["a free EVSE", null, { isAvailable: true, canReserve: true }, true, true, false],
    ["a free EVSE that takes no reservations", null, { isAvailable: true, canReserve: false }, true, false, false],
    ["an EVSE held by the driver's reservation", own, { isAvailable: false, reservationId: "7", canReserve: true }, true, true, true],
    ["an EVSE held by someone else", own, { isAvailable: false, reservationId: 9, canReserve: true }, false, false, false],
    ["an occupied EVSE without a reservation", null, { isAvailable: false, reservationId: null, canReserve: true }, false, false, false],
  ])("%s", (_what, active, evse, available, reservable, mine) => {
    store.setReservationPolicy({ enabled: true, reservation_minutes: 15 });
    store.updateReservation(active);
    expect(store.evseIsAvailable(evse)).toBe(available);
    expect(store.canReserveEvse(evse)).toBe(reservable);
    expect(store.evseIsReservedByCurrentUser(evse)).toBe(mine);
  });

  it("nothing is reservable while reservations are off", () => {
    // The enabled flag alone is not enough: 0 minutes turns reservations off even for a free EVSE
    // that accepts them.
    store.setReservationPolicy({ enabled: true, reservation_minutes: 0 });
    expect(store.canReserveEvse({ isAvailable: true, canReserve: true })).toBe(false);
  });
});

it("restriction and reserve button", () => {
  store.updateReservationRestriction("Too many cancellations");
  store.setReservationButtonEnabled(false);
  expect([store.reservationRestriction, store.reservationButtonEnabled]).toEqual(["Too many cancellations", false]);
  // beforeEach does not reset the restriction or the button, so the test ends with both back at
  // null and true.
  store.updateReservationRestriction(null);
  store.enableReservationButton();
  expect([store.reservationRestriction, store.reservationButtonEnabled]).toEqual([null, true]);
});
