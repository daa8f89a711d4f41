import { actionBound, makeObservable } from "mobx";
import { ReservationStore } from "@/discovery/ReservationStore";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";
import type { Session } from "@/state/model/sessions/Session";

const RESPONSE_MS = 1000;
const STEP_MS = 1000;
/** The simulated currency's price of one kWh. */
const PRICE_PER_KWH = 0.45;

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Public sessions simulated on the device while mock sessions are on; nothing is sent to the back end. */
export class SessionMock {
  private static instance?: SessionMock;

  private timer: ReturnType<typeof setInterval> | undefined = undefined;

  private constructor() {
    makeObservable(this, { increment: actionBound });
  }

  static sharedInstance(): SessionMock {
    return (SessionMock.instance ??= new SessionMock());
  }

  /** A second later: a new "starting" session on the EVSE, the reservation gone and the session advancing each second. */
  async start(evseIdentifier: string, paymentMethod: PaymentMethod | null): Promise<Session> {
    await later(RESPONSE_MS);
    const session: Session = {
      id: "1",
      startedAt: new Date().toISOString(),
      status: "starting",
      power: 7100,
      energy: 0,
      locationId: "1",
      evseId: evseIdentifier,
      totalDuration: 0,
      totalAmount: 0,
      carBatteryPercent: 23,
      currency: { name: "Euro", symbol: "€", formatter: "€%.02f", code: "EUR" },
    };
    if (paymentMethod) session.paymentMethodId = parseInt(String(paymentMethod.id), 10);
    ReservationStore.sharedInstance().updateReservation(null);
    // One timer, however often a start is simulated: two would advance the session twice a second.
    this.stopTimer();
    this.timer = setInterval(this.increment, STEP_MS);
    return session;
  }

  /** A second later: the active session ends and is handed back as it was; rejects when none is active. */
  async stop(_evseIdentifier: string): Promise<Session> {
    await later(RESPONSE_MS);
    const store = GlobalStoreProxy.sharedInstance();
    const session = store.activeSession;
    if (!session) throw undefined;
    this.stopTimer();
    store.setActiveSession(undefined);
    return session;
  }

  /** One step of whatever session is active, in place, so each view of it updates once per step. */
  increment(): void {
    const session = GlobalStoreProxy.sharedInstance().activeSession;
    if (!session) return;
    session.totalDuration = (Number(session.totalDuration) || 0) + 1;
    const battery = session.carBatteryPercent;
    if (typeof battery === "number" && battery < 100) session.carBatteryPercent = Math.min(100, battery + 2);
    session.energy = (Number(session.energy) || 0) + Math.round(50 * Math.random() + 5);
    session.totalAmount = this.chargeAmount(session);
  }

  /** The session's energy at the simulated price, to the cent. */
  chargeAmount(session: Pick<Session, "energy">): number {
    return Math.round(((Number(session.energy) || 0) / 1000) * PRICE_PER_KWH * 100) / 100;
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
