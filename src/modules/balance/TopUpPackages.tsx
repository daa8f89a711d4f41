/*
 * Draws the packages on offer and starts the purchase or auto top-up flow when one is tapped. On
 * mount it either loads the packages store or, while invoice details are missing, shows a button
 * to the invoice form, whose success callback lets the load begin. A tap hands the package to
 * tapPackage together with a small screen object, through which the flow sets the spinner and
 * finds the callback. The wallet and payments stores supply the information text, the bank logo
 * and the outcome of the last authentication, and the component redraws when these observed values
 * change.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { Spinner } from "@/core/controls/Spinner";
import { Button, Text } from "@/core/kit";
import { useRouteParams } from "@/core/navigation/useRouteParams";
import { ToasterStore } from "@/core/toasts/ToasterStore";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { __ } from "@/i18n/Localization";
import { InvoiceDetailsStore } from "@/payments/invoices/InvoiceDetailsStore";
import { PaymentsStore } from "@/payments/PaymentsStore";
import { links } from "@/platform/device/links";
import { format, withNoDecimals } from "@/state/currencies/format";
import type { TopUpPackage } from "@/state/model/payments/TopUpPackage";
import { NavigationProxy } from "@/state/NavigationProxy";
import { afterWalletPurchase } from "./afterWalletPurchase";
import { BalanceStore } from "./BalanceStore";
import { tapPackage, type TopUpScreen } from "./topUpPurchase";
import { TopUpPackagesStore } from "./TopUpPackagesStore";

export type TopUpPackagesParams = {
  /** Choose the package for automatic top-up. */
  autoTopUp?: boolean;
  /** Called after a purchase, an auto top-up choice, or the add-a-method flow that stands in for them. */
  afterPurchaseCallback?: () => unknown;
  shouldShowTopup?: () => boolean;
};

/**
 * Null, undefined and "" all count as nothing to show; as a type guard it also lets the caller
 * pass the text on as a plain string.
 */
const filled = (text: string | null | undefined): text is string => typeof text === "string" && text !== "";
/**
 * A failed opening is swallowed on purpose, since no caller waits for the result and the rejection
 * would otherwise go unhandled.
 */
const openAddress = (address: string) => void links.openURL(address).catch(() => undefined);

const PackageTile = observer(function PackageTile({ topUpPackage, onPress }: { topUpPackage: TopUpPackage; onPress: () => void }) {
  const look = theme.TopUpBalance;
  // A missing bonus counts as 0 and draws no badge. An amount sent as text still works, because
  // the comparison with 0 converts it: "5.00" > 0 is true.
  const bonus = topUpPackage.bonus ?? 0;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.tileCell} testID={`top-up-package-${topUpPackage.id}`}>
      <View style={look.topUpPackage}>
        {bonus > 0 ? (
          <View style={look.bonusContainerStyle}>
            <Text style={look.bonus}>{`${format(bonus, topUpPackage.currency)} ${__("top-up-package.bonus")}`}</Text>
          </View>
        ) : null}
        <Text style={look.price} numberOfLines={1} adjustsFontSizeToFit>
          {withNoDecimals(topUpPackage.price, topUpPackage.currency)}
        </Text>
      </View>
    </Pressable>
  );
});

