import type { PaymentMethod } from "@/state/model/PaymentMethod";

/** The status answer's `payments`: the operator's processor and the stored methods. */
export interface PaymentsInfo {
  processor?: string;
  publishableKey?: string;
  clientToken?: string;
  methods?: PaymentMethod[];
  defaultPaymentMethod?: PaymentMethod;
  [key: string]: unknown;
}
