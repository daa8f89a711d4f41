/*
 * Sends each reservation call through `RestApi` and copies the answer into `ReservationStore`. The
 * store is written only after the request has succeeded, so a rejected request reaches the caller
 * with the store unchanged.
 */
import { RestApi } from "@/api/RestApi";
import { ReservationStore } from "@/discovery/ReservationStore";
import type { Reservation } from "@/state/model/locations/Reservation";
import type { ReservationAdapter, ReservationKey } from "./ReservationAdapter";

const store = () => ReservationStore.sharedInstance();

/** Reservations held by the back end. */
export class ReservationBackendAdapter implements ReservationAdapter {
  async reserve(evseId: ReservationKey): Promise<Reservation> {
    const reservation = await RestApi.Reservation.reserve(evseId);
    store().updateReservation(reservation);
    return reservation;
  }

  async cancel(reservationId: ReservationKey): Promise<Record<string, never>> {
    await RestApi.Reservation.cancel(reservationId);
    store().updateReservation(null);
    return {};
  }

  async active(): Promise<Reservation | null> {
    // An undefined answer becomes null, so the store drops a reservation that is no longer held.
    const reservation = (await RestApi.Reservation.info()) ?? null;
    store().updateReservation(reservation);
    return reservation;
  }

  async restriction(): Promise<void> {
    const restriction = await RestApi.Reservation.restriction();
    // Any answer other than a text clears the stored restriction.
    store().updateReservationRestriction(typeof restriction === "string" ? restriction : null);
  }
}
