import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { RestApi } from "@/api/RestApi";
import { crashReporter } from "@/core/crash/crashReporter";
import { describeFailure } from "@/core/http/describeFailure";
import type { NavigateFunction } from "@/core/navigation/routes";
import { __ } from "@/i18n/Localization";
import { cardPaymentsUrlScheme } from "@/platform/payments/cardPaymentLinks";
import { cardPayments } from "@/platform/payments/cardPayments";
import { NavigationProxy } from "@/state/NavigationProxy";
import { BillingStrategy, type BillingStrategyValue } from "@/state/enums/BillingStrategy";
import { PaymentMethodType } from "@/state/enums/PaymentMethodType";
import type { BillingSettings } from "@/state/model/payments/BillingSettings";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";
import type { PaymentMethodSetup } from "@/state/model/payments/PaymentMethodSetup";
import type { PaymentsInfo } from "@/state/model/payments/PaymentsInfo";

type Permission = () => boolean;

/** The billing settings are asked again after a failure at most this many times. */
const MAX_BILLING_RETRIES = 30;

/** Ids arrive as numbers or as text: methods are the same when their ids read the same. */
const sameMethod = (a: Pick<PaymentMethod, "id">, b: Pick<PaymentMethod, "id">): boolean => String(a.id) === String(b.id);

/** The saved methods; anything but a list counts as none. */
const methodsOf = (payments: PaymentsInfo | null): PaymentMethod[] =>
  Array.isArray(payments?.methods) ? payments.methods : [];

/** The server's own text of a refused request, or "". */
function serverMessage(error: unknown): string {
  const failure = describeFailure(error);
  return failure.kind === "refused" || failure.kind === "server-error" ? failure.message : "";
}

/**
 * How the signed-in driver pays: the operator's processor and the saved methods (fed by every status
 * answer), the billing strategy, the method chosen last, the failure notice of the payment-method
 * operations, the bank logo, and the outcome of the last top-up authentication.
 */
export class PaymentsStore {
  private static instance?: PaymentsStore;

  static readonly PROCESSOR_BRAINTREE = "Braintree";
  static readonly PROCESSOR_STRIPE = "Zorvex\\Modules\\Payments\\Managers\\StripeManager";
  static readonly PROCESSOR_QORPAY = "Zorvex\\Modules\\Payments\\Managers\\QorPayManager";
  static readonly PROCESSOR_TRANSBANK = "Zorvex\\Modules\\Payments\\Managers\\TransbankManager";

  payments: PaymentsInfo | null = null;
  /** The failure notice is shown. */
  shouldShowPaymentFailureNotice = false;
  lastPaymentFailure: string | null = null;
  /** Null lets the notice show its own title. */
  paymentFailureTitle: string | null = null;
  bankLogo?: string = undefined;
  /** The page the bank logo opens: null when the operator gives none, undefined when none for this language. */
  bankLogoLink?: string | null = undefined;
  /** The message the QorPay card page posted. */
  qorpayTokenData?: string | null = undefined;
  strategy: BillingStrategyValue = BillingStrategy.BILL_AFTER_SESSION;
  /** The driver may use saved methods other than corporate ones. */
  allowPaymentMethod = true;
  /** The method chosen last: null means explicitly none, undefined not chosen yet. */
  _lastPaymentMethod?: PaymentMethod | null = undefined;
  /** The outcome of the last top-up authentication the back end announced; null while none is known. */
  isPaymentTransactionScaSucceeded: boolean | null = null;

  canAddPaymentMethodCallback: Permission | null = null;
  canUseServiceWithoutCardCallback: Permission | null = null;
  canUseBalanceCallback: Permission | null = null;
  loadBillingRetries = 0;
  /** Processors whose cards are entered in the app's own card form instead of a web page. */
  readonly nativePaymentProcessors: readonly string[] = [PaymentsStore.PROCESSOR_STRIPE];

  private constructor() {
    makeAutoObservable(
      this,
      {
        _lastPaymentMethod: observableRef,
        canAddPaymentMethodCallback: false,
        canUseServiceWithoutCardCallback: false,
        canUseBalanceCallback: false,
        loadBillingRetries: false,
        nativePaymentProcessors: false,
      },
      { autoBind: true },
    );
  }

  static sharedInstance(): PaymentsStore {
    return (PaymentsStore.instance ??= new PaymentsStore());
  }

  get lastPaymentMethod(): PaymentMethod | null {
    return this._lastPaymentMethod ?? null;
  }

