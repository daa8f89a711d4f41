import { observer } from "mobx-react-lite";
import { Fragment, memo, useCallback, useState } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { SIDE_INSET, theme } from "@/app/theme";
import { Divider, Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import type { SubscriptionPlanObject } from "@/state/model/payments/SubscriptionPlanObject";
import { NavigationProxy } from "@/state/NavigationProxy";
import { SubscriptionBillingHistory } from "../fees/SubscriptionBillingHistory";
import { SubscriptionActions } from "./SubscriptionActions";
import { SubscriptionPlanListItem } from "./SubscriptionPlanListItem";
import { CurrentSubscriptionWidget } from "../subscription/CurrentSubscriptionWidget";
import { SubscriptionPlansModal } from "../subscription/SubscriptionPlansModal";
import { SubscriptionPlanStore } from "./SubscriptionPlanStore";

export interface SubscriptionPlansIndexProps {
  /**
   * The body is its own scrolling list, which draws only the plan rows in view. Without it the body is plain
   * views, for a screen that draws it inside its own scroll view (the registration step).
   */
  scrolls?: boolean;
  testID?: string;
}

const NO_PLANS: SubscriptionPlanObject[] = [];
const keyOf = (plan: SubscriptionPlanObject) => String(plan.id);

/** One plan's row; drawn again only for another record of its plan (the store keeps the unchanged ones). */
const PlanRow = memo(function PlanRow({ plan }: { plan: SubscriptionPlanObject }) {
  const open = useCallback(() => void NavigationProxy.sharedInstance().navigate("SubscriptionPlan", { subscription: plan }), [plan]);
  return <SubscriptionPlanListItem subscription={plan} onPress={open} />;
});

const renderPlan = ({ item }: { item: SubscriptionPlanObject }) => <PlanRow plan={item} />;

/**
 * The subscription screen's body: the current subscription, or the plans to choose from, then the billing
 * history.
 */
export const SubscriptionPlansIndex = observer(function SubscriptionPlansIndex({ scrolls = false, testID }: SubscriptionPlansIndexProps) {
  const store = SubscriptionPlanStore.sharedInstance();
  const [loading, setLoading] = useState(false);
  const current = store.currentSubscription;

  const renew = () => {
    const subscription = store.currentSubscription;
    if (!subscription) return;
    setLoading(true);
    SubscriptionActions.renew(subscription.plan?.id ?? "", subscription.name)
      .catch(() => undefined)
      .finally(() => setLoading(false));
  };

  const header = current ? (
    <CurrentSubscriptionWidget subscription={current} onRenewPress={renew} loading={loading} />
  ) : (
    <Text style={theme.Subscriptions.list.headerText}>{__("subscriptionPlans.choose_subscription_plan")}</Text>
  );
  const plans = current ? NO_PLANS : store.subscriptionPlans;

  if (scrolls) {
    return (
      <>
        <FlatList
          data={plans}
          keyExtractor={keyOf}
          renderItem={renderPlan}
          ItemSeparatorComponent={Divider}
          ListHeaderComponent={header}
          ListFooterComponent={<SubscriptionBillingHistory />}
          contentContainerStyle={styles.body}
          testID={testID}
        />
        <SubscriptionPlansModal />
      </>
    );
  }
  return (
    <View style={styles.body} testID={testID}>
      {header}
      {plans.map((plan, index) => (
        <Fragment key={keyOf(plan)}>
          {index > 0 ? <Divider /> : null}
          <PlanRow plan={plan} />
        </Fragment>
      ))}
      <SubscriptionBillingHistory />
      <SubscriptionPlansModal />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: SIDE_INSET, paddingBottom: SIDE_INSET },
});
