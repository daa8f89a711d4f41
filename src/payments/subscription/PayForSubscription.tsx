import { observer } from "mobx-react-lite";
import { useEffect, useMemo, useReducer, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { theme, TextStyles } from "@/app/theme";
import { Button, Text } from "@/core/kit";
import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { RestApi } from "@/api/RestApi";
import { __ } from "@/i18n/Localization";
import { UserSubscriptionStatus } from "@/state/enums/UserSubscriptionStatus";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import type { UserSubscription } from "@/state/model/payments/UserSubscription";
import { PaymentMethodSelect } from "../methods/PaymentMethodSelect";
import { shownChoice } from "../methods/paymentChoices";
import { PaymentsStore } from "../PaymentsStore";
import { navigate } from "../plans/planNavigation";
import { SCAServiceFactory } from "../sca/SCAServiceFactory";
import { SubscriptionPlanStore } from "../plans/SubscriptionPlanStore";

export interface PayForSubscriptionProps {
  currentSubscription?: UserSubscription | null;
}

/** The server's own text of a refused payment, or "". */
function serverMessage(error: unknown): string {
  const message = (error as { response?: { data?: { message?: unknown } } } | null | undefined)?.response?.data?.message;
  return typeof message === "string" ? message : "";
}

/** A pending subscription whose challenge did not open shows its real status again. */
function refreshStatus(): void {
  GlobalStoreProxy.sharedInstance()
    .statusUpdate()
    .catch((error: unknown) => Logger.error("Status refresh after a subscription payment failed:", errorMessage(error)));
}

/**
 * Pays what the subscription owes with a method of the driver's choice, through the bank's check when the
 * payment needs it. Without a current subscription there is nothing to pay: it draws nothing.
 */
export const PayForSubscription = observer(function PayForSubscription({ currentSubscription }: PayForSubscriptionProps) {
  const plans = SubscriptionPlanStore.sharedInstance();
  const look = theme.Subscriptions;
  const [loading, setLoading] = useState(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const latest = currentSubscription?.latest_transaction;
  // Made again only for another transaction; a pay answer's transaction is handed to the one held.
  const sca = useMemo(() => SCAServiceFactory.get(latest), [latest]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (!currentSubscription) return null;

  const payNow = async () => {
    setLoading(true);
    let challenging = false;
    try {
      const answer = await RestApi.SubscriptionPlans.pay(shownChoice(PaymentsStore.sharedInstance(), { payingForSubscription: true })?.id);
      sca.setTransaction(answer?.latest_transaction);
      redraw();
      if (!sca.requiresSCA) {
        plans.setCurrentSubscription(answer);
        ToasterStore.sharedInstance().setSuccessMessage(__("subscriptionPlans.thank_you"));
        return;
      }
      // The outcome arrives as a subscription update on the driver's channel.
      plans.setCurrentSubscriptionToPending();
      challenging = true;
      await sca.openChallenge();
    } catch (error) {
      ToasterStore.sharedInstance().setMessage(serverMessage(error) || __("subscriptionPlans.payment_failed"));
      // No update will come for a challenge that never opened: "pending" would keep the button disabled.
      if (challenging) refreshStatus();
    } finally {
      if (mounted.current) setLoading(false);
    }
  };

  return (
    <View style={styles.form} testID="PayForSubscription">
      {sca.requiresSCA ? (
        <>
          <Text style={look.sca.titleStyle}>{__("pay-for-session.sca-title")}</Text>
          <Text style={[look.sca.descriptionStyle, styles.description]}>{__("pay-for-session.sca-description")}</Text>
        </>
      ) : null}
      <View style={styles.row}>
        <View style={[styles.box, styles.leftBox]}>
          <Text style={TextStyles.label}>{__("subscriptionPlans.amount_due")}</Text>
          <Text style={look.current.priceStyle}>{plans.getFormattedDueAmount()}</Text>
        </View>
        <View style={[styles.box, styles.rightBox]}>
          <Text style={TextStyles.label}>{__("subscriptionPlans.pay_via")}</Text>
          <PaymentMethodSelect payingForSubscription addPaymentMethodNavigation={navigate} selectWidth="100%" />
        </View>
      </View>
      <Button
        title={__("pay-for-session.pay-now")}
        icon={theme.PayForSession.payNowIcon}
        loading={loading}
        disabled={plans.currentSubscription?.status === UserSubscriptionStatus.PENDING}
        onPress={() => void payNow()}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  form: { marginVertical: 10, gap: 10 },
  description: { marginBottom: 5 },
  row: { flexDirection: "row", alignItems: "center" },
  box: { flex: 1 },
  leftBox: { marginEnd: 10 },
  rightBox: { marginStart: 10 },
});
