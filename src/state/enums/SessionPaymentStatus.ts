/** A session's payment; "failed" and "partially_paid" leave a bill the driver must settle. */
export const SessionPaymentStatus = {
  PAID: "paid",
  PENDING: "pending",
  FAILED: "failed",
  PARTIALLY_PAID: "partially_paid",
} as const;

export type SessionPaymentStatusValue = (typeof SessionPaymentStatus)[keyof typeof SessionPaymentStatus];
