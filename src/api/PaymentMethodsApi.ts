import { ApiClient } from "@/core/http/ApiClient";
import type { PaymentMethod } from "@/state/model/payments/PaymentMethod";
import type { PaymentMethodSetup } from "@/state/model/payments/PaymentMethodSetup";
import { member, pathSegment, type AnswerBody } from "./requests";

const PAYMENT_METHODS = "/app/profile/payment_methods";

/** A method's own address; its id stays one path segment. */
const methodPath = (method: Pick<PaymentMethod, "id">): string => `${PAYMENT_METHODS}/${pathSegment(method.id)}`;

export const getPayment = async (): Promise<PaymentMethod[]> => ApiClient.get<AnswerBody>(PAYMENT_METHODS).then(member<PaymentMethod[]>("data"));

/** Saves the method the processor accepted; resolves with it. */
export const postPayment = async (body: object): Promise<PaymentMethod> => ApiClient.post<PaymentMethod>(PAYMENT_METHODS, body);

/** Starts adding a method: the processor's page, or the secret the card kit confirms. */
export const putPayment = async (params: object = {}): Promise<PaymentMethodSetup> => ApiClient.put<PaymentMethodSetup>(PAYMENT_METHODS, params);

/** Resolves with the driver's remaining methods. */
export const deletePayment = async (method: Pick<PaymentMethod, "id">): Promise<PaymentMethod[]> =>
  ApiClient.delete<AnswerBody>(methodPath(method)).then(member<PaymentMethod[]>("data"));

export const setDefault = async (method: Pick<PaymentMethod, "id">): Promise<AnswerBody> =>
  ApiClient.patch<AnswerBody>(methodPath(method), { is_default: true });
