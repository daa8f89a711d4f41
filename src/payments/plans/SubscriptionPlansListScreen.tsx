/*
 * Draws the shared store's plans through SubscriptionPlansList with no plan excluded, so the
 * heading there invites a choice instead of announcing other plans.
 */
import { observer } from "mobx-react-lite";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { SubscriptionPlanStore } from "./SubscriptionPlanStore";
import { SubscriptionPlansList } from "./SubscriptionPlansList";

/** Every plan on offer. */
export const SubscriptionPlansListScreen = observer(function SubscriptionPlansListScreen() {
  useHeaderTitle("subscriptionPlans.title");
  return <SubscriptionPlansList subscriptionPlans={SubscriptionPlanStore.sharedInstance().subscriptionPlans} />;
});
