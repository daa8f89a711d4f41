import type { PaymentTransaction } from "@/state/model/PaymentTransaction";

/** The user's current subscription. */
export interface UserSubscription {
  id?: number;
  has_failed_payment?: boolean;
  latest_transaction?: PaymentTransaction | null;
  plan?: { type?: string; [key: string]: unknown };
  [key: string]: unknown;
}
