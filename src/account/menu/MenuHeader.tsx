/*
 * Draws the top of the side menu from the shared stores: a sign-in button for a guest, or the
 * driver's name followed by rows for payment method, wallet, tax reimbursement and subscription,
 * each under its own condition. Store values are read while the observers render, so a change
 * redraws the header. Presses go to small functions that look at the root store at that moment and
 * then either navigate or show an alert explaining the refusal.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import { Image, Pressable, StyleSheet, View } from "react-native";
import { TextStyles, ThemeColors } from "@/app/theme";
import { AlertService } from "@/core/alerts/AlertService";
import { RTLImage } from "@/core/controls/rtl";
import { Button, Text, useTheme } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { afterWalletPurchase } from "@/modules/balance/afterWalletPurchase";
import { BalanceStore } from "@/modules/balance/BalanceStore";
import { PaymentsStore } from "@/payments/PaymentsStore";
import { SubscriptionPlanStore } from "@/payments/plans/SubscriptionPlanStore";
import { findImage, Images } from "@/res/Images";
import { PaymentWidgets } from "@/sessions/PaymentWidgets";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import type { NavigateArgs, RouteName } from "@/core/navigation/routes";
import { NavigationProxy } from "@/state/NavigationProxy";
import type { Profile } from "@/state/model/account/Profile";
import { ChargingAllowanceSummary } from "./ChargingAllowanceSummary";
import { ElectricityTaxReimbursementStore } from "../tax/ElectricityTaxReimbursementStore";
import { MenuItemsStore } from "./MenuItemsStore";
import { ProfileStore } from "../profile/ProfileStore";

/**
 * Ties the parameters to the route's own type, and can itself be handed to other screens as a
 * plain function.
 */
const navigate = <R extends RouteName>(route: R, ...params: NavigateArgs<R>) => NavigationProxy.sharedInstance().navigate(route, ...params);

function profileName(profile: Profile): string {
  // One missing or empty name is enough for the placeholder; a first name alone is not shown.
  if (!profile.firstName || !profile.lastName) return __("menu.profile_name_placeholder");
  // The translated template decides the order of the names, so a language may put the last name
  // first.
  return __("user.names").replace("{firstName}", profile.firstName).replace("{lastName}", profile.lastName);
}

/** The payment methods screen, with the invoice details below them and the root store's way of adding one. */
function openPaymentMethods(): void {
  const root = GlobalStoreProxy.sharedInstance();
  void navigate("PaymentMethods", {
    // Passed as a function, so the payment methods screen decides when the invoice details are
    // drawn.
    footerComponent: () => <PaymentWidgets.InvoiceDetailsView navigate={navigate} />,
    addPaymentMethodCallback: () => root.addPaymentMethod(navigate),
  });
}

/**
 * The way in while no payment method exists: the root store decides whether one may be added, and
 * a refusal ends in an alert instead of the screen.
 */
function addPaymentMethod(): void {
  if (GlobalStoreProxy.sharedInstance().canAddPaymentMethod) {
    openPaymentMethods();
    return;
  }
  AlertService.sharedInstance().show(__("verify.cannot-add-payment-method-title"), __("verify.cannot-add-payment-method-message"));
}

function openWallet(): void {
  const root = GlobalStoreProxy.sharedInstance();
  // The top-up condition is a function, so it gives the root store's answer at the time it is
  // called, not the one that held when the wallet was opened.
  void navigate("Balance", { afterPurchaseCallback: afterWalletPurchase, shouldShowTopup: () => root.canAddPaymentMethod });
}

function signIn(): void {
  const root = GlobalStoreProxy.sharedInstance();
  // A running session blocks the switch to the sign-in flow, and the driver is told why; without
  // the early return both would happen.
  if (root.sessionIsRunning) {
    AlertService.sharedInstance().show(
      __("message.cannot-perform-auth-while-session-active.title"),
      __("message.cannot-perform-auth-while-session-active.message"),
    );
    return;
  }
  void NavigationProxy.sharedInstance().switchToAuth();
}

/**
 * A caption above whatever content the caller passes, pressable as a whole. It needs no observer
 * of its own, since the callers read the store values while they render.
 */
function HeaderRow({ caption, onPress, children }: { caption: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      <Text style={styles.caption}>{caption}</Text>
      {children}
    </Pressable>
  );
}

/**
 * An observer of its own: the default payment method is read here and not in the header, so a
 * change of method redraws just this row.
 */
