import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { AlertService } from "@/core/alerts/AlertService";
import { AddButton } from "@/core/controls/AddButton";
import { TextButton } from "@/core/controls/buttons/TextButton";
import { Spinner } from "@/core/controls/Spinner";
import { Divider, Text } from "@/core/kit";
import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import { useRouteParams } from "@/core/navigation/useRouteParams";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { __ } from "@/i18n/Localization";
import { Switch } from "@/modules/forms/inputs/Switch";
import { format } from "@/state/currencies/format";
import { NavigationProxy } from "@/state/NavigationProxy";
import { afterWalletPurchase } from "./afterWalletPurchase";
import { BalanceHistoryLine } from "./BalanceHistoryLine";
import { BalanceHistoryStore, type KeyedBalanceHistory } from "./BalanceHistoryStore";
import { BalanceStore } from "./BalanceStore";

export type BalanceParams = {
  /** Whether the driver may add money; without it (a reload brings none) the add button asks nothing and auto top-up is not offered. */
  shouldShowTopup?: () => boolean;
  /**
   * Handed on to the top-up screen, which calls it after a purchase or an auto top-up change; without it (a
   * reload brings none) the side menu's own: the history and the profile read again, then back to the wallet.
   */
  afterPurchaseCallback?: () => unknown;
};

function refuseTopUp(): void {
  AlertService.sharedInstance().show(__("verify.cannot-add-payment-method-title"), __("verify.cannot-add-payment-method-message"));
}

/** The top-up screen's `onClose`: back to the wallet unless told otherwise. */
function closeExternalTopUp(_succeeded: boolean, goBack?: boolean): void {
  if (goBack !== false) void NavigationProxy.sharedInstance().goBack();
}

const WalletHeader = observer(function WalletHeader({ shouldShowTopup, afterPurchaseCallback = afterWalletPurchase }: BalanceParams) {
  const look = theme.Balance;
  const wallet = BalanceStore.sharedInstance();
  const history = BalanceHistoryStore.sharedInstance();
  const mayTopUp = () => typeof shouldShowTopup !== "function" || shouldShowTopup();
  const chooseAutoTopUp = () => void NavigationProxy.sharedInstance().navigate("TopUpPackages", { autoTopUp: true, afterPurchaseCallback });

  const add = () => {
    if (!mayTopUp()) return refuseTopUp();
    // Packages come first when both kinds of top-up are enabled.
    if (wallet.topUpInternalEnabled) {
      void NavigationProxy.sharedInstance().navigate("TopUpPackages", { autoTopUp: false, afterPurchaseCallback });
    } else if (wallet.topUpExternalEnabled) {
      const url = wallet.externalBalanceTopUpUrl;
      if (url) void NavigationProxy.sharedInstance().navigate("ExternalBalanceTopUp", { url, onClose: closeExternalTopUp });
      else Logger.log("External top-up is enabled without its page's address");
    }
  };

  const switched = (on: boolean) => {
    if (!on) return wallet.turnAutoTopUpOff();
    if (!mayTopUp()) return refuseTopUp();
    // The switch stays off until the top-up screen has chosen the package.
    chooseAutoTopUp();
  };

  const offersAutoTopUp = wallet.topUpInternalEnabled && wallet.autoTopUpEnabled && typeof shouldShowTopup === "function" && shouldShowTopup();
  const autoPackage = wallet.autoTopUpPackage;
  return (
    <View>
      <View style={look.balanceContainer}>
        <Text style={look.textLabel}>{__("wallet.balance-label")}</Text>
        <View style={styles.balanceRow}>
          <Text style={look.balance} testID="wallet-balance">
            {wallet.formattedWalletBalance}
          </Text>
          {wallet.topUpInternalEnabled || wallet.topUpExternalEnabled ? <AddButton onPress={add} style={styles.add} testID="wallet-add" /> : null}
        </View>
      </View>
      <Divider />
      {offersAutoTopUp ? (
        <>
          <View style={look.autoTopUpContainer}>
            <View style={styles.autoTopUpText}>
              <Text>{__("top-up-package.auto_top_up")}</Text>
              {autoPackage ? (
                <TextButton onPress={chooseAutoTopUp} style={[look.autoTopUpAmountButton, styles.price]} testID="wallet-auto-top-up-package">
                  {`(${format(autoPackage.price, autoPackage.currency)})`}
                </TextButton>
              ) : null}
            </View>
            <Switch
              value={wallet.userAutoTopUpEnabled}
              onChange={switched}
              accessibilityLabel={__("top-up-package.auto_top_up")}
              testID="wallet-auto-top-up"
            />
          </View>
          <Divider />
        </>
      ) : null}
      {history.list.length > 0 ? (
        <>
          <Text style={look.historyHeader}>{__("wallet.history-title")}</Text>
          <Divider />
        </>
      ) : null}
    </View>
  );
});

const HistoryRow = ({ item }: { item: KeyedBalanceHistory }) => (
  <BalanceHistoryLine
    timestamp={item.timestamp}
    value={{ totalAmount: item.amount, currency: item.currency }}
    duration={item.duration}
    note={item.note}
    receiptUrl={item.receiptUrl}
    app_info={item.app_info}
  />
);

/** The wallet: the balance with the way to add money, the driver's auto top-up, and the history of changes. */
export const Balance = observer(function Balance() {
  const { shouldShowTopup, afterPurchaseCallback } = useRouteParams<"Balance">();
  const history = BalanceHistoryStore.sharedInstance();
  useHeaderTitle("wallet.title");

  useEffect(() => {
    void BalanceHistoryStore.sharedInstance().load();
    BalanceStore.sharedInstance()
      .load()
      .catch((error: unknown) => Logger.log("Loading the top-up settings failed", errorMessage(error)));
  }, []);

  return (
    <FlatList
      testID="Balance"
      style={theme.Balance.container}
      data={history.list}
      keyExtractor={(item) => item.key}
      renderItem={HistoryRow}
      ItemSeparatorComponent={Divider}
      ListHeaderComponent={<WalletHeader shouldShowTopup={shouldShowTopup} afterPurchaseCallback={afterPurchaseCallback} />}
      // Until the first answer (or while none has come) a busy indicator; a loaded empty history shows nothing.
      ListEmptyComponent={history.records ? null : <Spinner />}
    />
  );
});

const styles = StyleSheet.create({
  balanceRow: { flexDirection: "row", alignItems: "center" },
  add: { marginStart: 12 },
  autoTopUpText: { flexDirection: "row", alignItems: "center", flexShrink: 1 },
  price: { marginStart: 8 },
});
