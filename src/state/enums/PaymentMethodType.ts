/**
 * The kinds of payment method. Saved cards carry their brand's key (such as "visa") instead; "balance" and
 * "new" never come from the back end: the choosers list the wallet and the add entry under them.
 */
export const PaymentMethodType = {
  PAYPAL: "paypal",
  CORPORATE: "corporate",
  SUBSCRIPTION: "subscription",
  BALANCE: "balance",
  NEW: "new",
} as const;

/** A kind above, or a card brand's key. */
export type PaymentMethodTypeValue = (typeof PaymentMethodType)[keyof typeof PaymentMethodType] | (string & {});
