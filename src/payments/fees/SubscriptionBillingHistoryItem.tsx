/*
 * Draws one billing record as a row, with an extra line below it when the amount can be split into
 * fees. `feeSplit` builds that line as text, and an empty result leaves the line out. Missing
 * texts become empty, while a missing picture or receipt drops its element.
 */
import { observer } from "mobx-react-lite";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";
import { Common } from "@/core/utils/Common";
import { __ } from "@/i18n/Localization";
import { findImage, Images } from "@/res/Images";
import type { SubscriptionBillingRecord } from "@/state/model/payments/SubscriptionBillingRecord";
import { amountOf, givenAmount, money } from "./money";

export interface SubscriptionBillingHistoryItemProps {
  historyItem: SubscriptionBillingRecord;
}

/**
 * How the billed amount splits into base and charging fees; nothing when neither is known to be there. Charging
 * fees alone only for base fees given as 0: a record without them says nothing of the split.
 */
function feeSplit(record: SubscriptionBillingRecord): string {
  // Unlike `amountOf`, this keeps a missing amount apart from 0: "0.00" gives 0, while null or
  // "n/a" gives undefined. The last case below depends on that difference.
  const base = givenAmount(record.baseFeeAmount);
  // A missing or unreadable charge may count as 0 here, since it is only tested for being above 0.
  const charging = amountOf(record.chargingFeeAmount);
  const fees = money(record.chargingFeeAmount, record.currencyId) + __("subscriptionPlans.charging_fees_substring");
  // Base 5 and charging 15 in euros read "€5.00 base fees + €15.00 charging fees". The charging
  // part is added even when it is 0.
  if (base !== undefined && base > 0) return money(record.baseFeeAmount, record.currencyId) + __("subscriptionPlans.base_fee_plus") + fees;
  if (base === 0 && charging > 0) return fees;
  // Reached with unknown or negative base fees, or with base fees of 0 and no charging fees above
  // 0.
  return "";
}

/** One billing of the subscription: date and amount, plan and card, the receipt when there is one. */
export const SubscriptionBillingHistoryItem = observer(function SubscriptionBillingHistoryItem({ historyItem: record }: SubscriptionBillingHistoryItemProps) {
  const look = theme.Subscriptions;
  // Without a payment method type there is no lookup, and the card's last digits stand without a
  // picture.
  const picture = record.paymentMethodType ? findImage("paymentMethodImages", record.paymentMethodType) : undefined;
  const split = feeSplit(record);
  // Held in a constant so that the check for a receipt still holds inside the press handler, which
  // runs later.
  const receipt = record.receiptUrl;
  return (
    <View style={styles.item}>
      <View style={styles.line}>
        <View>
          <Text style={look.billingHistory.label}>{record.creationDate ?? ""}</Text>
          <Text style={look.billingHistory.text}>{money(record.totalAmount, record.currencyId)}</Text>
        </View>
        <View style={styles.middle}>
          <Text style={look.billingHistory.text}>{record.subscriptionPlanName ?? ""}</Text>
          <View style={styles.card}>
            {picture ? <Image source={picture} style={styles.cardImage} resizeMode="contain" /> : null}
            <Text style={look.billingHistory.label}>{`**** ${record.paymentMethodLast4 ?? ""}`}</Text>
          </View>
        </View>
        {receipt ? (
          <Pressable accessibilityRole="button" accessibilityLabel="receipt" onPress={() => void Common.openURL(receipt)}>
            <Image source={Images.icons.downloadPDF} style={look.iconStyle} />
          </Pressable>
        ) : null}
      </View>
      {split ? <Text style={look.billingHistory.label}>{split}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  item: { paddingVertical: 12, gap: 6 },
  line: { flexDirection: "row", alignItems: "center", gap: 12 },
  middle: { flex: 1 },
  card: { flexDirection: "row", alignItems: "center", gap: 6 },
  cardImage: { width: 30, height: 20 },
});
