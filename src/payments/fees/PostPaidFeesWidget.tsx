/*
 * Sums up the fees of a post-paid subscription in one card, with a line of explanation below it.
 * The subscription supplies the amounts and currency, and the optional plan only the threshold
 * named in that line. Base fees appear only when above zero, while the charging fee box is drawn
 * in any case, since pressing it opens the screen with the fees in detail.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet } from "react-native";
import { theme } from "@/app/theme";
import { CardWidget } from "@/core/controls/CardWidget";
import { CardWidgetBoxDivider } from "@/core/controls/CardWidgetBoxDivider";
import { Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import type { SubscriptionPlanObject } from "@/state/model/payments/SubscriptionPlanObject";
import type { UserSubscription } from "@/state/model/payments/UserSubscription";
import { NavigationProxy } from "@/state/NavigationProxy";
import { AmountBox, TitleWithAmount } from "./feeBoxes";
import { amountOf, money } from "./money";

export interface PostPaidFeesWidgetProps {
  /**
   * May be absent; the explanation is then expected to do without a threshold.
   */
  userSubscriptionPlan?: SubscriptionPlanObject;
  userSubscription: UserSubscription;
}

/** The period's fees of a post-paid subscription; the charging fees lead to their sessions. */
export const PostPaidFeesWidget = observer(function PostPaidFeesWidget({ userSubscriptionPlan, userSubscription }: PostPaidFeesWidgetProps) {
  const currency = userSubscription.currency_id;
  const threshold = userSubscriptionPlan?.usage_threshold;
  // The amount is put in by a function because replace gives "$" a special meaning in a plain
  // replacement string: "$$" would come out as "$". What a function returns is inserted unchanged.
  const feesText =
    amountOf(threshold) > 0
      ? __("subscriptionPlans.fees_text_treshold").replace("{formattedThreshold}", () => money(threshold, currency))
      : __("subscriptionPlans.fees_text");
  // Reaches the title only when above zero, followed by the word for "due" in lower case;
  // otherwise the title stands alone.
  const due = userSubscription.total_amount?.due;
  const baseFee = userSubscription.base_fee_amount?.total;
  const personalFee = userSubscription.personal_charge_point_fee_amount?.total;
  return (
    <>
      <CardWidget
        title={
          <TitleWithAmount
            title={__("subscriptionPlans.fees_label")}
            amount={amountOf(due) > 0 ? `${money(due, currency)} ${__("subscriptionPlans.due").toLowerCase()}` : undefined}
          />
        }
      >
        {amountOf(baseFee) > 0 ? (
          <>
            <AmountBox amount={money(baseFee, currency)} label={__("subscriptionPlans.shared_base_fee_label")} />
            <CardWidgetBoxDivider />
          </>
        ) : null}
        {amountOf(personalFee) > 0 ? (
          <>
            <AmountBox amount={money(personalFee, currency)} label={__("subscriptionPlans.personal_base_fee_label")} />
            <CardWidgetBoxDivider />
          </>
        ) : null}
        <AmountBox
          amount={money(userSubscription.charging_fee_amount?.total, currency)}
          label={__("subscriptionPlans.charging_fees")}
          onPress={() => void NavigationProxy.sharedInstance().navigate("PostPaidFeesScreen")}
        />
      </CardWidget>
      <Text style={[theme.Subscriptions.textStyle, styles.text]}>{feesText}</Text>
    </>
  );
});

const styles = StyleSheet.create({
  text: { marginBottom: 15 },
});
