/*
 * Lays out the driver's current subscription from top to bottom, each block appearing only in the
 * states it applies to. The subscription comes in as a prop, while its plan, the failed payment
 * and the default payment method are read from shared stores; being an observer, the widget
 * redraws when those change. Paying is left to the payment form and renewing to the caller's
 * callback, so nothing here changes the subscription. The blocks are decided independently of each
 * other, and several can show at once.
 */
import { observer } from "mobx-react-lite";
import { Fragment, type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { WarningNotice } from "@/core/controls/notices/WarningNotice";
import { RTLImage } from "@/core/controls/rtl";
import { Button, Divider, Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { SubscriptionType } from "@/state/enums/SubscriptionType";
import { UserSubscriptionStatus } from "@/state/enums/UserSubscriptionStatus";
import type { UserSubscription } from "@/state/model/payments/UserSubscription";
import { NavigationProxy } from "@/state/NavigationProxy";
import { money } from "../fees/money";
import { PostPaidFeesWidget } from "../fees/PostPaidFeesWidget";
import { PaymentsStore } from "../PaymentsStore";
import { formatEndDate } from "../plans/formatEndDate";
import { SubscriptionPlanStore } from "../plans/SubscriptionPlanStore";
import { AllowanceCard, showsAllowance } from "./AllowanceCard";
import { PayForSubscription } from "./PayForSubscription";
import { statusLabel } from "./statusLabel";

export interface CurrentSubscriptionWidgetProps {
  subscription: UserSubscription;
  /**
   * Called with the subscription shown, from the re-activate button, which exists only once the
   * subscription is expired or cancelled.
   */
  onRenewPress: (subscription: UserSubscription) => void;
  /**
   * Turns on the spinner of the re-activate button alone; the caller owns the renewal and so knows
   * when it runs.
   */
  loading?: boolean;
}

/**
 * One line of the card. A handler makes the whole line a button and adds the disclosure arrow;
 * without one it is a plain view, so assistive technology does not announce a button that does
 * nothing.
 */
function Row({ label, value, onPress }: { label: string; value: string; onPress?: () => void }) {
  const look = theme.Subscriptions.row;
  const content = (
    <>
      <Text style={[look.label, styles.label]}>{label}</Text>
      <Text style={look.value}>{value}</Text>
      {onPress ? <RTLImage source={look.disclosureIconSource} style={[theme.Subscriptions.iconStyle, styles.disclosure]} /> : null}
    </>
  );
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.row}>{content}</View>
  );
}

/** The driver's subscription: a failed payment to settle, its plan, status and dates, fees, allowance and what may be done next. */
export const CurrentSubscriptionWidget = observer(function CurrentSubscriptionWidget({ subscription, onRenewPress, loading }: CurrentSubscriptionWidgetProps) {
  const plans = SubscriptionPlanStore.sharedInstance();
  // May be missing, for instance while no matching plan is known, so each use below allows for
  // that: the plan row loses its link, and the fee, fee text and post-paid blocks stay away.
  const plan = plans.getCurrentSubscriptionPlan();
  const look = theme.Subscriptions;
  const { status } = subscription;
  const prePaid = plan?.type === SubscriptionType.PRE_PAID;
  // Ended covers cancelled too, even though a cancelled subscription may still have allowance to
  // use: the allowance card and the re-activate button can then stand together.
  const ended = status === UserSubscriptionStatus.EXPIRED || status === UserSubscriptionStatus.CANCELLED;
  // Without a default method the re-activate button is disabled, and the hint below it switches to
  // the text for that case.
  const hasMethod = PaymentsStore.sharedInstance().defaultPaymentMethod !== null;

  // Collected in a list so that dividers can be put between rows whatever their number: the first
  // row gets none above it. The order of the pushes is the order on screen.
  const rows: ReactNode[] = [
    <Row
      key="plan"
      label={__("subscriptionPlans.current.plan")}
      value={subscription.name ?? ""}
      onPress={plan ? () => void NavigationProxy.sharedInstance().navigate("SubscriptionPlan", { subscription: plan }) : undefined}
    />,
    <Row key="status" label={__("subscriptionPlans.current.status")} value={statusLabel(status)} />,
  ];
  if (prePaid && status === UserSubscriptionStatus.ACTIVE) {
    // The cycle is part of the translation key: "monthly" looks up
    // subscriptionPlans.renewal_monthly, so a new cycle needs its own text.
    const period = subscription.renewal_cycle ? __(`subscriptionPlans.renewal_${subscription.renewal_cycle}`) : "";
    rows.push(<Row key="fee" label={__("subscriptionPlans.current.fee")} value={`${money(subscription.price, subscription.currency_id)} / ${period}`} />);
  }
  // Only a cancelled subscription gets the cancelled label for its end date; every other status,
  // expired included, uses the active one.
  rows.push(
    <Row
      key="end"
      label={status === UserSubscriptionStatus.CANCELLED ? __("subscriptionPlans.end_date_label.cancelled") : __("subscriptionPlans.end_date_label.active")}
      value={formatEndDate(subscription.end_date)}
    />,
  );

  // Stays empty for plans that are not pre-paid and for other statuses, and an empty text draws no
  // element, so no gap is left in the column.
  let feeText = "";
  if (prePaid && status === UserSubscriptionStatus.ACTIVE) feeText = __("subscriptionPlans.fee_text.active");
  else if (prePaid && status === UserSubscriptionStatus.CANCELLED) feeText = __("subscriptionPlans.fee_text.cancelled");

  return (
    <View style={styles.widget}>
      {plans.hasFailedPayment ? (
        <>
          <WarningNotice text={`${__("subscriptionPlans.payment_failed")}!`}>
            {plans.paymentFailedMessage ? <Text style={look.textStyle}>{plans.paymentFailedMessage}</Text> : null}
          </WarningNotice>
          <PayForSubscription currentSubscription={subscription} />
        </>
      ) : null}
      <View style={styles.card}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 ? <Divider /> : null}
            {row}
          </Fragment>
        ))}
      </View>
      {feeText ? <Text style={[look.textStyle, styles.text]}>{feeText}</Text> : null}
      {plan?.type === SubscriptionType.POST_PAID ? <PostPaidFeesWidget userSubscriptionPlan={plan} userSubscription={subscription} /> : null}
      {showsAllowance(subscription) ? <AllowanceCard subscription={subscription} plan={plan} /> : null}
      {ended ? (
        <>
          <Button title={__("subscriptionPlans.reactivate")} loading={loading} disabled={!hasMethod} onPress={() => onRenewPress(subscription)} />
          <Text style={[look.textStyle, styles.hint]}>
            {hasMethod ? __("subscriptionPlans.activate_texts.has_payment_method") : __("subscriptionPlans.activate_texts.no_payment_method")}
          </Text>
          <Button title={__("subscriptionPlans.view_all_plans")} onPress={() => void NavigationProxy.sharedInstance().navigate("SubscriptionPlansListScreen")} />
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  widget: { paddingTop: 15, gap: 10 },
  card: { marginBottom: 5 },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 12 },
  label: { flex: 1 },
  disclosure: { width: 16, height: 16, marginStart: 8 },
  text: { marginBottom: 5 },
  hint: { textAlign: "center" },
});
