import { makeAutoObservable } from "mobx";
import { RestApi } from "@/api/RestApi";
import type { UserSubscription } from "@/state/model/UserSubscription";

/** The key of the status answer the subscriptions read. */
export interface SubscriptionPlansStatus {
  subscription_plans?: { enabled?: boolean; show_notice?: boolean; current_subscription?: UserSubscription | null } | null;
}

// Placeholder until subscriptions land: the plan list is not read yet.
export class SubscriptionPlanStore {
  private static instance?: SubscriptionPlanStore;

  subscriptionsEnabled = false;
  showNotice = false;
  subscriptionPlans: unknown[] = [];
  currentSubscription?: UserSubscription | null = undefined;
  /** The current subscription's last payment failed. */
  showFailedPaymentNotice = false;

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): SubscriptionPlanStore {
    return (SubscriptionPlanStore.instance ??= new SubscriptionPlanStore());
  }

  setSubscriptionsEnabled(enabled: boolean): void {
    this.subscriptionsEnabled = enabled;
  }

  setShowNotice(show: boolean): void {
    this.showNotice = show;
  }

  /** The operator's subscription switches; with subscriptions on, the plan list is read again (waited for). */
  applyStatus(answer: SubscriptionPlansStatus): Promise<void> | undefined {
    const plans = answer.subscription_plans;
    this.setSubscriptionsEnabled(!!plans?.enabled);
    this.setShowNotice(!!plans?.show_notice);
    return plans?.enabled === true ? this.load() : undefined;
  }

  /** The subscription the answer names, once the plans are read; untouched while subscriptions are off. */
  applyCurrentSubscription(answer: SubscriptionPlansStatus): void {
    const plans = answer.subscription_plans;
    if (plans?.enabled === true) this.setCurrentSubscription(plans.current_subscription);
  }

  /** Reads the plan list; an empty list on failure, never rejects. */
  async load(): Promise<void> {
    this.subscriptionPlans = [];
  }

  setCurrentSubscription(subscription?: UserSubscription | null): void {
    if (!subscription) {
      this.currentSubscription = null;
      this.showFailedPaymentNotice = false;
      return;
    }
    const plan = subscription.plan ? { ...subscription.plan, type: subscription.plan.type ?? "pre-paid" } : undefined;
    this.currentSubscription = plan ? { ...subscription, plan } : subscription;
    this.showFailedPaymentNotice = !!subscription.has_failed_payment;
  }

  /** Whether the driver's allowance applies on the EVSE; false while subscriptions are off or when the request fails. */
  async canUseChargingAllowance(evseId: number | string): Promise<boolean> {
    if (!this.subscriptionsEnabled) return false;
    try {
      return !!(await RestApi.SubscriptionPlans.canUseChargingAllowance(evseId));
    } catch {
      return false;
    }
  }

  /** The allowance left of the current type; none is read until subscriptions land. */
  getRemainingAllowance(_currentType?: string, _unit = "kWh"): number {
    return 0;
  }
}