  set lastPaymentMethod(method: PaymentMethod | null) {
    this._lastPaymentMethod = method;
  }

  /** The saved method flagged as the default; null when there is none. */
  get defaultPaymentMethod(): PaymentMethod | null {
    return methodsOf(this.payments).find((method) => method.default === true) ?? null;
  }

  get hasDefaultPaymentMethod(): boolean {
    return this.defaultPaymentMethod !== null;
  }

  /** A processor is set up for this driver. */
  get paymentsEnabled(): boolean {
    return !!this.payments?.processor && !!this.payments.clientToken;
  }

  get hasAtLeastOnePaymentMethod(): boolean {
    return methodsOf(this.payments).length > 0;
  }

  get hasCorporate(): boolean {
    return methodsOf(this.payments).some((method) => method.type === PaymentMethodType.CORPORATE);
  }

  /** The payment settings of the status answer; the balance may be used unless it hides the balance. */
  applyStatus(answer: { payments?: PaymentsInfo | null; hide_balance?: boolean }): void {
    const hideBalance = !!answer.hide_balance;
    this.setPayments(answer.payments ?? null);
    this.setCanUseBalanceCallback(() => !hideBalance);
  }

  /** Holds the answer's payments; the first answer with methods chooses the first of them, once per run. */
  setPayments(payments: PaymentsInfo | null): void {
    this.payments = payments;
    const methods = methodsOf(this.payments);
    if (this._lastPaymentMethod === undefined && methods.length > 0) this._lastPaymentMethod = methods[0];
  }

  /** Sign-out: no method, no failure text, no payments; the notice's flag and title stay. */
  unsetPayments(): void {
    this._lastPaymentMethod = null;
    this.lastPaymentFailure = null;
    this.payments = null;
  }

  selectPaymentMethod(method: PaymentMethod | null): void {
    this._lastPaymentMethod = method;
  }

  removeLastPaymentMethod(): void {
    this._lastPaymentMethod = null;
  }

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

  setBankLogoData(logo: string, link?: string | null): void {
    this.bankLogo = logo;
    this.bankLogoLink = link;
  }

  setQorPayTokenData(data: string | null): void {
    this.qorpayTokenData = data;
  }

  setPaymentTransactionScaSucceeded(succeeded: boolean | null): void {
    this.isPaymentTransactionScaSucceeded = succeeded;
  }

  setCanAddPaymentMethodCallback(callback: Permission): void {
    this.canAddPaymentMethodCallback = callback;
  }

  setCanUseServiceWithoutCardCallback(callback: Permission): void {
    this.canUseServiceWithoutCardCallback = callback;
  }

  setCanUseBalanceCallback(callback: Permission): void {
    this.canUseBalanceCallback = callback;
  }

  canAddPaymentMethod(): boolean {
    return this.canAddPaymentMethodCallback?.() ?? false;
  }

  canUseBalance(): boolean {
    return this.canUseBalanceCallback?.() ?? false;
  }

  canUseServiceWithoutCard(): boolean {
    const withoutCard = this.strategy === BillingStrategy.MINIMUM_BALANCE || this.strategy === BillingStrategy.NO_REQUIREMENT;
    return withoutCard && (this.canUseServiceWithoutCardCallback?.() ?? true);
  }

  shouldShowPaymentMethods(): boolean {
    return (
      (this.canUseServiceWithoutCard() && this.canUseBalance()) ||
      ((this.hasCorporate || this.paymentsEnabled) && this.hasAtLeastOnePaymentMethod)
    );
  }

  /** The saved method of that id; ids are compared as text, as the back end sends them either way. */
  getPaymentMethodById(id?: number | string | null): PaymentMethod | undefined {
    if (id === undefined || id === null) return undefined;
    return methodsOf(this.payments).find((method) => String(method.id) === String(id));
  }

  /** How a method reads in lists: "Last Used" without one, else its name in the PayPal or the card wording. */
  describe(method?: PaymentMethod | null): string {
    if (!method) return __("payment_methods.last_used");
    const wording =
      method.type === PaymentMethodType.PAYPAL ? __("payment_methods.paypal_account") : __("payment_methods.credit_card_number");
    return wording.replace("{number}", method.name ?? "");
  }

