/** The state of an ID tag; only "active" and "suspended" can be chosen by the driver. */
export const IdTagStatus = {
  ACTIVE: "active",
  SUSPENDED: "suspended",
  DISABLED: "disabled",
  EXPIRED: "expired",
} as const;

export type IdTagStatusValue = (typeof IdTagStatus)[keyof typeof IdTagStatus];
