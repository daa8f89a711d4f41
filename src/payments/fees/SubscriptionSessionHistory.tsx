/*
 * Lists the sessions the shared store lets through its filter, with tabs to change that filter.
 * Mounting starts a load, and pressing a tab only sets the store's filter, so the rows change
 * without another request. The subscription passed in decides whether the tabs show, and the rows
 * come from the store alone.
 */
import { observer } from "mobx-react-lite";
import { Fragment, useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { RoundedTag } from "@/core/controls/RoundedTag";
import { Spinner } from "@/core/controls/Spinner";
import { Divider, Text } from "@/core/kit";
import { __, type TranslationKey } from "@/i18n/Localization";
import { FeesFilter, type FeesFilterValue } from "@/state/enums/FeesFilter";
import type { UserSubscription } from "@/state/model/payments/UserSubscription";
import { SubscriptionSessionHistoryStore } from "./SubscriptionSessionHistoryStore";
import { amountOf } from "./money";
import { SubscriptionSessionHistoryItem } from "./SubscriptionSessionHistoryItem";

export interface SubscriptionSessionHistoryProps {
  /**
   * Only the total due is read: 15 or "15" shows the tabs, while 0, a missing total or text that
   * is no number hides them.
   */
  userSubscription: UserSubscription;
}

/**
 * The translation key also serves as the tab's React key, so each entry needs its own.
 */
const TABS: [TranslationKey, FeesFilterValue | null][] = [
  ["subscriptionPlans.history.all", null],
  ["subscriptionPlans.history.paid", FeesFilter.PAID],
  ["subscriptionPlans.history.due", FeesFilter.DUE],
];

/**
 * The sessions charged to the subscription, read again when shown. The tabs show only while something is
 * due, but the filter chosen holds for the whole run, shown or not.
 */
export const SubscriptionSessionHistory = observer(function SubscriptionSessionHistory({ userSubscription }: SubscriptionSessionHistoryProps) {
  const store = SubscriptionSessionHistoryStore.sharedInstance();
  useEffect(() => void store.load(), [store]);
  // Already filtered, so it can be empty while the store holds records. The spinner appears only
  // when no row is left to show; otherwise the kept rows stay visible during a reload.
  const rows = store.list;
  return (
    <View>
      {amountOf(userSubscription.total_amount?.due) > 0 ? (
        <View style={styles.tabs}>
          {TABS.map(([key, filter]) => (
            <RoundedTag key={key} title={__(key)} active={store.filter === filter} onPress={() => store.setFilter(filter)} />
          ))}
        </View>
      ) : null}
      {rows.map((record, index) => (
        <Fragment key={record.key}>
          {index > 0 ? <Divider /> : null}
          <SubscriptionSessionHistoryItem sessionHistoryItem={record} />
        </Fragment>
      ))}
      {rows.length === 0 ? store.isLoading ? <Spinner /> : <Text style={[theme.Subscriptions.textStyle, styles.empty]}>{__("sessions-history.no-data")}</Text> : null}
      <Divider />
    </View>
  );
});

const styles = StyleSheet.create({
  tabs: { flexDirection: "row", marginVertical: 10 },
  empty: { textAlign: "center", marginVertical: 15 },
});