  /**
   * Sets up the card kit of the kit's processor (after every status answer, so again each time). A failure
   * is reported and swallowed: the status update awaits this, and must not fail for it; the card screens
   * then fail on their own.
   */
  async initPaymentProcessor(payments: PaymentsInfo | null): Promise<void> {
    if (payments?.processor !== PaymentsStore.PROCESSOR_STRIPE || !payments.publishableKey) return;
    try {
      await cardPayments.initialise(payments.publishableKey, cardPaymentsUrlScheme());
    } catch (error) {
      crashReporter.notify(error, "Card payment kit set-up failed");
    }
  }

  /**
   * Reads the billing settings. A failure is asked again, the first time at once and then a second longer
   * after each further failure, up to 30 times; nothing is shown, and the strategy keeps its value meanwhile.
   */
  async loadBillingSettings(): Promise<void> {
    let settings: BillingSettings | undefined;
    try {
      settings = await RestApi.BillingSettings.get();
    } catch {
      if (this.loadBillingRetries < MAX_BILLING_RETRIES) {
        setTimeout(() => void this.loadBillingSettings(), 1000 * this.loadBillingRetries);
        this.loadBillingRetries += 1;
      }
      return;
    }
    this.applyBillingSettings(settings);
  }

  private applyBillingSettings(settings: BillingSettings | undefined): void {
    this.loadBillingRetries = 0;
    // An answer without a strategy keeps the one in force rather than leave none.
    if (typeof settings?.billing_strategy !== "string") return;
    this.strategy = settings.billing_strategy;
    if (this.strategy !== BillingStrategy.MINIMUM_BALANCE) {
      this.allowPaymentMethod = true;
      return;
    }
    this.allowPaymentMethod = !settings.do_not_allow_payment_method;
    const last = this.lastPaymentMethod;
    if (!this.allowPaymentMethod && last && last.type !== PaymentMethodType.CORPORATE) this._lastPaymentMethod = null;
  }

  /** Makes the method the driver's default, in the held list too; a failed request rejects and changes nothing. */
  async setDefaultPaymentMethod(method: PaymentMethod): Promise<void> {
    await RestApi.PaymentMethods.setDefault(method);
    runInAction(() => {
      const methods = this.payments?.methods;
      if (!Array.isArray(methods)) return;
      for (const held of methods) held.default = sameMethod(held, method);
    });
  }

  /** Removes the method; a failure shows the notice, and the list and the last-used method stay. Never rejects. */
  async removePaymentMethod(method: PaymentMethod): Promise<void> {
    let remaining: PaymentMethod[];
    try {
      const answer = await RestApi.PaymentMethods.deletePayment(method);
      // An answer without the list: the held list less the removed method.
      remaining = Array.isArray(answer) ? answer : methodsOf(this.payments).filter((held) => !sameMethod(held, method));
    } catch (error) {
      this.showLastPaymentFailure(
        serverMessage(error) || __("deletePaymentMethod.deleting-failed"),
        __("deletePaymentMethod.deleting-error"),
      );
      return;
    }
    runInAction(() => {
      const last = this.lastPaymentMethod;
      if (last && sameMethod(last, method)) this._lastPaymentMethod = remaining[0] ?? null;
      this.hideLastPaymentFailure();
      if (this.payments && this.payments.methods !== undefined && this.payments.methods !== null) this.payments.methods = remaining;
    });
  }

  /** Turns a failed request of adding a method into the failure notice. */
  resolveError(error: unknown): void {
    const failure = describeFailure(error);
    const status = failure.kind === "refused" ? failure.status : undefined;
    // A refusal without a text would give an empty notice: the general text then.
    if (status === 422 && serverMessage(error)) this.showLastPaymentFailure(serverMessage(error));
    else if (status === 409) this.showLastPaymentFailure(__("addPaymentMethod.limit-reached-error"), __("addPaymentMethod.limit-reached-title"));
    else this.showLastPaymentFailure(__("addPaymentMethod.error"));
  }

  // Placeholders until the card screens land: no method is added yet.
  /**
   * Adds a payment method with the operator's processor; settles with it, or undefined when none was added.
   * Until then it opens the card form's route, which adds none, and settles with nothing.
   */
  async newPaymentMethod(navigate: NavigateFunction, _beforeOpen?: () => unknown, _params: object = {}): Promise<PaymentMethod | undefined> {
    const onClose = (goBack = true) => (goBack ? NavigationProxy.sharedInstance().goBack() : undefined);
    await navigate("AddPaymentMethodNative", { onClose });
    return undefined;
  }

  /** Completes an addition the processor accepted; settles with the new method, or undefined. */
  async addPaymentMethod(_setup: PaymentMethodSetup): Promise<PaymentMethod | undefined> {
    return undefined;
  }
}
