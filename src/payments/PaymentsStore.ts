import { makeAutoObservable, observableRef, runInAction } from "mobx";
import { RestApi } from "@/api/RestApi";
import { crashReporter } from "@/core/crash/crashReporter";
import { UnusableAnswer } from "@/api/requests";
import { responseStatus } from "@/core/http/ApiClient";
import { describeFailure } from "@/core/http/describeFailure";
import type { NavigateFunction } from "@/core/navigation/routes";
import { __ } from "@/i18n/Localization";
import { cardPaymentsUrlScheme } from "@/platform/payments/cardPaymentLinks";
import { cardPayments } from "@/platform/payments/cardPayments";
import { BillingStrategy, type BillingStrategyValue } from "@/state/enums/BillingStrategy";
import { PaymentMethodType } from "@/state/enums/PaymentMethodType";
import { PaymentProcessor } from "@/state/enums/PaymentProcessor";
import { NavigationProxy } from "@/state/NavigationProxy";
import type { BillingSettings } from "@/state/model/payments/BillingSettings";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";
import type { PaymentMethodSetup } from "@/state/model/payments/PaymentMethodSetup";
import type { PaymentsInfo } from "@/state/model/payments/PaymentsInfo";
import { PaymentProcessorWebViewHooks } from "./add-method/PaymentProcessorWebViewHooks";
import { InvoiceDetailsStore } from "./invoices/InvoiceDetailsStore";

type Permission = () => boolean;

/** The billing settings are asked again after a failure at most this many times. */
const MAX_BILLING_RETRIES = 30;

/** Ids arrive as numbers or as text: methods are the same when their ids read the same. */
const sameMethod = (a: Pick<PaymentMethod, "id">, b: Pick<PaymentMethod, "id">): boolean => String(a.id) === String(b.id);

/** The saved methods; anything but a list counts as none. */
const methodsOf = (payments: PaymentsInfo | null): PaymentMethod[] =>
  Array.isArray(payments?.methods) ? payments.methods : [];

/** A record the back end answered as a method: an object with an id. */
const isMethodRecord = (answer: unknown): answer is PaymentMethod => {
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) return false;
  const id = (answer as { id?: unknown }).id;
  return (typeof id === "number" && Number.isFinite(id)) || (typeof id === "string" && id.trim() !== "");
};

/** A save answered with success but without the method, and the method list, read again, holds no new one either. */
class MethodNotFound extends Error {
  constructor() {
    super(__("addPaymentMethod.error"));
    this.name = "MethodNotFound";
  }
}

/** The card kit refused the card (declined, or its 3-D Secure check failed); `message` is the kit's. */
class CardNotConfirmed extends Error {
  constructor(message: string) {
    super(message);
    this.name = "CardNotConfirmed";
  }
}

