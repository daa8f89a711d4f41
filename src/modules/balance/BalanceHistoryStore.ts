import { makeAutoObservable } from "mobx";

/** One credit or debit of the wallet. */
export type BalanceHistory = Record<string, unknown>;

// Placeholder until the wallet's history lands: nothing is read yet.
export class BalanceHistoryStore {
  private static instance?: BalanceHistoryStore;

  /** Not set until the first successful load. */
  records?: BalanceHistory[] = undefined;

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): BalanceHistoryStore {
    return (BalanceHistoryStore.instance ??= new BalanceHistoryStore());
  }

  get list(): (BalanceHistory & { key: string })[] {
    return (this.records ?? []).map((record, index) => ({ ...record, key: String(index + 1) }));
  }

  /** Reads the wallet's history; never rejects. */
  async load(): Promise<void> {}
}
