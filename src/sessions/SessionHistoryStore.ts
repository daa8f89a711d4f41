import { makeAutoObservable } from "mobx";

export type SessionHistoryFilter = "private" | "public";

// Placeholder until the charging history lands: nothing is loaded yet.
export class SessionHistoryStore {
  private static instance?: SessionHistoryStore;

  records?: unknown[] = undefined;
  filter?: SessionHistoryFilter = undefined;

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): SessionHistoryStore {
    return (SessionHistoryStore.instance ??= new SessionHistoryStore());
  }

  setFilter(filter?: SessionHistoryFilter): void {
    this.filter = filter;
  }

  /** Reads the history of the selected period into `records`; never rejects. */
  async load(): Promise<void> {}
}
