import { observer } from "mobx-react-lite";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { PostPaidFeesIndex } from "./PostPaidFeesIndex";
import { SubscriptionPlanStore } from "../plans/SubscriptionPlanStore";

/** The charging fees of the current post-paid subscription; nothing once the subscription has gone. */
export const PostPaidFeesScreen = observer(function PostPaidFeesScreen() {
  useHeaderTitle("subscriptionPlans.charging_fees");
  const subscription = SubscriptionPlanStore.sharedInstance().currentSubscription;
  return subscription ? <PostPaidFeesIndex userSubscription={subscription} /> : null;
});
