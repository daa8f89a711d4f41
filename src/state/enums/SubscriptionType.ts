/** The kind of a subscription plan. */
export const SubscriptionType = {
  PRE_PAID: "pre-paid",
  POST_PAID: "post-paid",
} as const;

export type SubscriptionTypeValue = (typeof SubscriptionType)[keyof typeof SubscriptionType];
