import { RestApi } from "@/api/RestApi";
import { ReservationStore } from "@/discovery/ReservationStore";
import type { GlobalStoreContract } from "@/state/GlobalStoreProxy";
import type { Reservation } from "@/state/model/Reservation";

// Placeholder until reservations land: only the refresh of the active reservation, which the session monitor runs.
/** Reservation operations, simulated on the device while mock sessions are on. */
export class ReservationService {
  constructor(private readonly globalStore: Pick<GlobalStoreContract, "mockSession">) {}

  /** The active reservation, stored; null when the back end holds none. */
  async updateActiveReservation(): Promise<Reservation | null> {
    const store = ReservationStore.sharedInstance();
    if (this.globalStore.mockSession) return store.activeReservation;
    const reservation = await RestApi.Reservation.info();
    store.updateReservation(reservation);
    return reservation;
  }
}
