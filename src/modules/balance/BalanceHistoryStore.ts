import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { RestApi } from "@/api/RestApi";
import { UnusableAnswer } from "@/api/requests";
import { crashReporter } from "@/core/crash/crashReporter";
import { isReportedLoadFailure } from "@/core/crash/reportedLoadFailure";
import type { BalanceHistory } from "@/state/model/payments/BalanceHistory";
import { keyedRecords, type KeyedBalanceHistory } from "./keyedRecords";

export type { BalanceHistory, KeyedBalanceHistory };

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
