import { makeAutoObservable, observableRef } from "mobx";
import { RestApi } from "@/api/RestApi";
import type { SubscriptionBillingRecord } from "@/state/model/payments/SubscriptionBillingRecord";
import { historyLoader } from "./historyLoader";

/** The subscription's billings; kept between visits, read again each time the list is shown, forgotten at sign-out. */
export class SubscriptionBillingHistoryStore {
  private static instance?: SubscriptionBillingHistoryStore;

  records: SubscriptionBillingRecord[] = [];
  isLoading = false;
  private readonly history = historyLoader(this, () => RestApi.SubscriptionPlans.billingHistory());

  private constructor() {
    // Replaced whole by each answer, never changed inside.
    makeAutoObservable<this, "history">(this, { records: observableRef, history: false }, { autoBind: true });
  }

  static sharedInstance(): SubscriptionBillingHistoryStore {
    return (SubscriptionBillingHistoryStore.instance ??= new SubscriptionBillingHistoryStore());
  }

  /** An answer without a list counts as failed: no records then. Never rejects. */
  load(): Promise<void> {
    return this.history.load();
  }

  /** At sign-out: the next driver never sees these, not even while their own list loads. */
  reset(): void {
    this.history.reset();
  }
}
