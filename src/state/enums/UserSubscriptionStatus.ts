/** The state of the driver's subscription; the app itself sets "pending" while its payment is being authenticated. */
export const UserSubscriptionStatus = {
  ACTIVE: "active",
  CANCELLED: "cancelled",
  EXPIRED: "expired",
  SUSPENDED: "suspended",
  PENDING: "pending",
} as const;

export type UserSubscriptionStatusValue = (typeof UserSubscriptionStatus)[keyof typeof UserSubscriptionStatus];
