import { runInAction } from "mobx";
import type { IdTag } from "@/state/model/account/IdTag";
import { IdTagsStore } from "@/account/id-tags/IdTagsStore";
import { ProfileStore } from "@/account/profile/ProfileStore";
import { RestApi } from "@/api/RestApi";
import { Logger } from "@/core/logging/Logger";
import { ReservationService } from "@/discovery/reservations/ReservationService";
import { ReservationStore } from "@/discovery/ReservationStore";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { PersonalChargingStore } from "@/home-charging/store/PersonalChargingStore";
import type { PersonalEvse } from "@/state/model/home-charging/PersonalEvse";
import { __ } from "@/i18n/Localization";
import { InvoiceDetailsStore } from "@/payments/invoices/InvoiceDetailsStore";
import { SessionHistoryStore } from "@/sessions/history/SessionHistoryStore";
import { SessionStartStore } from "@/sessions/start/SessionStartStore";
import { SessionSummaryStore } from "@/sessions/summary/SessionSummaryStore";
import type { GlobalStoreContract } from "@/state/GlobalStoreProxy";
import { LocationStore } from "@/state/locations/LocationStore";
import { LocationObject } from "@/state/locations/LocationObject";
import type { Reservation } from "@/state/model/locations/Reservation";
import { expirationReasonKey } from "@/state/enums/SessionExpirationReason";
import { isUsableSession } from "@/state/model/sessions/isUsableSession";
import type { Session } from "@/state/model/sessions/Session";
import { NavigationProxy } from "@/state/NavigationProxy";
import { logEvent, UserChannelMonitor, type EventHandlers } from "./ChannelMonitor";
import { reloadPersonalCharger } from "./reloadPersonalCharger";

type Id = number | string;

const sameId = (a: Id | null | undefined, b: Id | null | undefined): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** An id read as a whole decimal number; anything else reads as no number. */
function wholeNumber(value: unknown): number {
  if (typeof value === "number") return Number.isInteger(value) ? value : NaN;
  return typeof value === "string" && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
}

/** Sets the status of a session's EVSE in its cached location; an uncached location is left alone. */
function setCachedEvseStatus(session: Session): boolean {
  const locations = LocationStore.sharedInstance();
  const location = locations.getLocationByEVSEId(session.evseId);
  const evse = location && locations.getEVSE(location, session.evseId);
  if (!evse) return false;
  runInAction(() => (evse.status = session.evseStatus));
  return true;
}

/**
 * Keeps the active session, the reservation, home chargers, ID-tag registration, verification stamps and the
 * session's EVSE error code current from the signed-in user's private channel; opens the summary of an ended session.
 */
export class SessionChangesMonitor extends UserChannelMonitor {
  private static instance?: SessionChangesMonitor;

  private readonly reservationStore = ReservationStore.sharedInstance();

  static sharedInstance(): SessionChangesMonitor {
    return (SessionChangesMonitor.instance ??= new SessionChangesMonitor());
  }

  init(globalStore: GlobalStoreContract): void {
    this.followUser(globalStore, "Session changes monitor", {
      fireImmediately: false,
      // What happened while the channel was not joined is read back from the back end.
      onJoined: () => {
        this.refreshSession().catch(() => undefined);
        this.refreshReservation().catch(() => undefined);
      },
    });
  }

