import type { BillingStrategyValue } from "@/state/enums/BillingStrategy";

/** The `data` of the billing-settings answer: how the back end bills this operator's drivers. */
export interface BillingSettings {
  billing_strategy?: BillingStrategyValue;
  /** With "minimum_balance": the driver pays from the wallet (or a corporate method), not with saved cards. */
  do_not_allow_payment_method?: boolean;
  [key: string]: unknown;
}
