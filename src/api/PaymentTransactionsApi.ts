import { ApiClient } from "@/core/http/ApiClient";
import type { PaymentTransaction } from "@/state/model/payments/PaymentTransaction";
import { pathSegment, UnusableAnswer, type AnswerBody } from "./requests";

const transactionPath = (id: number | string): string => `/app/payment-transactions/${pathSegment(id)}`;

/** A record with a status; a gateway's empty or HTML body, `{}` or a list would read as a transaction no longer pending. */
function isTransaction(answer: unknown): answer is PaymentTransaction {
  if (typeof answer !== "object" || answer === null || Array.isArray(answer)) return false;
  const { status } = answer as { status?: unknown };
  return typeof status === "string" && status !== "";
}

/** The transaction as it stands now; an answer that is no transaction rejects. */
export const getTransaction = async (id: number | string): Promise<PaymentTransaction> => {
  const answer = await ApiClient.get<unknown>(transactionPath(id));
  if (!isTransaction(answer)) throw new UnusableAnswer("payment transaction");
  return answer;
};

/** Drops the pending authentication; the payment is not made. */
export const cancelPendingScaTransaction = async (id: number | string): Promise<AnswerBody> =>
  ApiClient.patch<AnswerBody>(`${transactionPath(id)}/cancel-sca`, []);
