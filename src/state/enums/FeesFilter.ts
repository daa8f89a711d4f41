/** The fee-state filter of the subscription session history. */
export const FeesFilter = {
  PAID: "paid",
  DUE: "due",
} as const;

export type FeesFilterValue = (typeof FeesFilter)[keyof typeof FeesFilter];
