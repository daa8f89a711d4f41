/** One billing of the driver's subscription. */
export interface SubscriptionBillingRecord {
  /** Shown as it arrives. */
  creationDate?: string;
  /** Major units. */
  totalAmount?: number | string | null;
  currencyId?: number | string | null;
  subscriptionPlanName?: string;
  /** A card brand key or another payment-method type: selects the method's image. */
  paymentMethodType?: string;
  paymentMethodLast4?: string;
  receiptUrl?: string | null;
  baseFeeAmount?: number | string | null;
  chargingFeeAmount?: number | string | null;
  [key: string]: unknown;
}
