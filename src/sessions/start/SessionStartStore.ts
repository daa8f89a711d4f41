import { actionBound, computed, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from "mobx";
import { RestApi } from "@/api/RestApi";
import { AlertService } from "@/core/alerts/AlertService";
import { describeFailure } from "@/core/http/describeFailure";
import { responseStatus } from "@/core/http/ApiClient";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { ReservationService } from "@/discovery/reservations/ReservationService";
import { ReservationStore } from "@/discovery/ReservationStore";
import { __ } from "@/i18n/Localization";
import { chargingPeriodBand } from "@/state/enums/ChargingPeriodState";
import { expirationReasonKey } from "@/state/enums/SessionExpirationReason";
import { GlobalStoreProxy, type GlobalStoreContract } from "@/state/GlobalStoreProxy";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import { NoPaymentMethod } from "@/state/model/payments/NoPaymentMethod";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";
import type { Session } from "@/state/model/sessions/Session";
import type { SessionStartOptions } from "@/state/model/sessions/SessionStartRequest";
import type { Tariff } from "@/state/model/locations/Tariff";
import { SessionMock } from "../SessionMock";
import { SessionPollingService } from "../SessionPollingService";
import { serverMessage, translateSessionStartErrorCodeToMessage } from "./translateSessionStartErrorCodeToMessage";
import { SessionUtils } from "../SessionUtils";

export type { SessionStartOptions } from "@/state/model/sessions/SessionStartRequest";

type Id = number | string;

/** The EVSE of a start: its back-end key goes into the request, its public identifier into a simulated session. */
export type StartableEvse = Pick<EvseObject, "id" | "identifier">;

/** Picks the payment method of a start: a method, null when none is needed, or throws `NoPaymentMethod`. */
export type PaymentMethodResolver = () => PaymentMethod | null;

interface Refusal {
  topUp?: boolean;
  unpaidSession?: boolean;
  /** The server's own text is shown. */
  serverText?: boolean;
  key?: string;
}

const REFUSALS: Readonly<Record<number, Refusal>> = {
  403: { topUp: true, serverText: true },
  413: { serverText: true },
  418: { key: "session.start.add-payment-method-to-start-charging" },
  425: { key: "session.start.account_verification_not_complete" },
  409: { key: "session.start.concurrent-session-failure" },
  402: { unpaidSession: true, key: "session.start.unpaid-session-failure" },
  407: { key: "session.start.payment-method-cannot-be-used" },
  408: { key: "session.start.access_is_restricted" },
};
const OTHER_REFUSAL: Refusal = { key: "session.start.unable-to-start-charging" };

/** Statuses after which no session is left to wait for. */
const ENDED: ReadonlySet<string> = new Set(["none", "finished", "failed", "expired"]);

const root = (): GlobalStoreContract => GlobalStoreProxy.sharedInstance();

/**
 * The start of a public session: the can-start check, the start request and its follow-up until the session
 * leaves "starting", the parking barrier, the remote start and the ECO threshold, with the flags and texts the
 * start and running screens draw from.
 */
export class SessionStartStore {
  private static instance?: SessionStartStore;

  startDisabled = false;
  isEvaluatingCanStartSession = false;
  shouldShowTopUpButton = false;
  shouldShowViewUnpaidSessionButton = false;
  /** The last refusal's text; "" when there is none, absent when the server gave none. */
  unableToChargeReason: string | undefined = "";
  /** The options of the start request in flight; null when none is. */
  loading: SessionStartOptions | null = null;
  /** The options of the start whose session is followed as "starting" ({} after a remote start); null otherwise. */
  waitingForCar: SessionStartOptions | null = null;
  unlockingBarrier = false;
  /** Why the last barrier session expired; null otherwise. */
  expirationReason: string | null = null;
  gettingThreshold = false;
  kwhMaxAvailable: number | null = null;
  /** kWh available at the ECO price; 0 is held as null. */
  kwhThreshold: number | null = null;
  errorMessageCalculateThreshold: string | null = null;
  optimizedCharging = false;
  targetChargeKwh: number | null = null;

  /** The poller of the last started session; stopped, never emptied, when it ends. */
  poll: SessionPollingService | undefined = undefined;
  /** A started session was handed to the poll and its follow-up has not run yet. */
  private followUpPending = false;

  private constructor() {
    makeObservable<SessionStartStore, "followUp">(this, {
      startDisabled: observable,
      isEvaluatingCanStartSession: observable,
      shouldShowTopUpButton: observable,
      shouldShowViewUnpaidSessionButton: observable,
      unableToChargeReason: observable,
      // The very options object is kept: a start button tests it to tell its own start from another's.
      loading: observableRef,
      waitingForCar: observableRef,
      unlockingBarrier: observable,
      expirationReason: observable,
      gettingThreshold: observable,
      kwhMaxAvailable: observable,
      kwhThreshold: observable,
      errorMessageCalculateThreshold: observable,
      optimizedCharging: observable,
      targetChargeKwh: observable,
      parkingBarrierIsUnlocked: computed,
      vehicleParked: computed,
      changeState: actionBound,
      setLoading: actionBound,
      setUnlockingBarrier: actionBound,
      setWaitingForCar: actionBound,
      setExpirationReason: actionBound,
      setOptimizedCharging: actionBound,
      setTargetCharge: actionBound,
      followUp: actionBound,
    });
  }

  static sharedInstance(): SessionStartStore {
    return (SessionStartStore.instance ??= new SessionStartStore());
  }

  /** The idle fees so far: the current period's amount, 0 without one. */
  static lastPeriodAmount(session?: Session | null): number {
    return Number(session?.lastPeriod?.amount) || 0;
  }

  /** The idle fee per minute of the session's current period, by the period's time band. */
  static getIdleFee(session?: Session | null, tariff?: Tariff | null): number {
    const period = session?.lastPeriod;
    if (!period || !tariff) return 0;
    const band = chargingPeriodBand(period.state);
    const fee = band === "day" ? tariff.priceForIdleAtDay : band === "night" ? tariff.priceForIdleAtNight : tariff.priceForIdle;
    return Number(fee) || 0;
  }

  get parkingBarrierIsUnlocked(): boolean {
    return root().activeSession?.barrierHardwareStatus === "unlocked";
  }

  get vehicleParked(): boolean {
    return SessionUtils.isVehicleParked(root().activeSession);
  }

  changeState(
    startDisabled: boolean,
    isEvaluatingCanStartSession: boolean,
    shouldShowTopUpButton: boolean,
    shouldShowViewUnpaidSessionButton: boolean,
    unableToChargeReason: string | undefined,
  ): void {
    this.startDisabled = startDisabled;
    this.isEvaluatingCanStartSession = isEvaluatingCanStartSession;
    this.shouldShowTopUpButton = shouldShowTopUpButton;
    this.shouldShowViewUnpaidSessionButton = shouldShowViewUnpaidSessionButton;
    this.unableToChargeReason = unableToChargeReason;
  }

  /** Asks the back end whether the driver may start on the EVSE with the method; the outcome is in the fields. */
  async canStart(evseId: Id, paymentMethodId: Id | null): Promise<void> {
    this.changeState(false, true, false, false, "");
    try {
      await RestApi.Session.checkCanStart(evseId, paymentMethodId);
      runInAction(() => {
        this.startDisabled = false;
        this.isEvaluatingCanStartSession = false;
      });
    } catch (error) {
      const status = responseStatus(error);
      const refusal = (status !== undefined && REFUSALS[status]) || OTHER_REFUSAL;
      const reason = refusal.serverText ? serverText(error) : __(refusal.key ?? "session.start.unable-to-start-charging");
      this.changeState(true, false, !!refusal.topUp, !!refusal.unpaidSession, reason);
      ReservationStore.sharedInstance().setReservationButtonEnabled(false);
    }
  }

  /** The bare start request (simulated with mock sessions): the session, or nothing when it timed out. */
  async start(evse: StartableEvse, resolver: PaymentMethodResolver, options: SessionStartOptions = {}): Promise<Session | undefined> {
    const method = resolver();
    if (root().mockSession) return SessionMock.sharedInstance().start(evse.identifier, method);
    try {
      return await RestApi.Session.start(evse.id, method?.id ?? null, options);
    } catch (error) {
      // A start that timed out may still have begun; its session then arrives on the live channel.
      if (describeFailure(error).kind === "timeout") return undefined;
      throw error;
    }
  }

  /** The guarded start: one at a time, its session followed until it leaves "starting". */
  async startSession(evse: StartableEvse, resolver: PaymentMethodResolver, options: SessionStartOptions = {}): Promise<void> {
    if (this.loading !== null || this.waitingForCar !== null) return;
    this.setLoading(options);
    try {
      const session = await this.start(evse, resolver, options);
      runInAction(() => {
        this.waitingForCar = options;
        this.poll?.stop();
        if (!session) {
          this.waitingForCar = null;
          return;
        }
        this.followUpPending = true;
        this.poll = SessionPollingService.poll(evse, session, "starting", this.followUp);
      });
    } catch (error) {
      showStartFailure(error, true);
    } finally {
      this.setLoading(null);
    }
  }

  /** Lowers the parking barrier; its session reaches the root store on the live channel. */
  async unlockBarrier(evse: StartableEvse, resolver: PaymentMethodResolver): Promise<void> {
    if (this.unlockingBarrier) return;
    runInAction(() => {
      this.unlockingBarrier = true;
      this.expirationReason = null;
    });
    try {
      await this.start(evse, resolver);
    } catch (error) {
      this.setUnlockingBarrier(false);
      showStartFailure(error, false);
    }
  }

  /** Asks the back end to start charging the active session that waits for the vehicle; a failure shows nothing. */
  async sendRemoteStart(): Promise<void> {
    const store = root();
    const session = store.activeSession;
    if (!session) return;
    runInAction(() => {
      this.waitingForCar = null;
      this.loading = {};
    });
    try {
      const answer = await RestApi.Session.sendRemoteStart(session.id);
      runInAction(() => {
        if (answer) store.activeSession = answer;
        this.waitingForCar = {};
      });
    } catch {
      // Nothing is shown; the session's own events tell the rest.
    } finally {
      this.setLoading(null);
    }
  }

  /** The ECO threshold of the EVSE for the charge-by time ("HH:mm"). */
  async getThreshold(evseId: Id, chargeBy: string): Promise<void> {
    runInAction(() => {
      this.gettingThreshold = true;
      this.errorMessageCalculateThreshold = null;
    });
    try {
      const answer = await RestApi.Session.getThreshold(evseId, chargeBy);
      runInAction(() => {
        this.gettingThreshold = false;
        this.kwhMaxAvailable = answer?.kwhMaxAvailable ?? null;
        this.kwhThreshold = answer?.kwhThreshold || null;
      });
    } catch (error) {
      runInAction(() => {
        this.gettingThreshold = false;
        this.errorMessageCalculateThreshold = serverMessage(error) ?? __("quorbel.unknown-error");
      });
    }
  }

  setLoading(value: SessionStartOptions | null): void {
    this.loading = value;
  }

  setUnlockingBarrier(unlocking: boolean): void {
    this.unlockingBarrier = unlocking;
  }

  setWaitingForCar(value: SessionStartOptions | null): void {
    this.waitingForCar = value;
  }

  setExpirationReason(reason: string | null | undefined): void {
    this.expirationReason = reason ?? null;
  }

  setOptimizedCharging(optimized: boolean): void {
    this.optimizedCharging = optimized;
  }

  setTargetCharge(kwh: number | null): void {
    this.targetChargeKwh = kwh;
  }

  /**
   * Ends the wait for the vehicle once the active session is gone or over while nothing follows the start:
   * with the poll stopped by the closing start screen and the end event missed, every later start would be ignored.
   */
  clearWaitingWhenSessionEnds(store: Pick<GlobalStoreContract, "activeSession">): IReactionDisposer {
    return reaction(
      () => store.activeSession?.status ?? "none",
      (status) => {
        if (ENDED.has(status) && this.waitingForCar !== null && !this.isFollowing) this.setWaitingForCar(null);
      },
      { name: "Clear waiting for car" },
    );
  }

  /** A start's session is still being followed: its poller runs, or the simulated poll has not settled yet. */
  private get isFollowing(): boolean {
    if (!this.followUpPending) return false;
    return this.poll ? this.poll.running : true;
  }

  /** The started session as the poll delivers it, no longer "starting". */
  private followUp(session: Session): void {
    this.followUpPending = false;
    const store = root();
    store.setActiveSession(session);
    if (session.status === "expired") {
      this.unlockingBarrier = false;
      this.expirationReason = __(expirationReasonKey(session.expirationReason));
    }
    // Its mock switch picks the simulated or the real reservation source; nothing waits for it.
    new ReservationService(store).updateActiveReservation().catch(() => undefined);
    this.waitingForCar = null;
  }
}

/** The server's text of a can-start refusal, absent when it sent none. */
function serverText(error: unknown): string | undefined {
  const message = (error as { response?: { data?: { message?: unknown } } }).response?.data?.message;
  return typeof message === "string" ? message : undefined;
}

/** A failed start: the resolver's own message, or the start's text as a toast (412 as an alert where asked). */
function showStartFailure(error: unknown, alertOn412: boolean): void {
  if (error instanceof NoPaymentMethod) {
    ToasterStore.sharedInstance().setMessage(error.message);
    return;
  }
  const text = translateSessionStartErrorCodeToMessage(error);
  if (alertOn412 && responseStatus(error) === 412) AlertService.sharedInstance().show("", text);
  else ToasterStore.sharedInstance().setMessage(text);
}
