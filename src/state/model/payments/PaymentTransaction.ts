/** A payment transaction; `status` is "failed", "finalized" or a status still awaiting authentication. */
export interface PaymentTransaction {
  id: number | string;
  status: string;
  /** Present and non-empty while the transaction needs strong customer authentication. */
  scaMeta?: unknown;
  [key: string]: unknown;
}
