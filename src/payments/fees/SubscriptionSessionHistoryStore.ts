import { makeAutoObservable, observableRef } from "mobx";
import { RestApi } from "@/api/RestApi";
import type { FeesFilterValue } from "@/state/enums/FeesFilter";
import type { SubscriptionSessionRecord } from "@/state/model/payments/SubscriptionSessionRecord";
import { historyLoader } from "./historyLoader";
import { sessionRows, type KeyedSubscriptionSession } from "./sessionRows";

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
  private readonly history = historyLoader(this, () => RestApi.SubscriptionPlans.sessionHistory());

  private constructor() {
    // Replaced whole by each answer and never changed inside, so the records need not be observable one by one.
    makeAutoObservable<this, "history">(this, { records: observableRef, history: false }, { autoBind: true });
  }

  static sharedInstance(): SubscriptionSessionHistoryStore {
    return (SubscriptionSessionHistoryStore.instance ??= new SubscriptionSessionHistoryStore());
  }

  /** An answer without a list counts as failed: no records then. Never rejects. */
  load(): Promise<void> {
    return this.history.load();
  }

  /** At sign-out: the next driver never sees these, not even while their own list loads. */
  reset(): void {
    this.history.reset();
  }

  setFilter(filter: FeesFilterValue | null): void {
    this.filter = filter;
  }

  /** The records the filter lets through, in the order received. */
  get list(): KeyedSubscriptionSession[] {
    return sessionRows(this.records, this.filter);
  }
}
