import type { PaymentTransaction } from "@/state/model/PaymentTransaction";

/** The user's current subscription. */
export interface UserSubscription {
  id?: number;
  name?: string;
  /** "none", "separate" (AC and DC apart) or any other value (one allowance, under `ac`). */
  charging_allowance_type?: string | null;
  /** The period's allowance, in kWh. */
  charging_allowances?: { ac?: number | string | null; dc?: number | string | null } | null;
  /** The kWh used of it so far. */
  charging_allowance_usage?: { ac?: number | string | null; dc?: number | string | null } | null;
  has_failed_payment?: boolean;
  latest_transaction?: PaymentTransaction | null;
  plan?: { type?: string; [key: string]: unknown };
  [key: string]: unknown;
}
