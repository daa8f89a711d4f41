/*
 * Lays out the charging fees of a post-paid subscription in a card, with the history of its
 * sessions below. Whether something is still due decides the whole card: its title, its boxes and
 * the divider after it. The amounts are read during render inside an observer, so a change to
 * observable subscription data redraws them.
 */
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet } from "react-native";
import { SIDE_INSET } from "@/app/theme";
import { CardWidget } from "@/core/controls/CardWidget";
import { CardWidgetBoxDivider } from "@/core/controls/CardWidgetBoxDivider";
import { Divider } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import type { UserSubscription } from "@/state/model/payments/UserSubscription";
import { AmountBox, TitleWithAmount } from "./feeBoxes";
import { amountOf, money } from "./money";
import { SubscriptionSessionHistory } from "./SubscriptionSessionHistory";

export interface PostPaidFeesIndexProps {
  userSubscription: UserSubscription;
}

/** The period's charging fees, paid and due, over the sessions they come from. */
export const PostPaidFeesIndex = observer(function PostPaidFeesIndex({ userSubscription }: PostPaidFeesIndexProps) {
  const currency = userSubscription.currency_id;
  const fees = userSubscription.charging_fee_amount;
  // Only an amount above zero counts as due. With 12 paid and 8 due, the title carries the 8 and
  // the two boxes show 12 and 8; with 0 due, one box shows the total and a divider sets the
  // history apart.
  const feesDue = amountOf(fees?.due) > 0;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="PostPaidFeesScreen">
      <CardWidget
        title={
          feesDue ? (
            <TitleWithAmount title={__("subscriptionPlans.charging_fees_total")} amount={money(fees?.due, currency)} />
          ) : (
            <TitleWithAmount title={__("subscriptionPlans.charging_fees")} />
          )
        }
      >
        {feesDue ? (
          <>
            <AmountBox amount={money(fees?.paid, currency)} label={__("subscriptionPlans.paid")} />
            <CardWidgetBoxDivider />
            <AmountBox amount={money(fees?.due, currency)} label={__("subscriptionPlans.due")} />
          </>
        ) : (
          <AmountBox amount={money(fees?.total, currency)} label={__("subscriptionPlans.total_current_billing")} />
        )}
      </CardWidget>
      {feesDue ? null : <Divider />}
      <SubscriptionSessionHistory userSubscription={userSubscription} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { padding: SIDE_INSET },
});
