import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { RestApi } from "@/api/RestApi";
import { UnusableAnswer } from "@/api/requests";
import { crashReporter } from "@/core/crash/crashReporter";
import { isReportedLoadFailure } from "@/core/crash/reportedLoadFailure";
import type { BalanceHistory } from "@/state/model/payments/BalanceHistory";

export type { BalanceHistory };

/** A history record with the list key the wallet draws it by. */
export type KeyedBalanceHistory = BalanceHistory & { key: string };

/** Each record with its position as a key, "1" first. */
export function keyedRecords(records: readonly BalanceHistory[] | undefined): KeyedBalanceHistory[] {
  if (!records) return [];
  const keyed = new Array<KeyedBalanceHistory>(records.length);
  for (let index = 0; index < records.length; index++) keyed[index] = { ...records[index], key: String(index + 1) };
  return keyed;
}

/** The wallet's credits and debits, as the back end last answered them. */
export class BalanceHistoryStore {
  private static instance?: BalanceHistoryStore;

  /** Not set until the first successful load (the wallet spins until then); replaced whole by each answer. */
  records?: BalanceHistory[] = undefined;

  // Loads overlap (the wallet opening, a balance event): an answer never replaces a later-requested one.
  private requested = 0;
  private applied = 0;

  private constructor() {
    makeAutoObservable<BalanceHistoryStore, "requested" | "applied">(
      this,
      { records: observableRef, requested: false, applied: false },
      { autoBind: true },
    );
  }

  static sharedInstance(): BalanceHistoryStore {
    return (BalanceHistoryStore.instance ??= new BalanceHistoryStore());
  }

  get list(): KeyedBalanceHistory[] {
    return keyedRecords(this.records);
  }

  /** Reads the history; never rejects. A failure keeps the records held and is reported, as the convention says. */
  async load(): Promise<void> {
    const request = ++this.requested;
    try {
      const history = await RestApi.Profile.balanceHistory();
      if (!Array.isArray(history)) throw new UnusableAnswer("balance history");
      runInAction(() => {
        if (request <= this.applied) return;
        this.applied = request;
        this.records = history;
      });
    } catch (error) {
      if (isReportedLoadFailure(error)) crashReporter.notify(error, "Failed loading balance history");
    }
  }

  /** At sign-out: not loaded again, and answers to earlier requests are dropped, so the next driver never sees these. */
  reset(): void {
    this.applied = this.requested;
    this.records = undefined;
  }
}
