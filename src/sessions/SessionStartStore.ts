import { makeAutoObservable } from "mobx";

// Placeholder until the session start lands: holds what the session monitor writes; no start is possible yet.
export class SessionStartStore {
  private static instance?: SessionStartStore;

  unlockingBarrier = false;
  /** Text shown on the start screen for an expired barrier session. */
  expirationReason?: string = undefined;
  /** The session waiting for the vehicle; null ends the wait. */
  waitingForCar: unknown = null;
  /** Text of the last refused start check. */
  cannotStartMessage?: string = undefined;

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): SessionStartStore {
    return (SessionStartStore.instance ??= new SessionStartStore());
  }

  setUnlockingBarrier(unlocking: boolean): void {
    this.unlockingBarrier = unlocking;
  }

  setExpirationReason(reason?: string): void {
    this.expirationReason = reason;
  }

  setWaitingForCar(value: unknown): void {
    this.waitingForCar = value;
  }

  /** Whether a session may start on the EVSE with the payment method (none chosen: null). */
  async canStart(_evseId: number | string, _paymentMethodId: number | string | null): Promise<boolean> {
    return false;
  }

  async startSession(_evseId: number | string, _paymentMethodId: number | string | null): Promise<never> {
    throw new Error("Starting a session is not available yet");
  }
}
