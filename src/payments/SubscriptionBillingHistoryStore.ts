import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { RestApi } from "@/api/RestApi";
import type { SubscriptionBillingRecord } from "@/state/model/payments/SubscriptionBillingRecord";

/** The subscription's billings; kept between visits and at sign-out, read again each time the list is shown. */
export class SubscriptionBillingHistoryStore {
  private static instance?: SubscriptionBillingHistoryStore;

  records: SubscriptionBillingRecord[] = [];
  isLoading = false;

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
    let records: SubscriptionBillingRecord[] = [];
    try {
      const answer = await RestApi.SubscriptionPlans.billingHistory();
      if (Array.isArray(answer)) records = answer;
    } catch {
      // The list shows its empty text.
    }
    runInAction(() => {
      this.records = records;
      this.isLoading = false;
    });
  }
}