const PaymentRow = observer(function PaymentRow() {
  const method = PaymentsStore.sharedInstance().defaultPaymentMethod;
  // A corporate method gets no picture and is shown by name alone, as is one whose type is missing
  // or has no image.
  const picture = method?.type && method.type !== "corporate" ? findImage("paymentMethodImages", method.type) : undefined;
  // Without a method, the row and its add button both take the checked path through
  // addPaymentMethod. With one, the row opens the list directly, whether or not another may be
  // added.
  if (!method) {
    return (
      <HeaderRow caption={__("menu.titles.payment_method_select")} onPress={addPaymentMethod}>
        <View style={styles.line}>
          <Text style={styles.value}>{__("menu.no_payment_method")}</Text>
          <Button icon={Images.icons.add} accessibilityLabel={__("menu.no_payment_method")} onPress={addPaymentMethod} />
        </View>
      </HeaderRow>
    );
  }
  return (
    <HeaderRow caption={__("menu.titles.payment_method_select")} onPress={openPaymentMethods}>
      <View style={styles.line}>
        {picture ? <Image source={picture} style={styles.picture} /> : null}
        <Text style={styles.value}>{method.name ?? ""}</Text>
      </View>
    </HeaderRow>
  );
});

/** The top of the side menu: the sign-in button, or the driver's name and money matters. */
export const MenuHeader = observer(function MenuHeader() {
  // Hooks must run in the same order on every render, so the theme is read before the early return
  // for guests.
  const { Disclosure: disclosure } = useTheme();
  const root = GlobalStoreProxy.sharedInstance();
  const profile = root.profile;
  // Being logged in is not enough: until the profile is there too, the sign-in button is shown.
  if (!ProfileStore.sharedInstance().isLoggedIn || !profile) {
    return (
      <View style={styles.container}>
        <Button title={__("menu.login-or-register-button")} icon={Images.icons.login} onPress={signIn} />
      </View>
    );
  }
  const payments = PaymentsStore.sharedInstance();
  const reimbursement = ElectricityTaxReimbursementStore.sharedInstance();
  const subscriptions = SubscriptionPlanStore.sharedInstance();
  // Null means no row. An ad hoc profile gets null even when a reimbursement is held, and any
  // other profile gets it when none is.
  const dueForReimbursement = !profile.isAdHoc && reimbursement.current ? reimbursement.currentAmountFormatted : null;
  // All three must hold: with subscriptions enabled and two plans on offer but payments disabled,
  // the row stays away. Having no current plan doesn't hide it; the row then shows the "no plan"
  // text and leaves out the allowance lines.
  const showSubscription = subscriptions.subscriptionsEnabled && subscriptions.subscriptionPlans.length > 0 && payments.paymentsEnabled;
  const subscription = subscriptions.currentSubscription;
  return (
    <View style={styles.container}>
      <Pressable
        accessibilityRole="button"
        onPress={() => void navigate("ViewProfile")}
        style={({ pressed }) => [styles.profile, pressed && styles.pressed]}
      >
        <View style={styles.names}>
          <Text style={styles.name}>{profileName(profile)}</Text>
          <Text style={styles.email}>{profile.email ?? ""}</Text>
        </View>
        <RTLImage source={disclosure.iconSource} style={[styles.disclosure, { tintColor: disclosure.tintColor }]} testID="menu-profile-disclosure" />
      </Pressable>
      {payments.paymentsEnabled ? <PaymentRow /> : null}
      {MenuItemsStore.sharedInstance().isItemVisible("balance") ? (
        <HeaderRow caption={__("menu.titles.wallet_select")} onPress={openWallet}>
          <Text style={styles.value}>{BalanceStore.sharedInstance().formattedWalletBalance}</Text>
        </HeaderRow>
      ) : null}
      {dueForReimbursement !== null ? (
        <HeaderRow caption={__("menu.titles.due_for_reimbursement")} onPress={() => void navigate("ElectricityTaxReimbursement")}>
          <Text style={styles.value}>{dueForReimbursement}</Text>
        </HeaderRow>
      ) : null}
      {showSubscription ? (
        <HeaderRow caption={__("subscriptionPlans.subscription_plans_menu_title")} onPress={() => void navigate("SubscriptionPlans")}>
          <Text style={styles.value}>{subscription?.name ?? __("subscriptionPlans.no_subscription_plan")}</Text>
          {subscription ? <ChargingAllowanceSummary /> : null}
        </HeaderRow>
      ) : null}
    </View>
  );
});

/**
 * The container's horizontal padding of 20 insets every row, so the rows set only vertical
 * padding, and their hairline top borders separate them from what stands above.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 20, paddingTop: 40, paddingBottom: 10 },
  profile: { flexDirection: "row", alignItems: "center", paddingVertical: 10 },
  names: { flex: 1 },
  name: { ...TextStyles.header },
  email: { ...TextStyles.label },
  disclosure: { width: 16, height: 16 },
  row: { paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: ThemeColors.dividerColor },
  caption: { ...TextStyles.label },
  line: { flexDirection: "row", alignItems: "center" },
  value: { ...TextStyles.emphasis, flexShrink: 1 },
  picture: { width: 32, height: 20, marginEnd: 8, resizeMode: "contain" },
  pressed: { opacity: 0.6 },
});
