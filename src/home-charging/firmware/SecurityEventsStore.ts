import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { SecondaryApiIndex } from "@/api/SecondaryApiIndex";
import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import type { PersonalChargerId } from "@/state/model/home-charging/PersonalCharger";
import type { SecurityEvent } from "@/state/model/home-charging/SecurityEvent";

/** The only kind of security event the app lists. */
export const TAMPER_DETECTION_ACTIVATED = "TamperDetectionActivated";

/** A listed event with its place in the list, from 1, as its key. */
export type SecurityEventRow = SecurityEvent & { key: string };

/** The security events last loaded, for the one charger whose events are in view. */
export class SecurityEventsStore {
  private static instance?: SecurityEventsStore;

  /** Absent until the first answer. */
  securityEvents?: SecurityEvent[] = undefined;
  /** Loads started: only the latest one's answer is shown, whatever order the answers come in. */
  private loads = 0;

  private constructor() {
    makeAutoObservable<this, "loads">(this, { securityEvents: observableRef, loads: false }, { autoBind: true });
  }

  static sharedInstance(): SecurityEventsStore {
    return (SecurityEventsStore.instance ??= new SecurityEventsStore());
  }

  get list(): SecurityEventRow[] {
    return (this.securityEvents ?? []).map((event, index) => ({ ...event, key: String(index + 1) }));
  }

  /** Loads one charger's events of one type; the list held stays until the answer, a failure empties it. */
  async load(chargerId: PersonalChargerId, eventType: string): Promise<void> {
    const load = ++this.loads;
    let events: SecurityEvent[];
    try {
      const answer = await SecondaryApiIndex.PersonalCharging.loadSecurityEvents(chargerId, eventType);
      events = Array.isArray(answer) ? answer : [];
    } catch (error) {
      Logger.log("Could not load the security events", errorMessage(error));
      events = [];
    }
    if (load === this.loads) runInAction(() => (this.securityEvents = events));
  }
}
