/** Where a payment transaction stands; "pending" while it waits, for strong customer authentication among others. */
export const PaymentTransactionStatus = {
  PENDING: "pending",
  FAILED: "failed",
  FINALIZED: "finalized",
} as const;

export type PaymentTransactionStatusValue = (typeof PaymentTransactionStatus)[keyof typeof PaymentTransactionStatus];
