/*
 * Draws the billings held by the shared store as a divided list. An effect starts a load on mount,
 * and the observer draws again as the store's loading flag and records change. Records kept from
 * an earlier visit stay in the store during a reload, but the spinner takes their place until it
 * ends.
 */
import { observer } from "mobx-react-lite";
import { Fragment, useEffect } from "react";
import { StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { Spinner } from "@/core/controls/Spinner";
import { Divider, Text } from "@/core/kit";
import { __, LocaleStore } from "@/i18n/Localization";
import { SubscriptionBillingHistoryStore } from "./SubscriptionBillingHistoryStore";
import { SubscriptionBillingHistoryItem } from "./SubscriptionBillingHistoryItem";

/** The subscription's billings, read again when shown; only a spinner while they load. */
export const SubscriptionBillingHistory = observer(function SubscriptionBillingHistory() {
  const store = SubscriptionBillingHistoryStore.sharedInstance();
  LocaleStore.observeLanguage();
  // The block of `void` keeps the promise from React, which would take a returned value for a
  // cleanup function. `load` never rejects, so nothing is caught here.
  useEffect(() => void store.load(), [store]);
  // Hooks must run in the same order on each render, so this early return has to stay below the
  // effect.
  if (store.isLoading) return <Spinner />;
  const { records } = store;
  return (
    <View>
      {records.length > 0 ? <Text style={[theme.Subscriptions.list.headerText]}>{__("subscriptionPlans.history.title")}</Text> : null}
      <Divider />
      {records.length === 0 ? <Text style={[theme.Subscriptions.textStyle, styles.empty]}>{__("subscriptionPlans.billing_history_no_data")}</Text> : null}
      {records.map((record, index) => (
        // Billings carry no id of their own.
        <Fragment key={index}>
          {index > 0 ? <Divider /> : null}
          <SubscriptionBillingHistoryItem historyItem={record} />
        </Fragment>
      ))}
      <Divider />
    </View>
  );
});

const styles = StyleSheet.create({
  empty: { textAlign: "center", marginVertical: 15 },
});
