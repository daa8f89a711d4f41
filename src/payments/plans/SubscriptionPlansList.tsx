import { observer } from "mobx-react-lite";
import { memo, useCallback, type ReactNode } from "react";
import { FlatList, StyleSheet } from "react-native";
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

type PlanIds = SubscriptionPlansListProps["subscriptionListPlanIds"];

/** One plan's row and the divider under it; drawn again only for another record of its plan. */
const SubscriptionPlanRow = memo(function SubscriptionPlanRow({ plan, listPlanIds }: { plan: SubscriptionPlanObject; listPlanIds: PlanIds }) {
  const open = useCallback(
    () => void NavigationProxy.sharedInstance().navigate("SubscriptionPlan", { subscription: plan, subscriptionListPlanIds: listPlanIds }),
    [plan, listPlanIds],
  );
  return (
    <>
      <SubscriptionPlanListItem subscription={plan} onPress={open} />
      <Divider />
    </>
  );
});

const keyOf = (plan: SubscriptionPlanObject) => String(plan.id);

/**
 * Plans on offer under an optional header, each leading to its page; plan ids compare as text. One scrolling
 * list, which draws only the rows in view.
 */
export const SubscriptionPlansList = observer(function SubscriptionPlansList({
  subscriptionPlans,
  excludePlanId,
  subscriptionListPlanIds,
  headerComponent,
}: SubscriptionPlansListProps) {
  const excluded = excludePlanId === undefined ? undefined : String(excludePlanId);
  const plans = subscriptionPlans.filter((plan) => String(plan.id) !== excluded);
  const renderPlan = useCallback(
    ({ item }: { item: SubscriptionPlanObject }) => <SubscriptionPlanRow plan={item} listPlanIds={subscriptionListPlanIds} />,
    [subscriptionListPlanIds],
  );
  return (
    <FlatList
      data={plans}
      keyExtractor={keyOf}
      renderItem={renderPlan}
      ListHeaderComponent={
        <>
          {headerComponent}
          <Text style={theme.Subscriptions.list.headerText}>
            {excluded === undefined ? __("subscriptionPlans.choose_subscription_plan") : __("subscriptionPlans.other_subscription_plans")}
          </Text>
        </>
      }
      contentContainerStyle={styles.content}
    />
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE_INSET, paddingBottom: SIDE_INSET },
});
