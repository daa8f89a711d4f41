import type { Session } from "@/state/model/sessions/Session";

/** What session screens need of the session monitor's class. */
export interface SessionEndHandler {
  sessionHasEnded(session: Session): unknown;
}

/** Hands the session monitor's class to session screens, which must not import it (filled once at start-up). */
export class SessionChangesMonitorProxy {
  private static monitorClass?: SessionEndHandler;

  static init(monitorClass: SessionEndHandler): void {
    SessionChangesMonitorProxy.monitorClass = monitorClass;
  }

  static getClass(): SessionEndHandler | undefined {
    return SessionChangesMonitorProxy.monitorClass;
  }
}
