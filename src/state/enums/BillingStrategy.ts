/**
 * Four billing strategy texts, with a union type derived from them that follows every edit.
 */
export const BillingStrategy = {
  BILL_AFTER_SESSION: "bill_after_session",
  AUTHORIZE_BEFORE_SESSION: "authorize_before_session",
  MINIMUM_BALANCE: "minimum_balance",
  NO_REQUIREMENT: "no_requirement",
} as const;

export type BillingStrategyValue = (typeof BillingStrategy)[keyof typeof BillingStrategy];
