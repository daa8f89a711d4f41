import { makeAutoObservable } from "mobx";
import type { Session } from "@/state/model/Session";

export interface UnlockConnectorResult {
  unlocked: boolean;
  failReason?: string;
}

// Placeholder until the session summary lands: no session can be read yet.
export class SessionSummaryStore {
  private static instance?: SessionSummaryStore;

  session?: Session = undefined;
  isWaitingForUnlockConnectorResult = false;
  unlockConnectorResult: UnlockConnectorResult | null = null;

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): SessionSummaryStore {
    return (SessionSummaryStore.instance ??= new SessionSummaryStore());
  }

  setSession(session?: Session): void {
    this.session = session;
  }

  /** Reads the session into `session`; rejects (with `session` cleared) when it cannot be read. */
  async loadSessionInfo(_sessionId: number | string, clearFirst = true): Promise<void> {
    if (clearFirst) this.setSession(undefined);
    throw new Error("Reading a session is not available yet");
  }

  setUnlockConnectorResult(result: UnlockConnectorResult | null): void {
    this.unlockConnectorResult = result;
  }
}