  /**
   * The summary of an ended session: stored, and opened unless the user has seen it. A session's end may come
   * many times (repeated events, the stop's own hand-over): a copy of the session the summary already holds
   * updates it without opening it again, since each opening gives every navigator a new state to draw, and a
   * burst of them makes React give up the render ("Maximum update depth exceeded").
   */
  static async sessionHasEnded(session: Session): Promise<void> {
    const summary = SessionSummaryStore.sharedInstance();
    const navigation = NavigationProxy.sharedInstance();
    const held = summary.session;
    const opened = !!held && sameId(held.id, session.id);
    if (session.isPersonal) {
      if (session.status !== "finished") return;
      summary.setSession(session);
      if (!session.summarySeen && !opened) {
        void navigation.navigate("PersonalChargingSummaryContainer", { sessionId: session.id, isHistory: false });
      }
      return;
    }
    if (session.status !== "failed" && session.status !== "expired") {
      // A late copy still pending payment does not replace a settled one.
      if (opened && held.paymentStatus !== "pending" && session.paymentStatus === "pending") return;
      summary.setSession(session);
      if (!session.summarySeen && !opened) void navigation.navigate("SessionSummary", { dismissButton: true, sessionId: session.id });
    }
    if (setCachedEvseStatus(session)) return;
    const location = await LocationObject.cache().load(session.locationId);
    if (location) setCachedEvseStatus(session);
  }

  refreshReservation(): Promise<Reservation | null> {
    return new ReservationService(this.store).updateActiveReservation();
  }

  async refreshSession(): Promise<void> {
    const store = this.store;
    const held = store.activeSession;
    if (held) {
      Logger.log(`Refreshing current active session with ID ${held.id}`);
      try {
        const answer = await RestApi.Session.info(held.id);
        if (isUsableSession(answer) && !answer.isPersonal) this.setActiveSession(answer);
      } catch {
        // The active-session read below may still settle it.
      }
    }
    let active: Session | undefined;
    try {
      active = await RestApi.Session.active();
    } catch {
      // Only a 404 says none: a failed or unusable answer leaves the held session alone.
      return;
    }
    if (active?.isPersonal) return;
    const current = store.activeSession;
    if ((active && !current) || (!active && current) || (active && current && !sameId(active.id, current.id))) {
      this.setActiveSession(active);
    }
  }

  protected handlers(): EventHandlers {
    const chargers = () => PersonalChargingStore.sharedInstance();
    return {
      SessionChanged: (payload: unknown) => this.onSessionChanged(payload),
      SessionEnded: (payload: unknown) => this.onSessionEnded(payload),
      ReservationChanged: (payload: { reservation?: Reservation }) => this.onReservationChanged(payload),
      ReservationRestrictionLifted: (payload: unknown) => {
        logEvent("ReservationRestrictionLifted:", payload);
        this.reservationStore.enableReservationButton();
        this.reservationStore.updateReservationRestriction(null);
      },
      RfidCardRead: (payload: { rfidCard?: IdTag }) => {
        logEvent("Rfid Card Read:", payload);
        const idTags = IdTagsStore.sharedInstance();
        runInAction(() => {
          idTags.registeredIdTag = payload?.rfidCard ?? undefined;
          idTags.registeringIdTagFailed = !payload?.rfidCard;
        });
      },
      SessionStatusErrorCode: ({ session_id, error_code }: { session_id?: Id; error_code?: string }) => {
        const active = this.store.activeSession;
        if (session_id === undefined || session_id === null || !active) return;
        const id = wholeNumber(session_id);
        if (Number.isNaN(id) || id !== wholeNumber(active.id)) return;
        runInAction(() => (this.store.activeSessionEvseErrorCode = error_code));
      },
      BalanceUpdated: async () => {
        if (!ProfileStore.sharedInstance().unpaidSession) return;
        this.store.statusUpdate().catch(() => undefined);
        await SessionHistoryStore.sharedInstance().load();
      },
      VerificationComplete: (payload: { type?: string }) => {
        logEvent("Verification complete:", payload);
        const profile = this.store.profile;
        if (!profile) return;
        runInAction(() => {
          if (payload.type === "email") profile.email_verified_at = "true";
          if (payload.type === "phone") profile.phone_verified_at = "true";
        });
      },
      AutochargeAuthorizationDetected: (payload: { idTag?: { id?: number } | null }) => {
        logEvent("Autocharge Authorization:", payload);
        IdTagsStore.sharedInstance().setAutochargeTagId(payload?.idTag?.id ?? null);
      },
      PersonalEVSEStatusChange: (payload: { evse?: PersonalEvse }) => {
        logEvent("onPersonalEVSEStatusChange: ", payload);
        if (payload.evse) chargers().updateEVSE(payload.evse);
      },
      PersonalChargePointStatusChange: async (payload: { chargePoint?: { id?: Id } }) => {
        logEvent("onPersonalChargePointStatusChange: ", payload);
        const id = payload.chargePoint?.id;
        if (id !== undefined && id !== null) await reloadPersonalCharger(id);
      },
      PersonalChargePointBecameAvailable: (payload: { chargePoint?: PersonalCharger }) => {
        logEvent("onPersonalChargePointBecameAvailable: ", payload);
        if (payload.chargePoint) chargers().addPersonalCharger(payload.chargePoint);
      },
      PersonalChargePointBecameUnavailable: (payload: { chargePointId?: number }) => {
        logEvent("onPersonalChargePointBecameUnavailable: ", payload);
        if (payload.chargePointId !== undefined) chargers().removePersonalCharger(payload.chargePointId);
      },
      PersonalChargePointRebootTimedout: (payload: { chargePoint?: PersonalCharger | null }) => {
        logEvent("onPersonalChargePointRebootTimedout: ", payload);
        if (payload?.chargePoint) chargers().updatePersonalCharger(payload.chargePoint);
      },
    };
  }

