import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { RestApi } from "@/api/RestApi";
import type { SubscriptionBillingRecord } from "@/state/model/payments/SubscriptionBillingRecord";

/** The subscription's billings; kept between visits, read again each time the list is shown, forgotten at sign-out. */
export class SubscriptionBillingHistoryStore {
  private static instance?: SubscriptionBillingHistoryStore;

  records: SubscriptionBillingRecord[] = [];
  isLoading = false;
  /** Counts loads and sign-outs: an answer to an earlier one is dropped. */
  private generation = 0;

  private constructor() {
    // Replaced whole by each answer, never changed inside.
    makeAutoObservable(this, { records: observableRef }, { autoBind: true });
  }

  static sharedInstance(): SubscriptionBillingHistoryStore {
    return (SubscriptionBillingHistoryStore.instance ??= new SubscriptionBillingHistoryStore());
  }

  /** An answer without a list counts as failed: no records then. Never rejects. */
  async load(): Promise<void> {
    this.isLoading = true;
    const generation = ++this.generation;
    let records: SubscriptionBillingRecord[] = [];
    try {
      const answer = await RestApi.SubscriptionPlans.billingHistory();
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
}
