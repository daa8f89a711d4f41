import { makeAutoObservable } from "mobx";

// Placeholder until subscriptions land.
export class SubscriptionSessionHistoryStore {
  private static instance?: SubscriptionSessionHistoryStore;

  records: unknown[] = [];

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): SubscriptionSessionHistoryStore {
    return (SubscriptionSessionHistoryStore.instance ??= new SubscriptionSessionHistoryStore());
  }
}