  private get store(): GlobalStoreContract {
    if (!this.globalStore) throw new Error("SessionChangesMonitor is not initialized");
    return this.globalStore;
  }

  private setActiveSession(session: Session | undefined): void {
    runInAction(() => (this.store.activeSession = session));
  }

  /** The payload's session, or undefined (logged) when it carries none with an id and a known status. */
  private eventSession(event: string, payload: unknown): Session | undefined {
    const session = typeof payload === "object" && payload !== null ? (payload as { session?: unknown }).session : undefined;
    if (isUsableSession(session)) return session;
    logEvent(`Ignoring ${event}: no session with an id and a status`, payload);
    return undefined;
  }

  /** An event of this session may change the held one: it is the held one, or none is held. */
  private concernsHeld(session: Session): boolean {
    const held = this.store.activeSession;
    return !held || sameId(held.id, session.id);
  }

  private onSessionChanged(payload: unknown): void {
    const session = this.eventSession("SessionChanged", payload);
    if (!session) return;
    if (session.isPersonal) {
      PersonalChargingStore.sharedInstance().addSession(session);
    } else {
      setCachedEvseStatus(session);
      // A late or stray event of another session must not replace the running one; the back end says which runs.
      if (this.concernsHeld(session)) this.setActiveSession(session);
      else this.refreshSession().catch(() => undefined);
    }
    logEvent("Change session:", payload);
  }

  private async onSessionEnded(payload: unknown): Promise<void> {
    const session = this.eventSession("SessionEnded", payload);
    if (!session) return;
    if (session.isPersonal) PersonalChargingStore.sharedInstance().removeSession(session.evseId);
    // The end of another session (late, or a duplicate) leaves the running one and its stop in place.
    else if (this.concernsHeld(session)) this.setActiveSession(undefined);
    logEvent("End session:", payload);
    const start = SessionStartStore.sharedInstance();
    if (session.status === "expired") {
      start.setUnlockingBarrier(false);
      start.setExpirationReason(__(expirationReasonKey(session.expirationReason)));
    }
    start.setWaitingForCar(null);
    if (this.store.isAdHocUser) InvoiceDetailsStore.clearDetails();
    await this.store.reloadProfile();
    await SessionChangesMonitor.sessionHasEnded(session);
  }

  private onReservationChanged(payload: { reservation?: Reservation }): Promise<unknown> | void {
    logEvent("Reservation changed:", payload);
    const reservation = payload.reservation;
    const held = this.reservationStore.activeReservation;
    if (!held || sameId(held.id, reservation?.id)) {
      this.reservationStore.updateReservation(reservation?.status === "active" ? reservation : null);
      return;
    }
    return this.refreshReservation();
  }
}
