import { observer } from "mobx-react-lite";
import { Fragment, useState } from "react";
import { StyleSheet, View } from "react-native";
import { SIDE_INSET, theme } from "@/app/theme";
import { Divider, Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { NavigationProxy } from "@/state/NavigationProxy";
import { SubscriptionBillingHistory } from "./fees/SubscriptionBillingHistory";
import { SubscriptionActions } from "./plans/SubscriptionActions";
import { SubscriptionPlanListItem } from "./plans/SubscriptionPlanListItem";
import { CurrentSubscriptionWidget } from "./subscription/CurrentSubscriptionWidget";
import { SubscriptionPlansModal } from "./subscription/SubscriptionPlansModal";
import { SubscriptionPlanStore } from "./SubscriptionPlanStore";

/**
 * The subscription screen's body: the current subscription, or the plans to choose from, then the billing
 * history. Plain views, no virtualised list: the registration step draws it inside its own scroll view.
 */
export const SubscriptionPlansIndex = observer(function SubscriptionPlansIndex() {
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

  return (
    <View style={styles.body}>
      {current ? (
        <CurrentSubscriptionWidget subscription={current} onRenewPress={renew} loading={loading} />
      ) : (
        <>
          <Text style={theme.Subscriptions.list.headerText}>{__("subscriptionPlans.choose_subscription_plan")}</Text>
          {store.subscriptionPlans.map((plan, index) => (
            <Fragment key={String(plan.id)}>
              {index > 0 ? <Divider /> : null}
              <SubscriptionPlanListItem
                subscription={plan}
                onPress={() => void NavigationProxy.sharedInstance().navigate("SubscriptionPlan", { subscription: plan })}
              />
            </Fragment>
          ))}
        </>
      )}
      <SubscriptionBillingHistory />
      <SubscriptionPlansModal />
    </View>
  );
});

const styles = StyleSheet.create({
  body: { paddingHorizontal: SIDE_INSET, paddingBottom: SIDE_INSET },
});
