/*
 * Fetches one payment transaction by id from the v1 API, passing the id through `pathSegment`
 * first.
 */
import { pathSegment } from "@/api/requests";
import { ApiClient } from "@/core/http/ApiClient";
import type { PaymentTransaction } from "@/state/model/payments/PaymentTransaction";

export const getTransaction = (id: number | string): Promise<PaymentTransaction> =>
  ApiClient.get<PaymentTransaction>(`/app/payment-transactions/${pathSegment(id)}`, "v1");
