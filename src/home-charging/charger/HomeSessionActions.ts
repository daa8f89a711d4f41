import { makeAutoObservable, reaction, runInAction, type IReactionDisposer } from "mobx";
import { RestApi } from "@/api/RestApi";
import { SecondaryApiIndex } from "@/api/SecondaryApiIndex";
import { AlertService } from "@/core/alerts/AlertService";
import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { __ } from "@/i18n/Localization";
import { SessionChangesMonitorProxy } from "@/sessions/SessionChangesMonitorProxy";
import { SessionPollingService } from "@/sessions/SessionPollingService";
import { SessionStatus } from "@/state/enums/SessionStatus";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { isUsableSession } from "@/state/model/sessions/isUsableSession";
import type { Session } from "@/state/model/sessions/Session";
import { PersonalChargingStore } from "../store/PersonalChargingStore";

/**
 * Start, boost and stop of a charger's home session, with the flags a charger view shows while they run.
 * `charger` answers the charger as it is now (the store's record, which events replace).
 */
export class HomeSessionActions {
  isBoosting = false;
  wasBoosted = false;
  isStopping = false;
  private poller: SessionPollingService | undefined = undefined;
  private disposed = false;
  private readonly watcher: IReactionDisposer;

  /** `wasBoosted`: a boost of this charger's view before it was drawn again. */
  constructor(
    private readonly charger: () => PersonalCharger | undefined,
    wasBoosted = false,
  ) {
    this.wasBoosted = wasBoosted;
    makeAutoObservable<this, "poller" | "disposed" | "watcher" | "charger">(
      this,
      { poller: false, disposed: false, watcher: false, charger: false },
      { autoBind: true },
    );
    this.watcher = reaction(
      () => {
        const session = this.charger()?.evses?.[0]?.session ?? undefined;
        return { session, status: session?.status };
      },
      (now, before) => {
        const changed = now.session !== before.session || now.status === SessionStatus.FINISHED;
        if (changed && this.isStopping && now.status !== SessionStatus.STOPPING) this.isStopping = false;
      },
      { name: "Home session stop end" },
    );
  }

  private get store(): PersonalChargingStore {
    return PersonalChargingStore.sharedInstance();
  }

  /** Starts a charger that waits for the driver's confirmation; a second tap while it starts sends nothing. */
  async start(): Promise<void> {
    const charger = this.charger();
    const evse = charger?.evses?.[0];
    if (!charger || !evse || charger.is_authorizing) return;
    this.store.updatePersonalCharger({ ...charger, is_authorizing: true });
    try {
      const answer = await SecondaryApiIndex.PersonalCharging.authorizeSession(evse.id);
      const session: unknown = answer?.session;
      if (isUsableSession(session)) this.store.addSession(session);
    } catch (error) {
      Logger.log("Could not start the home session", errorMessage(error));
      const now = this.charger() ?? charger;
      this.store.updatePersonalCharger({ ...now, is_authorizing: false });
    }
  }

  /** Asks first; then boosts by the one request that fits the session as it is when confirmed. */
  onBoost(): void {
    AlertService.sharedInstance().show(
      "",
      __("personalAssets.info-alerts.boost"),
      [
        { text: __("message.cancel"), style: "cancel" },
        { text: __("message.confirm"), style: "default", onPress: () => void this.boost() },
      ],
      { cancelable: true },
    );
  }

  private async boost(): Promise<void> {
    this.isBoosting = true;
    const evse = this.charger()?.evses?.[0];
    const session = evse?.session;
    try {
      if (!evse) throw new Error("No EVSE to boost");
      if (evse.status === "finishing") await RestApi.Session.boost(evse.id);
      else if (!session) throw new Error("No session to boost");
      else if (session.smartCharging?.enabled) await RestApi.Session.update(session.id, { smartCharging: { enabled: false } });
      else await RestApi.Session.boostRandDelay(session.id);
      runInAction(() => {
        this.isBoosting = false;
        this.wasBoosted = true;
      });
    } catch (error) {
      Logger.log("Could not boost the home session", errorMessage(error));
      ToasterStore.sharedInstance().setMessage(__("session.running.boost-fail"));
      runInAction(() => (this.isBoosting = false));
    }
  }

  /** Stops the session and follows it while it is "stopping"; a press while this stop is on its way sends nothing. */
  async onStop(): Promise<void> {
    if (this.isStopping) return;
    this.isStopping = true;
    const session = this.charger()?.evses?.[0]?.session;
    try {
      if (!session) throw new Error("No session to stop");
      const stopped = await RestApi.Session.stop(session.id);
      runInAction(() => (this.wasBoosted = false));
      if (this.disposed) return;
      this.poller?.stop();
      this.poller = SessionPollingService.poll(undefined, stopped, SessionStatus.STOPPING, (ended) => this.ended(ended));
    } catch (error) {
      Logger.log("Could not stop the home session", errorMessage(error));
      ToasterStore.sharedInstance().setMessage(__("session.running.failure"));
      runInAction(() => (this.isStopping = false));
    }
  }

  private ended(session: Session): void {
    this.poller = undefined;
    if (this.disposed) return;
    void SessionChangesMonitorProxy.getClass()?.sessionHasEnded(session);
  }

  /** The view is dropped: its poll and its watch end; answers still on their way change the store only. */
  dispose(): void {
    this.disposed = true;
    this.poller?.stop();
    this.poller = undefined;
    this.watcher();
  }
}
