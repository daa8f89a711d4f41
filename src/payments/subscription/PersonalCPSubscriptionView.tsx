/*
 * Chooses what a charger with required plans shows from the store's plan list and the driver's
 * current subscription: a notice when that subscription is to another plan, the details of a lone
 * plan, a spinner, or a list headed by the current plan's details. Button presses go through one
 * set of handlers to SubscriptionActions. The handlers share a single loading flag, which the
 * details card receives while an action runs.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { Spinner } from "@/core/controls/Spinner";
import { Text } from "@/core/kit";
import type { PersonalCPSubscriptionViewProps } from "@/home-charging/HomeChargingWidgets";
import { __ } from "@/i18n/Localization";
import type { UserSubscription } from "@/state/model/payments/UserSubscription";
import { formatEndDate } from "../plans/formatEndDate";
import { SubscriptionActions } from "../plans/SubscriptionActions";
import { SubscriptionPlanDetails } from "../plans/SubscriptionPlanDetails";
import { SubscriptionPlansList } from "../plans/SubscriptionPlansList";
import { PayForSubscription } from "./PayForSubscription";
import { SubscriptionPlanStore } from "../plans/SubscriptionPlanStore";

export type { PersonalCPSubscriptionViewProps };

/**
 * The subscription section of a home charger that only charges for some plans: those plans to take, or the
 * driver's subscription to one of them. Plans are never switched from here: that happens on the plan pages.
 */
export const PersonalCPSubscriptionView = observer(function PersonalCPSubscriptionView({ requiredPlanIds }: PersonalCPSubscriptionViewProps) {
  const store = SubscriptionPlanStore.sharedInstance();
  const [loading, setLoading] = useState(false);
  // A charger's plan ids may arrive as numbers; plan ids compare as text.
  const required = requiredPlanIds.map(String);
  // Both sides are turned into text, so a required 12 matches a plan whose id is "12". The result
  // keeps the store's order, and a required id the store has no plan for simply drops out.
  const chargerPlans = store.subscriptionPlans.filter((plan) => required.includes(String(plan.id)));
  const current = store.currentSubscription;

  // A failed action is swallowed here, so its rejection does not go unhandled, and the flag is
  // cleared on success and failure alike.
  const busyWhile = (action: () => Promise<void>) => {
    setLoading(true);
    action()
      .catch(() => undefined)
      .finally(() => setLoading(false));
  };
  // Reads the subscription from the store at the press rather than at render, so the action works
  // on the one held at that moment. Without one the press does nothing.
  const withCurrent = (action: (subscription: UserSubscription) => Promise<void>) => () => {
    const subscription = store.currentSubscription;
    if (subscription) busyWhile(() => action(subscription));
  };
  const handlers = {
    onNewPress: () => {
      const plan = chargerPlans[0];
      if (plan) busyWhile(() => SubscriptionActions.activate(plan.id, plan.name));
    },
    onActivatePress: withCurrent((subscription) => SubscriptionActions.activate(subscription.plan?.id ?? "", subscription.name)),
    onRenewPress: withCurrent((subscription) => SubscriptionActions.renew(subscription.plan?.id ?? "", subscription.name)),
    onCancelPress: withCurrent((subscription) =>
      SubscriptionActions.cancel(subscription.name, formatEndDate(subscription.end_date), subscription.plan?.type, subscription.total_amount?.due),
    ),
  };
  const payment = <PayForSubscription currentSubscription={current} />;

  // Comes before the checks on the number of plans, so a driver subscribed to another plan sees
  // the notice even while the list is empty. A subscription without a plan becomes "undefined"
  // here and ends in the notice too.
  if (current && !required.includes(String(current.plan?.id))) {
    return <Text style={[theme.Subscriptions.textStyle, styles.unavailable]}>{__("subscriptionPlans.no_subscription_plan_available")}</Text>;
  }
  if (chargerPlans.length === 1) {
    return <SubscriptionPlanDetails subscription={chargerPlans[0]} loading={loading} {...handlers} failedPaymentActions={payment} />;
  }
  // Until the charger's plans are in the store's list.
  if (chargerPlans.length === 0) return <Spinner />;
  // Two or more plans. With plans 3 and 5 and a subscription to 5, the header shows 5 and the list
  // is told to exclude it, so that it does not appear twice.
  return (
    <View>
      <SubscriptionPlansList
        subscriptionPlans={chargerPlans}
        excludePlanId={current?.plan?.id}
        subscriptionListPlanIds={chargerPlans.map((plan) => plan.id)}
        headerComponent={current?.plan ? <SubscriptionPlanDetails subscription={current.plan} loading={loading} {...handlers} failedPaymentActions={payment} /> : null}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  unavailable: { marginVertical: 15, textAlign: "center" },
});
