/*
 * Renders one plan and chooses what the driver can do with it. A failed payment comes first and
 * replaces the buttons; otherwise the choice depends on whether this is the plan of the current
 * subscription, and then on that subscription's status. The components observe the shared
 * subscription and payment stores, so the buttons follow changes there, while missing invoice
 * details are kept in local state. Presses go to handlers from the parent, apart from the ways to
 * the payment methods and invoice details, which navigate from here.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { noticeColours, WarningNotice } from "@/core/controls/notices/WarningNotice";
import { Button, Divider, Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { UserSubscriptionStatus } from "@/state/enums/UserSubscriptionStatus";
import type { SubscriptionPlanObject } from "@/state/model/payments/SubscriptionPlanObject";
import { NavigationProxy } from "@/state/NavigationProxy";
import { InvoiceDetailsStore } from "../invoices/InvoiceDetailsStore";
import { PaymentsStore } from "../PaymentsStore";
import { SubscriptionPlanStore } from "./SubscriptionPlanStore";
import { openPaymentMethods } from "./planNavigation";
import { SubscriptionPrice } from "./SubscriptionPrice";

/**
 * The same props are spread into both button groups, and each group picks the handlers it needs.
 */
export interface SubscriptionPlanDetailsProps {
  subscription: SubscriptionPlanObject;
  /** An action of the page runs: its buttons show a spinner and take no press. */
  loading?: boolean;
  /**
   * Used for the driver's own plan once it has expired.
   */
  onRenewPress?: () => void;
  onCancelPress?: () => void;
  /**
   * Used for the driver's own plan after a cancellation; a first activation of another plan goes
   * through onNewPress.
   */
  onActivatePress?: () => void;
  onNewPress?: () => void;
  /**
   * Without this handler no main button is shown while a switch would apply; the hint below it
   * remains.
   */
  onSwitchPress?: () => void;
  /** Shown under the failed-payment notice. */
  failedPaymentActions?: ReactNode;
}

/**
 * Expects the id already converted to text, because the stored plan's id is converted too and a
 * number would not equal it. Gives false without a subscription or when the subscription has no
 * plan.
 */
const isCurrentPlan = (planId: string): boolean => {
  const current = SubscriptionPlanStore.sharedInstance().currentSubscription;
  return !!current?.plan && String(current.plan.id) === planId;
};

function paymentMethodText(hasMethod: boolean): string {
  return hasMethod ? __("subscriptionPlans.activate_texts.has_payment_method") : __("subscriptionPlans.activate_texts.no_payment_method");
}

/** The buttons of the driver's own plan, by the subscription's status; none while suspended or pending. */
const CurrentPlanActions = observer(function CurrentPlanActions({ loading, onRenewPress, onActivatePress, onCancelPress }: SubscriptionPlanDetailsProps) {
  const status = SubscriptionPlanStore.sharedInstance().currentSubscription?.status;
  const hasMethod = PaymentsStore.sharedInstance().defaultPaymentMethod !== null;
  const look = theme.Subscriptions.current;
  // Both statuses show the same label but run different actions: expired renews, cancelled
  // activates. Either way the button stays disabled without a default payment method, and the hint
  // says why.
  if (status === UserSubscriptionStatus.EXPIRED || status === UserSubscriptionStatus.CANCELLED) {
    return (
      <>
        <Button
          title={__("subscriptionPlans.reactivate")}
          loading={loading}
          disabled={!hasMethod}
          onPress={status === UserSubscriptionStatus.EXPIRED ? onRenewPress : onActivatePress}
        />
        <Text style={[theme.Subscriptions.textStyle, styles.hint]}>{paymentMethodText(hasMethod)}</Text>
      </>
    );
  }
  // Cancelling charges no new plan, so this button doesn't depend on a payment method.
  if (status === UserSubscriptionStatus.ACTIVE) {
    return (
      <Button
        title={__("subscriptionPlans.cancel_subscription")}
        icon={look.cancelIcon}
        loading={loading}
        onPress={onCancelPress}
        buttonStyle={styles.plain}
        titleStyle={look.cancelTextStyle}
      />
    );
  }
  return null;
});

