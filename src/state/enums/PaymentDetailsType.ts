/** How a session was paid; "voucher" is shown as payment from the wallet balance. */
export const PaymentDetailsType = {
  CARD: "card",
  MOBILITY_SERVICE: "mobilityService",
  VOUCHER: "voucher",
} as const;

export type PaymentDetailsTypeValue = (typeof PaymentDetailsType)[keyof typeof PaymentDetailsType];
