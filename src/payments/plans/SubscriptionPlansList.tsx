import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { SIDE_INSET, theme } from "@/app/theme";
import { Divider, Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import type { SubscriptionPlanObject } from "@/state/model/payments/SubscriptionPlanObject";
import { NavigationProxy } from "@/state/NavigationProxy";
import { SubscriptionPlanListItem } from "./SubscriptionPlanListItem";

export interface SubscriptionPlansListProps {
  subscriptionPlans: SubscriptionPlanObject[];
  /** The plan shown above the list, left out of it. */
  excludePlanId?: number | string;
  /** Handed on to the plan pages opened from the list, which then list only these plans. */
  subscriptionListPlanIds?: (number | string)[];
  headerComponent?: ReactNode;
}

/** Plans on offer under an optional header, each leading to its page; plan ids compare as text. */
export const SubscriptionPlansList = observer(function SubscriptionPlansList({
  subscriptionPlans,
  excludePlanId,
  subscriptionListPlanIds,
  headerComponent,
}: SubscriptionPlansListProps) {
  const excluded = excludePlanId === undefined ? undefined : String(excludePlanId);
  const plans = subscriptionPlans.filter((plan) => String(plan.id) !== excluded);
  const open = (plan: SubscriptionPlanObject) =>
    void NavigationProxy.sharedInstance().navigate("SubscriptionPlan", { subscription: plan, subscriptionListPlanIds });
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {headerComponent}
      <Text style={theme.Subscriptions.list.headerText}>
        {excluded === undefined ? __("subscriptionPlans.choose_subscription_plan") : __("subscriptionPlans.other_subscription_plans")}
      </Text>
      {plans.map((plan) => (
        <SubscriptionPlanRow key={String(plan.id)} plan={plan} onPress={() => open(plan)} />
      ))}
    </ScrollView>
  );
});

function SubscriptionPlanRow({ plan, onPress }: { plan: SubscriptionPlanObject; onPress: () => void }) {
  return (
    <>
      <SubscriptionPlanListItem subscription={plan} onPress={onPress} />
      <Divider />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE_INSET, paddingBottom: SIDE_INSET },
});