/** The card form's flow while it waits: settled once, with the added method or with nothing. */
interface CardFormFlow {
  settle(method: PaymentMethod | undefined): void;
  readonly settled: boolean;
}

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

  static readonly PROCESSOR_BRAINTREE = PaymentProcessor.BRAINTREE;
  static readonly PROCESSOR_STRIPE = PaymentProcessor.STRIPE;
  static readonly PROCESSOR_QORPAY = PaymentProcessor.QORPAY;
  static readonly PROCESSOR_TRANSBANK = PaymentProcessor.TRANSBANK;

  payments: PaymentsInfo | null = null;
  /** The failure notice is shown. */
  shouldShowPaymentFailureNotice = false;
  lastPaymentFailure: string | null = null;
  /** Null lets the notice show its own title. */
  paymentFailureTitle: string | null = null;
  bankLogo?: string = undefined;
  /** The page the bank logo opens: null when the operator gives none, undefined when none for this language. */
  bankLogoLink?: string | null = undefined;
  /** The message the QorPay card page posted: a payment token, cleared once the addition read it. */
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
  /** The card form's flow that has not settled yet. */
  private cardFormFlow: CardFormFlow | undefined = undefined;
  /** The transaction whose outcome the open payment-transaction screen waits for, as text; null while none is open. */
  private awaitedScaTransaction: string | null = null;

  private constructor() {
    makeAutoObservable<PaymentsStore, "cardFormFlow" | "awaitedScaTransaction">(
      this,
      {
        cardFormFlow: false,
        awaitedScaTransaction: false,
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

  /** Sign-out: no method, no failure text, no payments, no card token; the notice's flag and title stay. */
  unsetPayments(): void {
    this._lastPaymentMethod = null;
    this.lastPaymentFailure = null;
    this.payments = null;
    this.qorpayTokenData = null;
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

  /**
   * An outcome that names its transaction counts only when it is the one awaited (an announcement of an older
   * payment must not end the pending one); one without an id, or while none is awaited, counts as before.
   */
  setPaymentTransactionScaSucceeded(succeeded: boolean | null, transactionId?: unknown): void {
    const named = typeof transactionId === "number" || (typeof transactionId === "string" && transactionId !== "");
    if (succeeded !== null && named && this.awaitedScaTransaction !== null && String(transactionId) !== this.awaitedScaTransaction) return;
    this.isPaymentTransactionScaSucceeded = succeeded;
  }

  /** The payment-transaction screen waits for this transaction's outcome (null: for none any longer). */
  awaitScaOutcomeOf(transactionId: number | string | null): void {
    this.awaitedScaTransaction = transactionId === null ? null : String(transactionId);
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

  /**
   * Adds a payment method with the operator's processor: the invoice details first where they are missing,
   * then the app's card form or the processor's card page. Settles with the added method, or with nothing
   * when none was added; failures show the failure notice and never reject.
   */
  async newPaymentMethod(navigate: NavigateFunction, beforeWebView?: () => unknown, params: object = {}): Promise<PaymentMethod | undefined> {
    let setup: PaymentMethodSetup | undefined;
    try {
      if (!InvoiceDetailsStore.canAddPaymentMethod) {
        await navigate("InvoiceDetailsEdit", { message: __("invoices.message") });
        return undefined;
      }
      const processor = this.payments?.processor;
      if (processor && this.nativePaymentProcessors.includes(processor)) return await this.addWithCardForm(navigate, params);
      setup = await this.putSetup(params);
      if (!setup.redirectUrl) return await this.addPaymentMethod(setup);
      beforeWebView?.();
    } catch (error) {
      this.resolveError(error);
      return undefined;
    }
    return this.addWithCardPage(navigate, setup);
  }

  /**
   * Completes an addition the processor accepted: posts what the processor needs and holds the new method.
   * Settles with it, or with nothing (a failure shows the notice); rejects only when the list reload after a
   * 404 fails.
   */
  async addPaymentMethod(setup: PaymentMethodSetup | undefined): Promise<PaymentMethod | undefined> {
    if (!this.payments) return undefined;
    let method: PaymentMethod | undefined;
    // What was saved before, so that a method read back from the list after an unusable answer is the new one.
    const held = new Set(methodsOf(this.payments).map((known) => String(known.id)));
    try {
      method = await this.postForProcessor(this.payments.processor, setup ?? {}, held);
    } catch (error) {
      if (responseStatus(error) === 404) {
        const methods = await RestApi.PaymentMethods.getPayment();
        runInAction(() => {
          if (this.payments) this.payments.methods = methods;
        });
      } else {
        this.showAddingFailure(error);
      }
      return undefined;
    }
    if (!method) return undefined;
    const added = method;
    runInAction(() => {
      const payments = this.payments;
      if (!payments || payments.methods === undefined || payments.methods === null) return;
      // A method read back from the list is held already.
      if (!Array.isArray(payments.methods)) payments.methods = [added];
      else if (!payments.methods.some((known) => sameMethod(known, added))) payments.methods.push(added);
      if (this.allowPaymentMethod) this._lastPaymentMethod = added;
    });
    return method;
  }

  /**
   * The card form's submission: the setup request, then the addition. A refused setup shows the notice and
   * rejects, so the form stays open for another try.
   */
  async submitCardForm(params: object = {}): Promise<PaymentMethod | undefined> {
    let setup: PaymentMethodSetup;
    try {
      setup = await this.putSetup(params);
    } catch (error) {
      this.resolveError(error);
      throw error;
    }
    return this.addPaymentMethod(setup);
  }

  /** The card form was left: a flow that has not settled settles with nothing. */
  cardFormLeft(): void {
    this.cardFormFlow?.settle(undefined);
  }

  private async putSetup(params: object): Promise<PaymentMethodSetup> {
    const setup = await RestApi.PaymentMethods.putPayment(params);
    if (typeof setup !== "object" || setup === null) throw new UnusableAnswer("payment method set-up");
    return setup;
  }

  /** The app's card form: the setup request is made only when the driver submits it. */
  private addWithCardForm(navigate: NavigateFunction, params: object): Promise<PaymentMethod | undefined> {
    // A form left open by an earlier flow no longer counts.
    this.cardFormFlow?.settle(undefined);
    return new Promise((resolve) => {
      let settled = false;
      const flow: CardFormFlow = {
        get settled() {
          return settled;
        },
        settle(method) {
          if (settled) return;
          settled = true;
          resolve(method);
        },
      };
      this.cardFormFlow = flow;
      const onClose = async (goBack = true) => {
        const method = await this.submitCardForm(params);
        const left = flow.settled;
        flow.settle(method);
        if (this.cardFormFlow === flow) this.cardFormFlow = undefined;
        // A form the driver left meanwhile is gone already: going back would close the screen below it.
        if (goBack && !left) await NavigationProxy.sharedInstance().goBack();
        return method;
      };
      Promise.resolve(navigate("AddPaymentMethodNative", { onClose })).catch((error: unknown) => {
        this.resolveError(error);
        flow.settle(undefined);
      });
    });
  }

  /** The processor's card page: accepted, it closes at once and the addition runs meanwhile. */
  private addWithCardPage(navigate: NavigateFunction, setup: PaymentMethodSetup): Promise<PaymentMethod | undefined> {
    const processor = this.payments?.processor;
    const handler = PaymentProcessorWebViewHooks.onMessage(processor);
    return new Promise((resolve) => {
      const onClose = (success: boolean, goBack = true) => {
        if (success) this.addPaymentMethod(setup).then(resolve, () => resolve(undefined));
        else resolve(undefined);
        if (goBack) void NavigationProxy.sharedInstance().goBack();
      };
      Promise.resolve(
        navigate("AddPaymentMethod", {
          url: String(setup.redirectUrl),
          successUrl: typeof setup.successUrl === "string" ? setup.successUrl : undefined,
          waitForSuccessUrl: setup.waitForSuccessUrl === true,
          sourceType: processor === PaymentsStore.PROCESSOR_TRANSBANK ? "html" : "uri",
          injectedJavaScript: PaymentProcessorWebViewHooks.injectedJavaScript(processor),
          onMessage: handler ? (message) => handler(message, this) : null,
          onClose,
        }),
      ).catch((error: unknown) => {
        this.resolveError(error);
        resolve(undefined);
      });
    });
  }

  /** What each processor posts once it accepted the card; the answer is the new method. */
  private async postForProcessor(processor: string | undefined, setup: PaymentMethodSetup, held: ReadonlySet<string>): Promise<PaymentMethod | undefined> {
    switch (processor) {
      case PaymentsStore.PROCESSOR_BRAINTREE:
        return undefined;
      case PaymentsStore.PROCESSOR_STRIPE: {
        this.hideLastPaymentFailure();
        const { error } = await cardPayments.confirmSetupIntent(typeof setup.client_secret === "string" ? setup.client_secret : "");
        // A declined card or a failed 3-D Secure check is no method: nothing is posted.
        if (error) throw new CardNotConfirmed(error.message || __("addPaymentMethod.error"));
        return this.savedMethod(await RestApi.PaymentMethods.postPayment(setup), held);
      }
      case PaymentsStore.PROCESSOR_QORPAY:
        this.hideLastPaymentFailure();
        return this.savedMethod(await this.postQorPayToken(), held);
      default:
        return this.savedMethod(await RestApi.PaymentMethods.postPayment(setup), held);
    }
  }

  /**
   * The method a save answered. A success whose body is no method record (an empty or HTML body, a bare
   * message) may still have saved the card: the list is read again, and a method not held before is the new
   * one. Without one (or when the list cannot be read) the addition fails with the add-method notice.
   */
  private async savedMethod(answer: unknown, held: ReadonlySet<string>): Promise<PaymentMethod> {
    if (isMethodRecord(answer)) return answer;
    let methods: unknown;
    try {
      methods = await RestApi.PaymentMethods.getPayment();
    } catch {
      throw new MethodNotFound();
    }
    if (!Array.isArray(methods)) throw new MethodNotFound();
    const list: unknown[] = methods;
    runInAction(() => {
      if (this.payments) this.payments.methods = list.filter(isMethodRecord);
    });
    const added = list.find((method): method is PaymentMethod => isMethodRecord(method) && !held.has(String(method.id)));
    if (!added) throw new MethodNotFound();
    return added;
  }

  /** Posts the token the QorPay card page gave; resolves with the answer. */
  private async postQorPayToken(): Promise<unknown> {
    const data = this.qorpayTokenData;
    // A payment token: read once.
    this.setQorPayTokenData(null);
    try {
      const token = JSON.parse(String(data)) as { request_id?: unknown; profile_id?: unknown; brand?: unknown };
      const body = { request_id: token.request_id, client_id: token.profile_id, brand: token.brand };
      return await RestApi.PaymentMethods.postPayment(body);
    } catch (error) {
      crashReporter.notify("QorPay", "Add payment method failed", { message: error instanceof Error ? error.message : String(error) });
      throw new Error(__("addPaymentMethod.error"));
    }
  }

  /** A failed addition as the notice shows it. */
  private showAddingFailure(error: unknown): void {
    const failure = describeFailure(error);
    const server = failure.kind === "refused" || failure.kind === "server-error" ? failure.message : "";
    if (failure.kind === "refused" && failure.status === 422 && server) {
      this.showLastPaymentFailure(server);
      return;
    }
    const transport = (failure.kind === "timeout" || failure.kind === "no-connection") && error instanceof Error ? error.message : "";
    const own = failure.kind === "other" && error instanceof Error ? error.message : "";
    const text = server || transport || own;
    if (text) this.showLastPaymentFailure(text, __("addPaymentMethod.adding-failed"));
    else this.showLastPaymentFailure(__("addPaymentMethod.error"));
  }
}
