import { makeAutoObservable, observableShallow, runInAction } from "mobx";
import { RestApi } from "@/api/RestApi";
import { UNLOCK_NOT_SUPPORTED_STATUS } from "@/state/enums";
import type { Session } from "@/state/model/sessions/Session";

export interface UnlockConnectorResult {
  unlocked: boolean;
  failReason?: string;
}

/** How long an accepted unlock waits for its outcome before the button is offered again. */
export const UNLOCK_RESULT_WAIT_MS = 60_000;

/** The finished session the summary shows, and the state of a connector unlock. */
export class SessionSummaryStore {
  private static instance?: SessionSummaryStore;

  /**
   * Observable one level deep: the summary marks `summarySeen` in place, and nothing changes the record's
   * nested parts, whose power curve may hold 100,000 samples (each made observable, 60 ms and more a read).
   */
  session?: Session = undefined;
  isWaitingForUnlockConnectorResult = false;
  unlockConnectorResult: UnlockConnectorResult | null = null;

  private unlockWait?: ReturnType<typeof setTimeout>;

  private constructor() {
    makeAutoObservable<SessionSummaryStore, "unlockWait">(this, { session: observableShallow, unlockWait: false }, { autoBind: true });
  }

  static sharedInstance(): SessionSummaryStore {
    return (SessionSummaryStore.instance ??= new SessionSummaryStore());
  }

  get isUnlockConnectorEnabled(): boolean {
    if (this.isWaitingForUnlockConnectorResult) return false;
    const result = this.unlockConnectorResult;
    return !result || (!result.unlocked && result.failReason !== UNLOCK_NOT_SUPPORTED_STATUS);
  }

  setSession(session?: Session): void {
    this.session = session;
  }

  /**
   * Reads the session into `session`, clearing it first when asked. A failed read rejects; the record held
   * before is put back when it was this session, since the foreground reload runs only while one is held
   * and the summary would otherwise spin for good.
   */
  async loadSessionInfo(sessionId: number | string, clear = true): Promise<void> {
    const before = this.session;
    if (clear) this.setSession(undefined);
    try {
      const session = await RestApi.Session.info(sessionId);
      this.setSession(session);
    } catch (error) {
      runInAction(() => {
        if (!this.session && before && String(before.id) === String(sessionId)) this.session = before;
      });
      throw error;
    }
  }

  setUnlockConnectorResult(result: UnlockConnectorResult | null): void {
    this.unlockConnectorResult = result;
  }

  /** Sets or clears the wait for an unlock's outcome; clearing it ends its time limit. */
  setWaitingForUnlockConnectorResult(waiting: boolean): void {
    this.stopUnlockWait();
    this.isWaitingForUnlockConnectorResult = waiting;
  }

  /**
   * The back end accepted an unlock: its outcome comes as an event, which may never arrive. The wait ends after
   * its time limit, also when the summary has been left, so the button is offered again.
   */
  awaitUnlockConnectorResult(): void {
    this.setWaitingForUnlockConnectorResult(true);
    this.unlockWait = setTimeout(() => this.setWaitingForUnlockConnectorResult(false), UNLOCK_RESULT_WAIT_MS);
  }

  /** An unlock's outcome, whenever it arrives: the wait ends and the result is held. */
  receiveUnlockConnectorResult(result: UnlockConnectorResult): void {
    this.setWaitingForUnlockConnectorResult(false);
    this.unlockConnectorResult = result;
  }

  private stopUnlockWait(): void {
    clearTimeout(this.unlockWait);
    this.unlockWait = undefined;
  }
}
