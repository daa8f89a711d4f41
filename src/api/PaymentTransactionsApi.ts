import { ApiClient } from "@/core/http/ApiClient";
import type { PaymentTransaction } from "@/state/model/payments/PaymentTransaction";
import { pathSegment, type AnswerBody } from "./requests";

const transactionPath = (id: number | string): string => `/app/payment-transactions/${pathSegment(id)}`;

/** The transaction as it stands now. */
export const getTransaction = async (id: number | string): Promise<PaymentTransaction> => ApiClient.get<PaymentTransaction>(transactionPath(id));

/** Drops the pending authentication; the payment is not made. */
export const cancelPendingScaTransaction = async (id: number | string): Promise<AnswerBody> =>
  ApiClient.patch<AnswerBody>(`${transactionPath(id)}/cancel-sca`, []);
