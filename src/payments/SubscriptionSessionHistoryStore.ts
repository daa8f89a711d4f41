import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { RestApi } from "@/api/RestApi";
import type { FeesFilterValue } from "@/state/enums/FeesFilter";
import type { SubscriptionSessionRecord } from "@/state/model/payments/SubscriptionSessionRecord";
import { sessionRows, type KeyedSubscriptionSession } from "./fees/sessionRows";

/**
 * The sessions charged to the subscription and the driver's fee filter, which holds for the whole run. The
 * records are kept between visits, read again each time the list is shown and forgotten at sign-out.
 */
export class SubscriptionSessionHistoryStore {
  private static instance?: SubscriptionSessionHistoryStore;

  records: SubscriptionSessionRecord[] = [];
  /** null: all sessions. */
  filter: FeesFilterValue | null = null;
  isLoading = false;
  /** Counts loads and sign-outs: an answer to an earlier one is dropped. */
  private generation = 0;

  private constructor() {
    // Replaced whole by each answer and never changed inside, so the records need not be observable one by one.
    makeAutoObservable(this, { records: observableRef }, { autoBind: true });
  }

  static sharedInstance(): SubscriptionSessionHistoryStore {
    return (SubscriptionSessionHistoryStore.instance ??= new SubscriptionSessionHistoryStore());
  }

  /** An answer without a list counts as failed: no records then. Never rejects. */
  async load(): Promise<void> {
    this.isLoading = true;
    const generation = ++this.generation;
    let records: SubscriptionSessionRecord[] = [];
    try {
      const answer = await RestApi.SubscriptionPlans.sessionHistory();
      if (Array.isArray(answer)) records = answer;
    } catch {
      // The list shows its empty text.
    }
    runInAction(() => {
      if (generation !== this.generation) return;
      this.records = records;
      this.isLoading = false;
    });
  }

  /** At sign-out: the next driver never sees these, not even while their own list loads. */
  reset(): void {
    this.generation++;
    this.records = [];
    this.isLoading = false;
  }

  setFilter(filter: FeesFilterValue | null): void {
    this.filter = filter;
  }

  /** The records the filter lets through, in the order received. */
  get list(): KeyedSubscriptionSession[] {
    return sessionRows(this.records, this.filter);
  }
}