/** The buttons of a plan the driver may take: activate, or switch to it, once a method and the invoice details are there. */
const OtherPlanActions = observer(function OtherPlanActions({
  loading,
  onNewPress,
  onSwitchPress,
  invoiceDetailsMissing,
  invoiceDetailsSaved,
}: SubscriptionPlanDetailsProps & { invoiceDetailsMissing: boolean; invoiceDetailsSaved: () => void }) {
  const status = SubscriptionPlanStore.sharedInstance().currentSubscription?.status;
  const hasMethod = PaymentsStore.sharedInstance().hasDefaultPaymentMethod;
  // A cancelled subscription counts as one to switch from, just like an active one. Expired,
  // suspended, pending or no subscription leads to an activation.
  const switching = status === UserSubscriptionStatus.ACTIVE || status === UserSubscriptionStatus.CANCELLED;
  const disabled = !hasMethod || invoiceDetailsMissing;
  let hint = paymentMethodText(hasMethod);
  // The missing payment method is reported first. The invoice hint and its button appear once a
  // method is there, so the driver sees one obstacle at a time.
  if (hasMethod && invoiceDetailsMissing) {
    hint = switching ? __("subscriptionPlans.switch-invoice-details-missing") : __("subscriptionPlans.activate-invoice-details-missing");
  }
  const enterInvoiceDetails = () =>
    void NavigationProxy.sharedInstance().navigate("InvoiceDetailsEdit", {
      message: switching
        ? __("subscriptionPlans.switch-invoice-details-missing-additional")
        : __("subscriptionPlans.activate-invoice-details-missing-additional"),
      // Marks the details as saved before going back, so the page returns with its main button
      // enabled. Without that call the local flag would stay true and keep the button disabled.
      successCallback: () => {
        invoiceDetailsSaved();
        void NavigationProxy.sharedInstance().goBack();
      },
    });
  let main: ReactNode = null;
  if (!switching) main = <Button title={__("subscriptionPlans.activate_subscription")} loading={loading} disabled={disabled} onPress={onNewPress} />;
  else if (onSwitchPress) main = <Button title={__("subscriptionPlans.switch_plan")} loading={loading} disabled={disabled} onPress={onSwitchPress} />;
  return (
    <>
      {main}
      <Text style={[theme.Subscriptions.textStyle, styles.hint]}>{hint}</Text>
      {!hasMethod ? <Button title={__("subscriptionPlans.open_payment_methods")} onPress={openPaymentMethods} /> : null}
      {hasMethod && invoiceDetailsMissing ? <Button title={__("invoices.missing-details-button")} onPress={enterInvoiceDetails} /> : null}
    </>
  );
});

/**
 * One plan: its name, price and description, then either the failed-payment notice or the buttons that
 * the driver's subscription allows on it.
 */
export const SubscriptionPlanDetails = observer(function SubscriptionPlanDetails(props: SubscriptionPlanDetailsProps) {
  const { subscription, failedPaymentActions } = props;
  const plans = SubscriptionPlanStore.sharedInstance();
  const look = theme.Subscriptions;
  // Read once: details saved from this page are known to be there without waiting for a reload.
  const [invoiceDetailsMissing, setInvoiceDetailsMissing] = useState(() => InvoiceDetailsStore.detailsAreMissing);

  // A failed activation or switch of this plan leaves a notice that must not outlive its page.
  const planId = String(subscription.id);
  // The cleanup runs on unmount and also when the id changes, with the id it was created for.
  // Whether the plan is the current one is checked at that moment: leaving plan "5" while the
  // subscription is on "3" clears the notice, leaving "3" keeps it, as that failure belongs to the
  // subscription itself.
  useEffect(
    () => () => {
      if (!isCurrentPlan(planId)) SubscriptionPlanStore.sharedInstance().resetPaymentFailure();
    },
    [planId],
  );

  // The failure check stands before the plan check, so a failed payment hides the buttons on other
  // plans' pages as well.
  return (
    <View style={styles.container} testID="subscription-plan">
      <Text style={look.list.titleStyle}>{subscription.name ?? ""}</Text>
      <SubscriptionPrice subscription={subscription} />
      {subscription.description ? <Text style={[look.list.descriptionStyle, styles.description]}>{subscription.description}</Text> : null}
      <View style={styles.actions}>
        {plans.hasFailedPayment ? (
          <>
            <WarningNotice text={`${__("subscriptionPlans.payment_failed")}!`}>
              {plans.paymentFailedMessage ? <Text style={[look.textStyle, { color: noticeColours(false, false).text }]}>{plans.paymentFailedMessage}</Text> : null}
            </WarningNotice>
            {failedPaymentActions}
          </>
        ) : isCurrentPlan(planId) ? (
          <CurrentPlanActions {...props} />
        ) : (
          <OtherPlanActions {...props} invoiceDetailsMissing={invoiceDetailsMissing} invoiceDetailsSaved={() => setInvoiceDetailsMissing(false)} />
        )}
      </View>
      <Divider />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { paddingTop: 15 },
  description: { marginTop: 10 },
  actions: { marginVertical: 15, gap: 10 },
  hint: { textAlign: "center" },
  plain: { backgroundColor: "transparent" },
});
