/*
 * Plays the back end's part with timers: reserving and cancelling write to `ReservationStore`
 * after a one-second wait, with no request sent. The store is the only state, so a new adapter
 * still sees an earlier reservation.
 */
import { ReservationStore } from "@/discovery/ReservationStore";
import type { Reservation } from "@/state/model/locations/Reservation";
import type { ReservationAdapter, ReservationKey } from "./ReservationAdapter";

const RESPONSE_MS = 1000;
const RESTRICTION_CLEARED_MS = 100;
const MOCK_PERIOD_MINUTES = 15;

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const store = () => ReservationStore.sharedInstance();

/** Reservations simulated on the device while mock sessions are on. */
export class ReservationMockAdapter implements ReservationAdapter {
  async reserve(evseId: ReservationKey): Promise<Reservation> {
    await later(RESPONSE_MS);
    // Built after the wait, so the 15 minutes count from the answer and not from the press.
    const reservation: Reservation = {
      id: "1",
      status: "active",
      reservedAt: new Date().toISOString(),
      periodMinutes: MOCK_PERIOD_MINUTES,
      evseId,
    };
    store().updateReservation(reservation);
    return reservation;
  }

  async cancel(_reservationId: ReservationKey): Promise<Record<string, never>> {
    await later(RESPONSE_MS);
    store().updateReservation(null);
    return {};
  }

  async active(): Promise<Reservation | null> {
    // Nothing to fetch: the store already holds the simulated reservation.
    return store().activeReservation;
  }

  async restriction(): Promise<void> {
    // Not awaited: the caller gets its answer before the restriction is cleared.
    setTimeout(() => store().updateReservationRestriction(null), RESTRICTION_CLEARED_MS);
  }
}
