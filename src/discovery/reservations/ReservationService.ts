import type { EvseObject } from "@/state/model/locations/EvseObject";
import type { Reservation } from "@/state/model/locations/Reservation";
import type { GlobalStoreContract } from "@/state/GlobalStoreProxy";
import type { ReservationAdapter } from "./ReservationAdapter";
import { ReservationBackendAdapter } from "./ReservationBackendAdapter";
import { ReservationMockAdapter } from "./ReservationMockAdapter";

/** Reserve, cancel and re-read reservations; simulated while the root store's mock sessions are on. */
export class ReservationService {
  private readonly adapter: ReservationAdapter;

  constructor(globalStore: Pick<GlobalStoreContract, "mockSession">) {
    this.adapter = globalStore.mockSession ? new ReservationMockAdapter() : new ReservationBackendAdapter();
  }

  async reserveEVSE(evse: Pick<EvseObject, "id"> | null | undefined): Promise<Reservation | undefined> {
    if (!evse) return undefined;
    return this.adapter.reserve(evse.id);
  }

  async cancelReservation(reservation: Pick<Reservation, "id"> | null | undefined): Promise<unknown> {
    if (!reservation) return undefined;
    return this.adapter.cancel(reservation.id);
  }

  /** The active reservation, or null; the store follows the answer. */
  updateActiveReservation(): Promise<Reservation | null> {
    return this.adapter.active();
  }

  /** Never rejects: a failed request leaves the restriction as it was. */
  async getReservationsRestriction(): Promise<void> {
    await this.adapter.restriction().catch(() => undefined);
  }
}
