import { RestApi } from "@/api/RestApi";
import { confirm } from "@/core/alerts/confirm";
import { responseStatus } from "@/core/http/ApiClient";
import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { __, type TranslationKey } from "@/i18n/Localization";
import { Currency } from "@/state/currencies/Currency";
import { format } from "@/state/currencies/format";
import { SubscriptionType, type SubscriptionTypeValue } from "@/state/enums/SubscriptionType";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import type { PaymentTransaction } from "@/state/model/payments/PaymentTransaction";
import { PaymentsStore } from "../PaymentsStore";
import { SCAServiceFactory } from "../sca/SCAServiceFactory";
import { SubscriptionPlanStore } from "./SubscriptionPlanStore";
import { navigate } from "./planNavigation";

/** What a refused subscription request may carry besides its status. */
interface FailureBody {
  message?: unknown;
  scaPendingTransaction?: PaymentTransaction | null;
  dueAmount?: unknown;
}

type PlanId = number | string;

const DECLINED_CANCEL = "user-cancelled";

const store = () => SubscriptionPlanStore.sharedInstance();

function failureBody(error: unknown): FailureBody {
  const data = (error as { response?: { data?: unknown } } | null | undefined)?.response?.data;
  return typeof data === "object" && data !== null ? (data as FailureBody) : {};
}

/** An amount counts as due when it reads as a number other than 0. */
function isDue(amount: unknown): boolean {
  const value = typeof amount === "string" && amount.trim() === "" ? 0 : Number(amount ?? 0);
  return Number.isFinite(value) && value !== 0;
}

/** Catalogue text with single-brace placeholders replaced, each at its first occurrence. */
function text(key: TranslationKey, values: Record<string, string> = {}): string {
  return Object.entries(values).reduce((result, [name, value]) => result.replace(`{${name}}`, () => value), __(key));
}

function showFailure(error: unknown, fallback: TranslationKey): void {
  const message = failureBody(error).message;
  ToasterStore.sharedInstance().setMessage(typeof message === "string" && message !== "" ? message : __(fallback));
}

/** A refresh that fails after the request went through changes nothing of the action's outcome. */
function refreshStatus(): Promise<void> {
  return GlobalStoreProxy.sharedInstance()
    .statusUpdate()
    .then(
      () => undefined,
      (error: unknown) => Logger.error("Status refresh after a subscription action failed:", errorMessage(error)),
    );
}

/** The body of an activation: the default method, read as the action starts, goes along when there is one. */
function activationRequest(plan: PlanId): () => Promise<unknown> {
  const method = PaymentsStore.sharedInstance().defaultPaymentMethod;
  const body = method ? { plan, paymentMethod: method.id } : { plan };
  return () => RestApi.SubscriptionPlans.activate(body);
}

/** The flow that adds a payment method, with the plan handed on; settles however it ends. */
async function addPaymentMethod(plan: PlanId): Promise<void> {
  await PaymentsStore.sharedInstance().newPaymentMethod(navigate, () => undefined, { plan });
}

/**
 * A payment the bank must confirm: the subscription shows "pending" until the outcome arrives as an event.
 * When the challenge cannot be opened the driver is told, a status refresh shows the real status again, and
 * it settles false so that the action rejects.
 */
async function openChallenge(transaction: PaymentTransaction, fallback: TranslationKey): Promise<boolean> {
  store().setCurrentSubscriptionToPending();
  try {
    await SCAServiceFactory.get(transaction).openChallenge();
  } catch (error) {
    Logger.error("Opening the challenge of a subscription payment failed:", errorMessage(error));
    ToasterStore.sharedInstance().setMessage(__(fallback));
    void refreshStatus();
    return false;
  }
  void navigate("SubscriptionPlans");
  return true;
}

/** A 428 that asks for strong customer authentication; any other failure is ordinary. */
function pendingTransaction(error: unknown): PaymentTransaction | undefined {
  if (responseStatus(error) !== 428) return undefined;
  const transaction = failureBody(error).scaPendingTransaction;
  return typeof transaction === "object" && transaction !== null && !Array.isArray(transaction) ? transaction : undefined;
}

interface ActionSteps {
  title: TranslationKey;
  message: string;
  yes: TranslationKey;
  success: TranslationKey;
  request: () => Promise<unknown>;
  /** Handles a refused request: settles as the action does (it resolves once a challenge is opened). */
  failed: (error: unknown) => Promise<void>;
  declined: () => Promise<never>;
}

/** Confirmation, request, status refresh, success toast; a refused request goes to the action's own handling. */
async function run({ title, message, yes, success, request, failed, declined }: ActionSteps): Promise<void> {
  const confirmed = await confirm(__(title), message, __(yes), __("subscriptionPlans.alerts.cancel"));
  if (!confirmed) return declined();
  try {
    await request();
  } catch (error) {
    return failed(error);
  }
  await refreshStatus();
  ToasterStore.sharedInstance().setSuccessMessage(__(success));
}