/** The packages on offer: bought now with the default method, or chosen for auto top-up. */
export const TopUpPackages = observer(function TopUpPackages() {
  // A reload of the web build brings no callback: what follows a purchase on the wallet, ending back there.
  const { autoTopUp = false, afterPurchaseCallback = afterWalletPurchase } = useRouteParams<"TopUpPackages">();
  useHeaderTitle(autoTopUp ? "top-up-package.title_auto" : "top-up-package.title");
  // Starts true so that the first render shows the spinner, not the "no packages" text, before the
  // load has begun.
  const [busy, setBusy] = useState(true);
  // Read once at mount and then kept as state; after that only the invoice form's success callback
  // changes it.
  const [detailsMissing, setDetailsMissing] = useState(() => InvoiceDetailsStore.detailsAreMissing);
  // Tells late answers whether the screen is still mounted, so that a load or purchase ending
  // after it has gone sets no state.
  const alive = useRef(true);
  // One flow at a time: a second tap while a confirmation or request is under way starts nothing.
  const flowUnderway = useRef(false);
  const packages = TopUpPackagesStore.sharedInstance();
  const payments = PaymentsStore.sharedInstance();
  const wallet = BalanceStore.sharedInstance();

  useEffect(() => {
    // Set again here, not just in the ref's initial value, because React may run an effect's
    // cleanup and then the effect again on the same component, which would leave it false.
    alive.current = true;
    return () => {
      alive.current = false;
      // The failure shown after a failed authentication lasts as long as this screen.
      PaymentsStore.sharedInstance().setPaymentTransactionScaSucceeded(null);
    };
  }, []);

  // Runs at mount and again when the invoice details stop being missing, which is how the packages
  // load without the screen being reopened.
  useEffect(() => {
    if (detailsMissing) {
      setBusy(false);
      return;
    }
    // Needed for the run after the invoice form, when busy is already false. If the load fails,
    // the toast appears and packages held from an earlier visit stay on offer.
    setBusy(true);
    packages
      .load()
      .catch(() => ToasterStore.sharedInstance().setMessage(__("top-up-package.fetch_top_up_packages_failure")))
      .finally(() => alive.current && setBusy(false));
  }, [detailsMissing, packages]);

  const screen: TopUpScreen = {
    autoTopUp,
    afterPurchaseCallback,
    // Checks the ref because the flow may still be waiting for an answer after the user has left
    // the screen.
    setBusy: (value) => alive.current && setBusy(value),
  };

  // The lock is a ref and not state, so a second tap sees it at once, before any redraw. It is
  // released whether the flow succeeds, is declined or fails; otherwise the tiles would stay dead
  // until the screen is reopened.
  const tap = (topUpPackage: TopUpPackage) => {
    if (flowUnderway.current) return;
    flowUnderway.current = true;
    tapPackage(screen, topUpPackage).finally(() => (flowUnderway.current = false));
  };

  const enterInvoiceDetails = () =>
    void NavigationProxy.sharedInstance().navigate("InvoiceDetailsEdit", {
      message: __("top-up-package.invoice-details-missing-additional"),
      // Called by the form once the details are saved. This screen is still mounted beneath it, so
      // the state change starts the load while the navigation goes back.
      successCallback: () => {
        setDetailsMissing(false);
        void NavigationProxy.sharedInstance().goBack();
      },
    });

  const look = theme.TopUpBalance;
  const offered = packages.topUpPackages;
  const information = wallet.topUpAdditionalInformation;
  const learnMore = wallet.topUpLearnMoreUrl;
  const bankLogo = payments.bankLogo;
  // The spinner, the "no packages" text and the tiles exclude one another through busy and the
  // list's length. The authentication outcome is compared with false strictly, because null means
  // there is none to report.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="TopUpPackages">
      {!busy && payments.isPaymentTransactionScaSucceeded === false ? (
        <View style={styles.block}>
          <Text style={look.scaErrorTitle}>{__("top-up-package.sca-failed-title")}</Text>
          <Text style={look.scaErrorDescription}>{__("top-up-package.sca-failed-description")}</Text>
        </View>
      ) : null}
      {!busy && offered.length > 0 ? <Text style={styles.block}>{__(autoTopUp ? "top-up-package.description_auto" : "top-up-package.description")}</Text> : null}
      {detailsMissing ? (
        <View style={styles.block}>
          <Text>{__("top-up-package.invoice-details-missing")}</Text>
          <Button title={__("invoices.missing-details-button")} onPress={enterInvoiceDetails} containerStyle={styles.block} />
        </View>
      ) : null}
      {busy ? <Spinner /> : null}
      {!busy && !detailsMissing && offered.length === 0 ? <Text style={styles.block}>{__("top-up-package.no_packages")}</Text> : null}
      {!busy && !detailsMissing && offered.length > 0 ? (
        <View style={styles.tiles}>
          {offered.map((topUpPackage) => (
            <PackageTile key={String(topUpPackage.id)} topUpPackage={topUpPackage} onPress={() => tap(topUpPackage)} />
          ))}
        </View>
      ) : null}
      {!busy && filled(information) ? (
        <View style={styles.block}>
          <Text style={look.infoTextStyle}>{information}</Text>
          {filled(learnMore) ? <Button title={__("top-up-package.learn_more_button")} onPress={() => openAddress(learnMore)} /> : null}
        </View>
      ) : null}
      {bankLogo ? (
        <Pressable accessibilityRole="image" onPress={() => payments.bankLogoLink && openAddress(payments.bankLogoLink)} testID="bank-logo">
          <Image source={{ uri: bankLogo }} style={styles.bankLogo} resizeMode="contain" />
        </Pressable>
      ) : null}
    </ScrollView>
  );
});

/**
 * Cells of 50% width put two tiles in a row. The row's margin of -5 cancels the cells' outer
 * padding of 5, so the tiles line up with the page's other blocks and keep a gap of 10 between
 * them.
 */
const styles = StyleSheet.create({
  page: { padding: 15 },
  block: { marginBottom: 10 },
  tiles: { flexDirection: "row", flexWrap: "wrap", marginHorizontal: -5 },
  tileCell: { width: "50%", paddingHorizontal: 5 },
  bankLogo: { height: 50, width: "100%", marginVertical: 10 },
});
