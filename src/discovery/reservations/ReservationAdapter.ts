import type { Reservation } from "@/state/model/locations/Reservation";

export type ReservationKey = number | string;

/** Reserves, cancels and re-reads reservations, writing the outcome into `ReservationStore`. */
export interface ReservationAdapter {
  reserve(evseId: ReservationKey): Promise<Reservation>;
  cancel(reservationId: ReservationKey): Promise<Record<string, never>>;
  /** The driver's active reservation, or null. */
  active(): Promise<Reservation | null>;
  /** Reads why the driver may not reserve now into the store. */
  restriction(): Promise<void>;
}