// A declined confirmation, or a failure already shown, rejects with nothing.
const rejectQuietly = (): Promise<never> => Promise.reject(undefined);

/** Activates a plan for the driver. */
export function activate(planId: PlanId, name?: string, confirmationText?: string): Promise<void> {
  const fallback = "subscriptionPlans.alerts.activation_failed";
  return run({
    title: "subscriptionPlans.activate_subscription",
    message: confirmationText ?? text("subscriptionPlans.alerts.activation", { subscriptionName: name ?? "" }),
    yes: "subscriptionPlans.alerts.confirm",
    success: "subscriptionPlans.alerts.activation_success",
    request: activationRequest(planId),
    declined: rejectQuietly,
    failed: async (error) => {
      const status = responseStatus(error);
      if (status === 404) {
        const formattedAmount = store().getFormattedDueAmount();
        store().setPaymentFailure(true, text("subscriptionPlans.unable_to_bill_when_activate_message", { formattedAmount }));
      }
      if (status === 412) await addPaymentMethod(planId);
      else showFailure(error, fallback);
      return rejectQuietly();
    },
  });
}

/** Switches the current subscription to another plan; the plan's name is not shown. */
export function switchPlan(planId: PlanId, _name?: string, confirmationText?: string): Promise<void> {
  const fallback = "subscriptionPlans.alerts.activation_failed";
  return run({
    title: "subscriptionPlans.switch_plan",
    message: confirmationText ?? __("subscriptionPlans.alerts.switching"),
    yes: "subscriptionPlans.alerts.switch_now",
    success: "subscriptionPlans.alerts.activation_success",
    request: activationRequest(planId),
    declined: rejectQuietly,
    failed: async (error) => {
      const transaction = pendingTransaction(error);
      if (transaction) return (await openChallenge(transaction, fallback)) ? undefined : rejectQuietly();
      const status = responseStatus(error);
      const current = store().currentSubscription;
      if (status === 404 && current && Number(current.total_amount?.due) > 0) {
        const formattedAmount = format(failureBody(error).dueAmount, Currency.where(current.currency_id));
        store().setPaymentFailure(true, text("subscriptionPlans.unable_to_bill_when_switch_message", { formattedAmount }));
      }
      if (status === 412) await addPaymentMethod(planId);
      else showFailure(error, fallback);
      return rejectQuietly();
    },
  });
}

/** Cancels the current subscription at its end date; post-paid fees still due are billed at once. */
export function cancel(name: string | undefined, endDate: string, planType: SubscriptionTypeValue | undefined, dueAmount: unknown): Promise<void> {
  const fallback = "subscriptionPlans.alerts.cancellation_failed";
  const billsFees = planType === SubscriptionType.POST_PAID && isDue(dueAmount);
  const message = billsFees
    ? text("subscriptionPlans.alerts.cancellation_post_paid", { dueAmount: store().getFormattedDueAmount() })
    : text("subscriptionPlans.alerts.cancellation", { subscriptionName: name ?? "", date: endDate });
  return run({
    title: "subscriptionPlans.cancel_subscription",
    message,
    yes: "subscriptionPlans.alerts.confirm",
    success: "subscriptionPlans.alerts.cancellation_success",
    request: () => RestApi.SubscriptionPlans.cancel(),
    declined: () => Promise.reject(new Error(DECLINED_CANCEL)),
    failed: async (error) => {
      const transaction = pendingTransaction(error);
      if (transaction) {
        if (await openChallenge(transaction, fallback)) return;
        throw error;
      }
      showFailure(error, fallback);
      if (responseStatus(error) === 404 && isDue(dueAmount)) {
        const formattedAmount = store().getFormattedDueAmount();
        store().setPaymentFailure(true, text("subscriptionPlans.unable_to_bill_when_cancel_message", { formattedAmount }));
      }
      throw error;
    },
  });
}

/** Renews (re-activates) the current subscription's plan. */
export function renew(planId: PlanId, name?: string): Promise<void> {
  return run({
    title: "subscriptionPlans.renew_subscription",
    message: text("subscriptionPlans.alerts.renewal", { subscriptionName: name ?? "" }),
    yes: "subscriptionPlans.alerts.confirm",
    success: "subscriptionPlans.alerts.renewal_success",
    request: activationRequest(planId),
    declined: rejectQuietly,
    failed: async (error) => {
      if (responseStatus(error) === 412) await addPaymentMethod(planId);
      else showFailure(error, "subscriptionPlans.alerts.renewal_failed");
      return rejectQuietly();
    },
  });
}

/** The four things a driver does with a subscription; each rejects when declined or refused. */
export const SubscriptionActions = { activate, switchPlan, cancel, renew };
