import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type SubscriptionPlanParams = {
  /** The plan; its `name` is the header title, its `id` the screen's identity. */
  subscription: { id: number | string; name?: string; [key: string]: unknown };
  /** Ids that limit the list of other plans. */
  subscriptionListPlanIds?: (number | string)[];
};

// Placeholder until the screen is built: shows its route and params.
export function SubscriptionPlan() {
  return <RoutePlaceholder />;
}
