import { makeAutoObservable } from "mobx";
import { __ } from "@/i18n/Localization";
import type { RouteParams } from "@/state/NavigationProxy";
import { BillingStrategy, type BillingStrategyValue } from "./BillingStrategy";
import type { PaymentMethod } from "@/state/model/PaymentMethod";
import type { PaymentsInfo } from "@/state/model/PaymentsInfo";

type Permission = () => boolean;
export type NavigateFunction = (route: string, params?: RouteParams) => unknown;

// Placeholder until payments land: holds the payment settings; no processor is set up and no method can be added yet.
export class PaymentsStore {
  private static instance?: PaymentsStore;

  payments: PaymentsInfo | null = null;
  lastPaymentFailure: string | null = null;
  paymentFailureTitle: string | null = null;
  /** The failure notice is shown. */
  shouldShowPaymentFailureNotice = false;
  bankLogo?: string = undefined;
  bankLogoLink?: string | null = undefined;
  strategy: BillingStrategyValue = BillingStrategy.BILL_AFTER_SESSION;
  /** The method chosen last; null means explicitly none, undefined not chosen yet. */
  lastPaymentMethod?: PaymentMethod | null = undefined;
  isPaymentTransactionScaSucceeded: boolean | null = null;

  private canAddPaymentMethodCallback?: Permission;
  private canUseServiceWithoutCardCallback?: Permission;
  private canUseBalanceCallback?: Permission;

  private constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  static sharedInstance(): PaymentsStore {
    return (PaymentsStore.instance ??= new PaymentsStore());
  }

  /** The payment settings of the status answer; the balance may be used unless it hides the balance. */
  applyStatus(answer: { payments?: PaymentsInfo | null; hide_balance?: boolean }): void {
    const hideBalance = !!answer.hide_balance;
    this.setPayments(answer.payments ?? null);
    this.setCanUseBalanceCallback(() => !hideBalance);
  }

  setPayments(payments: PaymentsInfo | null): void {
    this.payments = payments;
    if (this.lastPaymentMethod === undefined && payments?.methods?.length) {
      this.lastPaymentMethod = payments.methods[0];
    }
  }

  /** Sets up the device kit of a card processor that needs one. */
  async initPaymentProcessor(_payments: PaymentsInfo | null): Promise<void> {}

  setCanAddPaymentMethodCallback(callback: Permission): void {
    this.canAddPaymentMethodCallback = callback;
  }

  setCanUseServiceWithoutCardCallback(callback: Permission): void {
    this.canUseServiceWithoutCardCallback = callback;
  }

  setCanUseBalanceCallback(callback: Permission): void {
    this.canUseBalanceCallback = callback;
  }

  /** The stored method flagged as the default; null when there is none. */
  get defaultPaymentMethod(): PaymentMethod | null {
    return this.payments?.methods?.find((method) => method.default) ?? null;
  }

  /** A processor is set up for this operator. */
  get paymentsEnabled(): boolean {
    return !!this.payments?.processor && !!this.payments.clientToken;
  }

  get hasAtLeastOnePaymentMethod(): boolean {
    return (this.payments?.methods?.length ?? 0) > 0;
  }

  selectPaymentMethod(method: PaymentMethod | null): void {
    this.lastPaymentMethod = method;
  }

  shouldShowPaymentMethods(): boolean {
    return (this.canUseServiceWithoutCard() && this.canUseBalance()) || (this.paymentsEnabled && this.hasAtLeastOnePaymentMethod);
  }

  canAddPaymentMethod(): boolean {
    return this.canAddPaymentMethodCallback?.() ?? false;
  }

  canUseServiceWithoutCard(): boolean {
    const withoutCard =
      this.strategy === BillingStrategy.MINIMUM_BALANCE || this.strategy === BillingStrategy.NO_REQUIREMENT;
    return withoutCard && (this.canUseServiceWithoutCardCallback?.() ?? true);
  }

  canUseBalance(): boolean {
    return this.canUseBalanceCallback?.() ?? false;
  }

  setBankLogoData(logo: string, link?: string | null): void {
    this.bankLogo = logo;
    this.bankLogoLink = link;
  }

  /** Reads the billing settings (the strategy). */
  async loadBillingSettings(): Promise<void> {}

  /** Shows the failure notice with the text and its title (the notice's own title when none). */
  showLastPaymentFailure(text: string, title: string | null = null): void {
    this.shouldShowPaymentFailureNotice = true;
    this.lastPaymentFailure = text;
    this.paymentFailureTitle = title;
  }

  hideLastPaymentFailure(): void {
    this.shouldShowPaymentFailureNotice = false;
    this.lastPaymentFailure = null;
    this.paymentFailureTitle = null;
  }

  unsetPayments(): void {
    this.lastPaymentMethod = null;
    this.lastPaymentFailure = null;
    this.payments = null;
  }

  /** The stored method of that id; ids are compared as text, as the back end sends them either way. */
  getPaymentMethodById(id?: number | string | null): PaymentMethod | undefined {
    if (id === undefined || id === null) return undefined;
    return this.payments?.methods?.find((method) => String(method.id) === String(id));
  }

  /** How a method reads in lists: "Last Used" without one, else its name in the PayPal or the card wording. */
  describe(method?: PaymentMethod | null): string {
    if (!method) return __("payment_methods.last_used");
    const wording = method.type === "paypal" ? __("payment_methods.paypal_account") : __("payment_methods.credit_card_number");
    return wording.replace("{number}", method.name ?? "");
  }

  removeLastPaymentMethod(): void {
    this.lastPaymentMethod = null;
  }

  /** Adds a payment method with the operator's processor; settles with it, or undefined when none was added. */
  async newPaymentMethod(_navigate: NavigateFunction, _beforeOpen?: () => unknown, _options: object = {}): Promise<PaymentMethod | undefined> {
    return undefined;
  }

  setPaymentTransactionScaSucceeded(succeeded: boolean | null): void {
    this.isPaymentTransactionScaSucceeded = succeeded;
  }
}
