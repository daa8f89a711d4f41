import { SubscriptionPlansIndex } from "./SubscriptionPlansIndex";

/**
 * The driver's subscription, or the plans to choose from: one scrolling list that draws the rows in view. Its
 * title comes with the route (a title set once drawn would draw the navigator's stack a second time).
 */
export function SubscriptionPlans() {
  return <SubscriptionPlansIndex scrolls testID="SubscriptionPlans" />;
}
