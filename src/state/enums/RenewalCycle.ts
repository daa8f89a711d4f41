/** How often a plan renews; the period's word is the text of "subscriptionPlans.renewal_" followed by the value. */
export const RenewalCycle = {
  MONTHLY: "monthly",
  ANNUALLY: "annually",
} as const;

export type RenewalCycleValue = (typeof RenewalCycle)[keyof typeof RenewalCycle];
