import { runInAction } from "mobx";
import { RestApi } from "@/api/RestApi";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { isUsableSession, isUsableSessionOf } from "@/state/model/sessions/isUsableSession";
import type { Session } from "@/state/model/sessions/Session";

export type SessionCallback = (session: Session) => void;

const POLL_INTERVAL_MS = 1000;
/** How long a simulated session takes to leave each transitional status. */
const MOCK_SETTLE: Readonly<Record<string, { after: number; becomes: Session["status"] }>> = {
  starting: { after: 3000, becomes: "active" },
  stopping: { after: 1000, becomes: "finished" },
};

/** Re-reads a session once a second while it stays in a transitional status ("starting", "stopping"). */
export class SessionPollingService {
  handler: ReturnType<typeof setInterval> | undefined = undefined;

  constructor(
    readonly session: Session,
    readonly callback: SessionCallback,
    readonly interval = POLL_INTERVAL_MS,
  ) {}

  /**
   * Follows the session until its status differs from `awaited`, then hands the new record to `callback`
   * once. Returns the running poller, or nothing when no polling is needed (already settled, mock sessions).
   * Throws when given no session with an id and a known status: there is nothing to follow.
   */
  static poll(_evse: unknown, session: Session, awaited: Session["status"], callback: SessionCallback): SessionPollingService | undefined {
    if (!isUsableSession(session)) throw new TypeError("No session with an id and a status to follow");
    if (GlobalStoreProxy.sharedInstance().mockSession) {
      const settle = MOCK_SETTLE[awaited];
      if (!settle) callback(session);
      else
        setTimeout(() => {
          runInAction(() => (session.status = settle.becomes));
          callback(session);
        }, settle.after);
      return undefined;
    }
    if (session.status !== awaited) {
      callback(session);
      return undefined;
    }
    const poller: SessionPollingService = new SessionPollingService(session, (read) => {
      if (read.status === awaited) return;
      poller.stop();
      callback(read);
    });
    poller.start();
    return poller;
  }

  get running(): boolean {
    return this.handler !== undefined;
  }

  /**
   * The first read comes one interval from now; a read does not wait for the one before it. A read that holds
   * no usable record of this session counts as failed, like any other.
   */
  start(): void {
    this.stop();
    const handler = setInterval(() => {
      RestApi.Session.info(this.session.id).then(
        (read) => {
          // A read that lands after the stop (or after a restart) belongs to no running poll.
          if (this.handler === handler && isUsableSessionOf(read, this.session.id)) this.callback(read);
        },
        () => undefined,
      );
    }, this.interval);
    this.handler = handler;
  }

  stop(): void {
    if (this.handler !== undefined) clearInterval(this.handler);
    this.handler = undefined;
  }
}
