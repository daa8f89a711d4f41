import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { RestApi } from "@/api/RestApi";
import { __ } from "@/i18n/Localization";
import { Currency } from "@/state/currencies/Currency";
import { format } from "@/state/currencies/format";
import { ChargingAllowanceType } from "@/state/enums/ChargingAllowanceType";
import { SubscriptionType } from "@/state/enums/SubscriptionType";
import { UserSubscriptionStatus } from "@/state/enums/UserSubscriptionStatus";
import type { SubscriptionPlanObject } from "@/state/model/payments/SubscriptionPlanObject";
import type { ChargingAllowances, UserSubscription } from "@/state/model/payments/UserSubscription";

/** The key of the status answer the subscriptions read. */
export interface SubscriptionPlansStatus {
  subscription_plans?: { enabled?: boolean; show_notice?: boolean; current_subscription?: UserSubscription | null } | null;
}

/** A plan the back end sends without a type is a pre-paid one. */
function typed<T extends { type?: SubscriptionPlanObject["type"] }>(plan: T): T {
  return plan.type ? plan : { ...plan, type: SubscriptionType.PRE_PAID };
}

/** The same JSON values: texts, numbers and flags equal, lists and objects field by field. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null || Array.isArray(a) !== Array.isArray(b)) return false;
  const fields = a as Record<string, unknown>;
  const others = b as Record<string, unknown>;
  const keys = Object.keys(fields);
  return keys.length === Object.keys(others).length && keys.every((key) => Object.hasOwn(others, key) && sameValue(fields[key], others[key]));
}

/**
 * The answer's plans, each held plan that came again unchanged kept in its place (its row need not be drawn
 * again); the held list itself when the answer brought nothing new.
 */
function keptPlans(held: SubscriptionPlanObject[], answered: SubscriptionPlanObject[]): SubscriptionPlanObject[] {
  const byId = new Map(held.map((plan) => [String(plan.id), plan]));
  const plans = answered.map((plan) => {
    const kept = byId.get(String(plan.id));
    return kept && sameValue(kept, plan) ? kept : plan;
  });
  return plans.length === held.length && plans.every((plan, index) => plan === held[index]) ? held : plans;
}

/** kWh of one current type; numeric text counts, anything else as none. */
function kwhOf(amounts: ChargingAllowances | null | undefined, currentType: string): number {
  const value = Number(amounts?.[currentType as keyof ChargingAllowances] ?? 0);
  return Number.isFinite(value) ? value : 0;
}

/**
 * The subscription plans on offer, the driver's current subscription with its failed-payment notice, and the
 * operator's one-time obligations message. Fed by the status answers and the subscription monitor; nothing
 * clears it at sign-out.
 */
export class SubscriptionPlanStore {
  private static instance?: SubscriptionPlanStore;

  subscriptionPlans: SubscriptionPlanObject[] = [];
  subscriptionsEnabled = false;
  /** The operator wants the notice that asks for a subscription shown. */
  showNotice = false;
  currentSubscription: UserSubscription | null = null;
  /** The failed-payment notice of the subscription screens is shown, with this text. */
  hasFailedPayment = false;
  paymentFailedMessage: string | null = null;
  /** The operator's obligations text still to be shown once. */
  obligationsMessage: string | null = null;

  private constructor() {
    // The plans are replaced by each answer, never changed in place: held as the answer gave them.
    makeAutoObservable(this, { subscriptionPlans: observableRef }, { autoBind: true });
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

  /** Reads the plans on offer and starts loading their currencies; an empty list on any failure. Never rejects. */
  async load(): Promise<void> {
    let plans: SubscriptionPlanObject[] = [];
    try {
      const answer = await RestApi.SubscriptionPlans.getList();
      if (Array.isArray(answer)) plans = answer.map(typed);
    } catch {
      // No plans then.
    }
    for (const plan of plans) Currency.fetch(plan.currency_id);
    runInAction(() => (this.subscriptionPlans = keptPlans(this.subscriptionPlans, plans)));
  }

  /** The driver's subscription; with none given, the failed-payment notice stays as it was. */
  setCurrentSubscription(subscription?: UserSubscription | null): void {
    if (!subscription) {
      this.currentSubscription = null;
      return;
    }
    this.currentSubscription = subscription.plan ? { ...subscription, plan: typed(subscription.plan) } : subscription;
    Currency.fetch(subscription.currency_id);
    if (subscription.has_failed_payment) {
      const key = subscription.status === UserSubscriptionStatus.SUSPENDED ? "suspended" : "not_suspended";
      this.setPaymentFailure(true, __(`subscriptionPlans.payment_failed_messages.${key}`));
    } else {
      this.resetPaymentFailure();
    }
  }

  setPaymentFailure(failed: boolean, message: string | null): void {
    this.hasFailedPayment = failed;
    this.paymentFailedMessage = message;
  }

  resetPaymentFailure(): void {
    this.hasFailedPayment = false;
    this.paymentFailedMessage = null;
  }

  /** While its payment is being authenticated; the views showing the status follow. */
  setCurrentSubscriptionToPending(): void {
    if (this.currentSubscription) this.currentSubscription.status = UserSubscriptionStatus.PENDING;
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

  /**
   * The allowance left of the current type ("ac" or "dc"), unrounded: in kWh, or in Wh for any other unit. A
   * shared allowance is read under the type asked for, as the back end holds it under `ac`.
   */
  getRemainingAllowance(currentType?: string, unit = "kWh"): number {
    const subscription = this.currentSubscription;
    if (!subscription || subscription.charging_allowance_type === ChargingAllowanceType.NONE || !currentType) return 0;
    const remaining = kwhOf(subscription.charging_allowances, currentType) - kwhOf(subscription.charging_allowance_usage, currentType);
    return unit === "kWh" ? remaining : remaining * 1000;
  }

  /** The amount due now in the subscription's currency; "0.0" without a subscription. */
  getFormattedDueAmount(): string {
    const subscription = this.currentSubscription;
    if (!subscription) return "0.0";
    return format(subscription.total_amount?.due, Currency.where(subscription.currency_id));
  }

  getCurrentSubscriptionPlan(): SubscriptionPlanObject | undefined {
    return this.currentSubscription?.plan;
  }

  /** Reads the operator's obligations text; an answer without one clears it. A failure keeps it and resolves false. */
  async fetchObligationsMessage(): Promise<boolean> {
    try {
      const answer = await RestApi.SubscriptionPlans.hasObligationsMessage();
      const message = answer?.message;
      runInAction(() => (this.obligationsMessage = typeof message === "string" && message !== "" ? message : null));
      return true;
    } catch {
      return false;
    }
  }

  /** Tells the back end the driver has seen the text; it stays held. A failure resolves false. */
  async makeObligationsMessageSeen(): Promise<boolean> {
    try {
      await RestApi.SubscriptionPlans.makeObligationsMessageSeen();
      return true;
    } catch {
      return false;
    }
  }
}
