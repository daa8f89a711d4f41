/*
 * Shows one plan from the route params and connects its buttons to the subscription actions. The
 * details component, passed as the header of the plan list, decides which buttons appear; this
 * screen supplies a handler for each and a busy flag that they share. Handlers read the current
 * subscription from the store when pressed, so they act on its state at that moment and not at the
 * last render.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Button } from "@/core/kit";
import { LeaveScreen } from "@/core/navigation/LeaveScreen";
import { useRouteParams } from "@/core/navigation/useRouteParams";
import { useHeaderText } from "@/core/utils/useHeaderTitle";
import { __ } from "@/i18n/Localization";
import { SubscriptionType } from "@/state/enums/SubscriptionType";
import { UserSubscriptionStatus } from "@/state/enums/UserSubscriptionStatus";
import type { SubscriptionPlanObject } from "@/state/model/payments/SubscriptionPlanObject";
import { SubscriptionPlanStore } from "./SubscriptionPlanStore";
import { formatEndDate } from "./formatEndDate";
import { openPaymentMethods } from "./planNavigation";
import { SubscriptionActions } from "./SubscriptionActions";
import { SubscriptionPlanDetails } from "./SubscriptionPlanDetails";
import { SubscriptionPlansList } from "./SubscriptionPlansList";

export type SubscriptionPlanParams = {
  /** The plan; its `name` is the header title, its `id` the screen's identity. */
  subscription: SubscriptionPlanObject;
  /** Ids that limit the list of other plans. */
  subscriptionListPlanIds?: (number | string)[];
};

const plansStore = () => SubscriptionPlanStore.sharedInstance();

/** One plan with the buttons the driver's subscription allows, and the other plans below it. */
export const SubscriptionPlan = observer(function SubscriptionPlan() {
  const { subscription, subscriptionListPlanIds } = useRouteParams<"SubscriptionPlan">();
  const [loading, setLoading] = useState(false);
  // Stays above the early return, because React needs the same hooks in the same order on each
  // render; hence the optional access to a plan that may be absent.
  useHeaderText(() => subscription?.name ?? "", [subscription?.name]);
  if (!subscription) return <LeaveScreen />;

  /** Runs one action with the page's busy flag; its failure was shown already. */
  const busyWhile = (action: () => Promise<void>) => {
    // Set before the action starts, so the buttons are busy while the confirmation is still open.
    // The flag is cleared however the action ends, and a rejection, which also stands for a
    // declined dialog, stops here.
    setLoading(true);
    action()
      .catch(() => undefined)
      .finally(() => setLoading(false));
  };
  /** The current subscription's handlers do nothing without one. */
  const withCurrent = (action: (current: NonNullable<SubscriptionPlanStore["currentSubscription"]>) => Promise<void>) => () => {
    const current = plansStore().currentSubscription;
    if (current) busyWhile(() => action(current));
  };

  const onNewPress = () => busyWhile(() => SubscriptionActions.activate(subscription.id, subscription.name));
  const onSwitchPress = () => {
    const current = plansStore().currentSubscription;
    // Needs both an active status and a post-paid plan. A cancelled post-paid subscription gets
    // undefined, which makes the action use its default switching text.
    const billsAtOnce = current?.status === UserSubscriptionStatus.ACTIVE && current.plan?.type === SubscriptionType.POST_PAID;
    const text = billsAtOnce ? __("subscriptionPlans.alerts.switching_post_paid") : undefined;
    busyWhile(() => SubscriptionActions.switchPlan(subscription.id, subscription.name, text));
  };
  // Acts on the plan of the current subscription, whereas onNewPress takes the plan of this page.
  const onActivatePress = withCurrent((current) => SubscriptionActions.activate(current.plan?.id ?? "", current.name));
  const onRenewPress = withCurrent((current) => SubscriptionActions.renew(current.plan?.id ?? "", current.name));
  const onCancelPress = withCurrent((current) =>
    SubscriptionActions.cancel(current.name, formatEndDate(current.end_date), current.plan?.type, current.total_amount?.due),
  );

  // Ids may be numbers or strings, so both sides are compared as text: 3 matches "3". No list
  // means no limit, while an empty list leaves no plans at all.
  const allowed = subscriptionListPlanIds?.map(String);
  const plans = allowed ? plansStore().subscriptionPlans.filter((plan) => allowed.includes(String(plan.id))) : plansStore().subscriptionPlans;
  return (
    <SubscriptionPlansList
      subscriptionPlans={plans}
      excludePlanId={subscription.id}
      subscriptionListPlanIds={subscriptionListPlanIds}
      headerComponent={
        <SubscriptionPlanDetails
          subscription={subscription}
          loading={loading}
          onNewPress={onNewPress}
          onSwitchPress={onSwitchPress}
          onActivatePress={onActivatePress}
          onRenewPress={onRenewPress}
          onCancelPress={onCancelPress}
          failedPaymentActions={<Button title={__("subscriptionPlans.open_payment_methods")} onPress={openPaymentMethods} />}
        />
      }
    />
  );
});
