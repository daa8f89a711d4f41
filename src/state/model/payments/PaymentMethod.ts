import type { PaymentMethodTypeValue } from "@/state/enums/PaymentMethodType";

/** A saved payment method, as the status answer and the payment-method requests carry it. */
export interface PaymentMethod {
  /** Compared as text: answers send it as a number or as text. */
  id: number | string;
  type?: PaymentMethodTypeValue;
  /** What the driver reads: the card number's tail, the account's name. */
  name?: string;
  /** The driver's default method; at most one is expected. */
  default?: boolean;
  hasExpired?: boolean;
  /** Shown as month/year when both are present. */
  expirationMonth?: number | string | null;
  expirationYear?: number | string | null;
  /** When present, the EVSE identifiers this method may pay for: a list, or a map whose values are identifiers. */
  eligibleAssets?: string[] | Record<string, string> | null;
  [key: string]: unknown;
}
