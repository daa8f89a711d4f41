import type { PaymentTransactionStatusValue } from "@/state/enums/PaymentTransactionStatus";
import type { PaymentMethod } from "./PaymentMethod";

/**
 * How a pending payment is authenticated: a bank page shown until it reaches one of two addresses (redirect
 * processors), or the card kit's own confirmation (its client secret and the method's token).
 */
export interface ScaMeta {
  redirectUrl?: string | null;
  returnUrl?: string | null;
  failureUrl?: string | null;
  stripeClientSecret?: string | null;
  paymentMethodToken?: string | null;
  [key: string]: unknown;
}

/** A payment the back end took up; while "pending" with a `scaMeta`, it waits for the driver's bank. */
export interface PaymentTransaction {
  id: number | string;
  status: PaymentTransactionStatusValue;
  /** The method being charged. */
  paymentMethod?: PaymentMethod | null;
  /** In major units of the currency of `currencyId`. */
  totalAmount?: number | string | null;
  /** Id of a cached currency. */
  currencyId?: number | string | null;
  /** Absent or null when nothing needs authenticating; present but without keys when nothing does either. */
  scaMeta?: ScaMeta | null;
  [key: string]: unknown;
}
