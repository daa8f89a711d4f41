/*
 * Sends the subscription plan calls through the shared `ApiClient` and narrows each answer to what
 * its caller needs. The lists and the charging allowance check pick one member out of the answer,
 * while activating and cancelling hand the whole body back. Only the payment call tests the record
 * at run time before resolving. No state is held here, so a caller that needs fresh data has to
 * ask again.
 */
import { ApiClient } from "@/core/http/ApiClient";
import type { ObligationsMessage } from "@/state/model/payments/ObligationsMessage";
import type { SubscriptionBillingRecord } from "@/state/model/payments/SubscriptionBillingRecord";
import type { SubscriptionPlanObject } from "@/state/model/payments/SubscriptionPlanObject";
import type { SubscriptionSessionRecord } from "@/state/model/payments/SubscriptionSessionRecord";
import { isUsableSubscription } from "@/state/model/payments/isUsableSubscription";
import type { UserSubscription } from "@/state/model/payments/UserSubscription";
import { member, pathSegment, UnusableAnswer, type AnswerBody } from "./requests";

/**
 * Typed `any` so that one reader serves the plan, billing and session lists; their element types
 * are therefore declared, not checked at run time.
 */
const data = member<any>("data");

export const getList = async (): Promise<SubscriptionPlanObject[]> => ApiClient.get<AnswerBody>("/app/subscription_plans").then(data);

/** Without a default payment method the body has no `paymentMethod`. */
export const activate = async (body: { plan: unknown; paymentMethod?: unknown }): Promise<AnswerBody> =>
  ApiClient.post<AnswerBody>("/app/subscriptions/activate", body);

export const cancel = async (): Promise<AnswerBody> => ApiClient.patch<AnswerBody>("/app/subscriptions/cancel", []);

export const canUseChargingAllowance = async (evseId: number | string): Promise<boolean> =>
  ApiClient.get<AnswerBody>(`/app/can-use-charging-allowance/${pathSegment(evseId)}`).then(member<boolean>("can_use"));

export const billingHistory = async (): Promise<SubscriptionBillingRecord[]> => ApiClient.get<AnswerBody>("/app/subscriptions/billing-history").then(data);

export const sessionHistory = async (): Promise<SubscriptionSessionRecord[]> => ApiClient.get<AnswerBody>("/app/subscriptions/session-history").then(data);

/**
 * Without a chosen method the body has no `paymentMethodId`. The answer's subscription tells how the payment
 * went: without one (or with a last payment that is no transaction), none is told and the call rejects.
 */
export const pay = async (paymentMethodId?: number | string | null): Promise<UserSubscription> =>
  ApiClient.post<AnswerBody>("/app/subscriptions/pay", paymentMethodId === undefined || paymentMethodId === null ? {} : { paymentMethodId }).then(
    (answer) => {
      // Held as `unknown` rather than the reader's `any`, so the compiler accepts the return below
      // only after the guard has narrowed it.
      const subscription: unknown = data(answer);
      // Throwing inside `then` rejects the call after the POST was answered, so this rejection
      // does not prove that no payment was made.
      if (!isUsableSubscription(subscription)) throw new UnusableAnswer("subscription");
      return subscription;
    },
  );

/**
 * Despite the name, resolves to the message itself, not a boolean, and takes the whole body rather
 * than its `data`.
 */
export const hasObligationsMessage = async (): Promise<ObligationsMessage> =>
  ApiClient.get<ObligationsMessage>("/app/subscriptions/obligations-message");

export const makeObligationsMessageSeen = async (): Promise<AnswerBody> =>
  ApiClient.patch<AnswerBody>("/app/subscriptions/obligations-message-seen", []);
