import { actionBound, computed, makeObservable, observable, observableRef } from "mobx";
import moment from "moment";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import type { Reservation } from "@/state/model/locations/Reservation";
import type { ReservationPolicy } from "@/state/model/locations/ReservationPolicy";

export type ReservableEvse = Pick<EvseObject, "isAvailable" | "reservationId" | "canReserve">;

type Key = number | string | null | undefined;

/** Keys come as numbers or numeric texts; both forms of one key are equal. */
const sameKey = (a: Key, b: Key): boolean =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

const TICK_MS = 1000;

/** The driver's one active reservation with its countdown, the operator's policy and the reserve button's state. */
export class ReservationStore {
  private static instance: ReservationStore | undefined;

  static sharedInstance(): ReservationStore {
    ReservationStore.instance ??= new ReservationStore();
    return ReservationStore.instance;
  }

  activeReservation: Reservation | null = null;
  /** Whole seconds left; keeps its last value after the reservation ends. */
  activeReservationSeconds: number | undefined = undefined;
  reservationPolicy: ReservationPolicy | undefined = undefined;
  /** Why the back end does not let the driver reserve now, or null. */
  reservationRestriction: string | null = null;
  reservationButtonEnabled = true;
  private timer: ReturnType<typeof setInterval> | undefined = undefined;

  private constructor() {
    makeObservable<ReservationStore, "tick">(this, {
      activeReservation: observableRef,
      activeReservationSeconds: observable,
      reservationPolicy: observableRef,
      reservationRestriction: observable,
      reservationButtonEnabled: observable,
      reservationIsEnabled: computed,
      reservationMinutes: computed,
      updateReservation: actionBound,
      startTimer: actionBound,
      tick: actionBound,
      updateReservationRestriction: actionBound,
      enableReservationButton: actionBound,
      setReservationPolicy: actionBound,
      setReservationButtonEnabled: actionBound,
    });
  }

  get reservationIsEnabled(): boolean {
    const policy = this.reservationPolicy;
    return !!policy && policy.enabled === true && Number(policy.reservation_minutes) !== 0;
  }

  /** The minutes shown on the reserve button; 0 while the policy is absent or off. */
  get reservationMinutes(): number {
    const policy = this.reservationPolicy;
    return policy?.enabled ? Number(policy.reservation_minutes) || 0 : 0;
  }

  /** Free, or held by the driver's own reservation. */
  evseIsAvailable(evse: ReservableEvse): boolean {
    return evse.isAvailable === true || sameKey(this.activeReservation?.id, evse.reservationId);
  }

  canReserveEvse(evse: ReservableEvse): boolean {
    return this.reservationIsEnabled && !!evse.canReserve && this.evseIsAvailable(evse);
  }

  evseIsReservedByCurrentUser(evse: ReservableEvse): boolean {
    return !!this.activeReservation && sameKey(this.activeReservation.id, evse.reservationId);
  }

  /** Replaces the active reservation and restarts the countdown for it. */
  updateReservation(reservation: Reservation | null | undefined): void {
    this.stopTimer();
    this.activeReservation = reservation ?? null;
    if (this.activeReservation) this.startTimer();
  }

  /**
   * Seconds from now to the reservation's end, rounded to the nearest second; 0 without a reservation or
   * with a start that cannot be read. A start without a zone is device-local time.
   */
  getRemainingSeconds(): number {
    const reservation = this.activeReservation;
    if (!reservation) return 0;
    const end = moment(reservation.reservedAt, moment.ISO_8601).add(Number(reservation.periodMinutes) || 0, "minutes");
    if (!end.isValid()) return 0;
    return Math.round(end.diff(moment()) / 1000);
  }

  startTimer(): void {
    if (!this.activeReservation) return;
    this.activeReservationSeconds = this.getRemainingSeconds();
    this.timer = setInterval(this.tick, TICK_MS);
  }

  stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  updateReservationRestriction(restriction: string | null | undefined): void {
    this.reservationRestriction = restriction ?? null;
  }

  enableReservationButton(): void {
    this.reservationButtonEnabled = true;
  }

  setReservationButtonEnabled(enabled: boolean): void {
    this.reservationButtonEnabled = enabled;
  }

  setReservationPolicy(policy: ReservationPolicy | undefined): void {
    this.reservationPolicy = policy;
  }

  private tick(): void {
    const seconds = this.getRemainingSeconds();
    if (seconds <= 0) this.activeReservation = null;
    if (this.activeReservation) this.activeReservationSeconds = seconds;
    else this.stopTimer();
  }
}
