import { actionBound, makeObservable, observable, observableRef } from "mobx";
import type { EvseObject } from "@/state/model/EvseObject";
import type { Reservation } from "@/state/model/Reservation";

export interface ReservationPolicy {
  enabled: boolean;
  reservation_minutes: number;
}

// Placeholder until reservations land: the state is held, but no countdown runs yet.
/** The driver's active reservation and the operator's reservation policy. */
export class ReservationStore {
  private static instance: ReservationStore | undefined;

  static sharedInstance(): ReservationStore {
    ReservationStore.instance ??= new ReservationStore();
    return ReservationStore.instance;
  }

  activeReservation: Reservation | null = null;
  activeReservationSeconds: number | undefined = undefined;
  reservationPolicy: ReservationPolicy | undefined = undefined;
  reservationRestriction: string | null = null;
  reservationButtonEnabled = true;

  private constructor() {
    makeObservable(this, {
      activeReservation: observableRef,
      activeReservationSeconds: observable,
      reservationPolicy: observableRef,
      reservationRestriction: observable,
      reservationButtonEnabled: observable,
      updateReservation: actionBound,
      updateReservationRestriction: actionBound,
      setReservationPolicy: actionBound,
      setReservationButtonEnabled: actionBound,
      enableReservationButton: actionBound,
    });
  }

  get reservationIsEnabled(): boolean {
    const policy = this.reservationPolicy;
    return !!policy && policy.enabled === true && policy.reservation_minutes !== 0;
  }

  evseIsAvailable(evse: EvseObject): boolean {
    return evse.isAvailable === true || (!!this.activeReservation && this.activeReservation.id === evse.reservationId);
  }

  canReserveEvse(evse: EvseObject): boolean {
    return this.reservationIsEnabled && !!evse.canReserve && this.evseIsAvailable(evse);
  }

  updateReservation(reservation: Reservation | null): void {
    this.activeReservation = reservation;
  }

  updateReservationRestriction(restriction: string | null): void {
    this.reservationRestriction = restriction;
  }

  setReservationPolicy(policy: ReservationPolicy | undefined): void {
    this.reservationPolicy = policy;
  }

  setReservationButtonEnabled(enabled: boolean): void {
    this.reservationButtonEnabled = enabled;
  }

  enableReservationButton(): void {
    this.reservationButtonEnabled = true;
  }
}
