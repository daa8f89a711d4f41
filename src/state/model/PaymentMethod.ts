/** A stored payment method. */
export interface PaymentMethod {
  id: number | string;
  type?: string;
  name?: string;
  default?: boolean;
  hasExpired?: boolean;
  [key: string]: unknown;
}
