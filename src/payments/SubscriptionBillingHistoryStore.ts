import { makeAutoObservable } from "mobx";

// Placeholder until subscriptions land.
export class SubscriptionBillingHistoryStore {
  private static instance?: SubscriptionBillingHistoryStore;

  records: unknown[] = [];

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): SubscriptionBillingHistoryStore {
    return (SubscriptionBillingHistoryStore.instance ??= new SubscriptionBillingHistoryStore());
  }
}
