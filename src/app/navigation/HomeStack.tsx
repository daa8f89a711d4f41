/*
 * Builds the main stack navigator and decides from the user's state which screens it holds and
 * which one it starts on. The store fields are read during an observed render, so the set of
 * screens follows the stores, while the starting screen is fixed at the first render. The sign-in
 * group is there only for a guest or ad-hoc user without a running session, and SsoLogin only
 * while there are SSO details; the other screens are registered in either state.
 */
import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ProfileStore } from "@/account/profile/ProfileStore";
import { __, LocaleStore } from "@/i18n/Localization";
import { GlobalStore } from "@/state/root/GlobalStore";
import { NavigationProxy } from "@/state/NavigationProxy";
import { HeaderCloseButton } from "./HeaderCloseButton";
import { navigatorScreenOptions } from "./NavigationService";
import { screenLoader } from "./lazyScreen";
import type { ParamList } from "@/core/navigation/routes";

const Stack = createStackNavigator<ParamList<"HomeStack">>();
/**
 * One loader for the module, so that renders do not replace it. The possible first screens,
 * SsoLogin, Login and HomeDrawer, bypass it with a synchronous require, so the first drawing does
 * not wait for an import. Each call passes its own route name because two routes may share a
 * component: PersonalChargerConfigurationWrapper and BleInstallerConfigurationWrapper both load
 * the same one.
 */
const lazy = screenLoader();

/**
 * The empty title is deliberate: with title left undefined, React Navigation would show the route
 * name in the header.
 */
const embeddedWebAppOptions: StackNavigationOptions = {
  title: "",
  // The proxy is looked up on each press and not while the module is evaluated, so initializeApp
  // only needs to have filled it before the button is used.
  headerLeft: () => <HeaderCloseButton onPress={() => NavigationProxy.sharedInstance().switchToMain()} />,
};

/** Another plan opens a screen of its own instead of reusing the open one. */
const subscriptionPlanId = ({ params }: { params?: object }) =>
  String((params as { subscription?: { id?: unknown } } | undefined)?.subscription?.id);

/** The main stack: the sign-in screens while signed out, the side menu and the screens opened from it. */
export const HomeStack = observer(function HomeStack() {
  // The guest, ad-hoc, session and SSO fields of this store are read during render. The observer
  // wrapper renders the stack again when an observable among them changes, which is how the
  // sign-in screens come and go without a navigation call. Reading them outside the render, for
  // instance once at module level, would freeze the set of screens.
  const store = GlobalStore.sharedInstance();
  // The titles of Register, History and SubscriptionPlans are translated during render, so they
  // follow a language change only if this component renders again; the call has to stay inside the
  // observer for MobX to track it.
  LocaleStore.observeLanguage();
  // Used only to choose the first screen; which screens are registered depends on signedOut and
  // ssoDetails. A logged-in user therefore starts on HomeDrawer even where signedOut is true.
  const isLoggedIn = ProfileStore.sharedInstance().isLoggedIn;
  // A guest with no session running gives true, and the sign-in screens are registered. The same
  // guest with a running session gives false: Login, Register and the others in that group are
  // absent, and a first render at that moment starts on HomeDrawer. When the session ends the
  // value turns true again and the group is registered once more.
  const signedOut = (store.isGuestUser || store.isAdHocUser) && !store.sessionIsRunning;
  // An ad-hoc account with a running session has no sign-in screens: it starts on the tabs.
  const [firstScreen] = useState<"HomeDrawer" | "SsoLogin" | "Login">(() =>
    isLoggedIn || !signedOut ? "HomeDrawer" : store.ssoDetails ? "SsoLogin" : "Login",
  );
  // The first screen is kept from the first render because initialRouteName matters only when the
  // navigator sets up its state. Not logged in, signedOut true and ssoDetails present gives
  // SsoLogin; without ssoDetails it gives Login. Both are registered under the conditions that
  // choose them, and these must be changed together. Once signedOut turns false, React Navigation
  // drops the routes of the removed screens; if none is left and the initial one is gone, it takes
  // the first declared, which is HomeDrawer when there are no SSO details. So keep HomeDrawer
  // ahead of the other permanent screens.
  return (
    <Stack.Navigator initialRouteName={firstScreen} screenOptions={navigatorScreenOptions}>
      {store.ssoDetails ? (
        <Stack.Screen name="SsoLogin" getComponent={() => (require("@/account/sso/SsoLogin") as typeof import("@/account/sso/SsoLogin")).SsoLogin} options={{ headerShown: false, animation: "none" }} />
      ) : null}
      {signedOut ? (
        <>
          <Stack.Screen name="Logout" getComponent={lazy("Logout", () => import("@/account/sign-in/Logout"), (m) => m.Logout)} options={{ headerShown: false }} />
          <Stack.Screen name="Login" getComponent={() => (require("@/account/sign-in/LoginContainer") as typeof import("@/account/sign-in/LoginContainer")).LoginContainer} options={{ headerShown: false }} />
          <Stack.Screen name="Register" getComponent={lazy("Register", () => import("@/account/registration/Register"), (m) => m.Register)} options={{ title: __("register.title") }} />
          <Stack.Screen name="Forgotten" getComponent={lazy("Forgotten", () => import("@/account/password/ForgottenScreen"), (m) => m.ForgottenScreen)} />
          <Stack.Screen name="ResetPassword" getComponent={lazy("ResetPassword", () => import("@/account/password/ResetPasswordScreen"), (m) => m.ResetPasswordScreen)} />
          <Stack.Screen name="AcceptToU" getComponent={lazy("AcceptToU", () => import("@/account/terms/AcceptToU"), (m) => m.AcceptToU)} />
        </>
      ) : null}
      <Stack.Screen name="HomeDrawer" getComponent={() => (require("./HomeDrawer") as typeof import("./HomeDrawer")).HomeDrawer} options={{ headerShown: false }} />
      <Stack.Screen name="EmbeddedWebApp" getComponent={lazy("EmbeddedWebApp", () => import("@/account/web-apps/EmbeddedWebApp"), (m) => m.EmbeddedWebApp)} options={embeddedWebAppOptions} />
      <Stack.Screen name="PaymentMethods" getComponent={lazy("PaymentMethods", () => import("@/payments/methods/PaymentMethods"), (m) => m.PaymentMethods)} />
      <Stack.Screen name="Terms" getComponent={lazy("Terms", () => import("@/account/terms/TermsContent"), (m) => m.TermsContent)} />
      <Stack.Screen name="SessionStart" getComponent={lazy("SessionStart", () => import("@/sessions/start/SessionStart"), (m) => m.SessionStart)} />
      <Stack.Screen name="EVSESession" getComponent={lazy("EVSESession", () => import("@/sessions/running/EVSESession"), (m) => m.EVSESession)} />
      <Stack.Screen name="EditProfile" getComponent={lazy("EditProfile", () => import("@/account/profile/EditProfile"), (m) => m.EditProfile)} />
      <Stack.Screen name="ViewProfile" getComponent={lazy("ViewProfile", () => import("@/account/profile/ViewProfile"), (m) => m.ViewProfile)} />
      <Stack.Screen name="PasswordChange" getComponent={lazy("PasswordChange", () => import("@/account/password/PasswordChange"), (m) => m.PasswordChange)} />
      <Stack.Screen name="Favorites" getComponent={lazy("Favorites", () => import("@/discovery/Favorites"), (m) => m.Favorites)} />
      <Stack.Screen name="Settings" getComponent={lazy("Settings", () => import("@/account/menu/Settings"), (m) => m.Settings)} />
      <Stack.Screen name="Balance" getComponent={lazy("Balance", () => import("@/modules/balance/Balance"), (m) => m.Balance)} />
      <Stack.Screen name="RedeemVoucher" getComponent={lazy("RedeemVoucher", () => import("@/payments/vouchers/RedeemVoucher"), (m) => m.RedeemVoucher)} />
      <Stack.Screen name="AcceptInvite" getComponent={lazy("AcceptInvite", () => import("@/account/partners/AcceptInvite"), (m) => m.AcceptInvite)} />
      <Stack.Screen name="ComingSoon" getComponent={lazy("ComingSoon", () => import("@/account/menu/ComingSoon"), (m) => m.ComingSoon)} />
      <Stack.Screen name="EnterCode" getComponent={lazy("EnterCode", () => import("@/discovery/EnterCode"), (m) => m.EnterCode)} />
      <Stack.Screen name="History" getComponent={lazy("History", () => import("@/sessions/history/History"), (m) => m.History)} options={{ title: __("sessions-history.title") }} />
      <Stack.Screen name="HistoryDetails" getComponent={lazy("HistoryDetails", () => import("@/sessions/history/HistoryDetails"), (m) => m.HistoryDetails)} />
      <Stack.Screen name="IdTags" getComponent={lazy("IdTags", () => import("@/account/id-tags/IdTags"), (m) => m.IdTags)} />
      <Stack.Screen name="IdTagAdd" getComponent={lazy("IdTagAdd", () => import("@/account/id-tags/IdTagAdd"), (m) => m.IdTagAdd)} />
      <Stack.Screen name="IdTagScanQRCode" getComponent={lazy("IdTagScanQRCode", () => import("@/discovery/ScanQRScreen"), (m) => m.ScanQRScreen)} />
      <Stack.Screen name="IdTagRead" getComponent={lazy("IdTagRead", () => import("@/account/id-tags/IdTagRead"), (m) => m.IdTagRead)} />
      <Stack.Screen name="IdTagEdit" getComponent={lazy("IdTagEdit", () => import("@/account/id-tags/IdTagEdit"), (m) => m.IdTagEdit)} />
      <Stack.Screen name="IdTagCreate" getComponent={lazy("IdTagCreate", () => import("@/account/id-tags/IdTagCreate"), (m) => m.IdTagCreate)} />
      <Stack.Screen name="IdTagError" getComponent={lazy("IdTagError", () => import("@/account/id-tags/IdTagError"), (m) => m.IdTagError)} />
      <Stack.Screen name="TopUpPackages" getComponent={lazy("TopUpPackages", () => import("@/modules/balance/TopUpPackages"), (m) => m.TopUpPackages)} />
      <Stack.Screen name="SubscriptionPlans" getComponent={lazy("SubscriptionPlans", () => import("@/payments/plans/SubscriptionPlans"), (m) => m.SubscriptionPlans)} options={{ title: __("subscriptionPlans.title") }} />
      <Stack.Screen name="SubscriptionPlan" getComponent={lazy("SubscriptionPlan", () => import("@/payments/plans/SubscriptionPlan"), (m) => m.SubscriptionPlan)} getId={subscriptionPlanId} />
      <Stack.Screen name="SubscriptionPlansListScreen" getComponent={lazy("SubscriptionPlansListScreen", () => import("@/payments/plans/SubscriptionPlansListScreen"), (m) => m.SubscriptionPlansListScreen)} />
      <Stack.Screen name="PersonalAssetUnknownContainer" getComponent={lazy("PersonalAssetUnknownContainer", () => import("@/home-charging/linking/PersonalAssetUnknownContainer"), (m) => m.PersonalAssetUnknownContainer)} />
      <Stack.Screen name="PersonalAssetPinContainer" getComponent={lazy("PersonalAssetPinContainer", () => import("@/home-charging/linking/PersonalAssetPinContainer"), (m) => m.PersonalAssetPinContainer)} />
      <Stack.Screen name="PersonalChargerConfigurationContainer" getComponent={lazy("PersonalChargerConfigurationContainer", () => import("@/home-charging/configuration/PersonalChargerConfigurationContainer"), (m) => m.PersonalChargerConfigurationContainer)} />
      <Stack.Screen name="PersonalChargerSecurityEventsContainer" getComponent={lazy("PersonalChargerSecurityEventsContainer", () => import("@/home-charging/firmware/PersonalChargerSecurityEventsContainer"), (m) => m.PersonalChargerSecurityEventsContainer)} />
      <Stack.Screen name="BleInstallerConfigurationContainer" getComponent={lazy("BleInstallerConfigurationContainer", () => import("@/home-charging/installer/BleInstallerConfigurationContainer"), (m) => m.BleInstallerConfigurationContainer)} />
      <Stack.Screen name="PersonalChargerConfigurationWrapper" getComponent={lazy("PersonalChargerConfigurationWrapper", () => import("@/home-charging/configuration/PersonalChargerConfigurationWrapper"), (m) => m.PersonalChargerConfigurationWrapper)} />
      <Stack.Screen name="BleInstallerConfigurationWrapper" getComponent={lazy("BleInstallerConfigurationWrapper", () => import("@/home-charging/configuration/PersonalChargerConfigurationWrapper"), (m) => m.PersonalChargerConfigurationWrapper)} />
      <Stack.Screen name="PersonalChargerChargingContainer" getComponent={lazy("PersonalChargerChargingContainer", () => import("@/home-charging/charger/PersonalChargerChargingContainer"), (m) => m.PersonalChargerChargingContainer)} />
      <Stack.Screen name="ElectricityTaxReimbursement" getComponent={lazy("ElectricityTaxReimbursement", () => import("@/account/tax/ElectricityTaxReimbursementScreen"), (m) => m.ElectricityTaxReimbursementScreen)} />
      <Stack.Screen name="SCAChallenge" getComponent={lazy("SCAChallenge", () => import("@/payments/sca/SCAChallenge"), (m) => m.SCAChallenge)} />
      <Stack.Screen name="PostPaidFeesScreen" getComponent={lazy("PostPaidFeesScreen", () => import("@/payments/fees/PostPaidFeesScreen"), (m) => m.PostPaidFeesScreen)} />
      <Stack.Screen name="PersonalChargerFirmwareUpdateContainer" getComponent={lazy("PersonalChargerFirmwareUpdateContainer", () => import("@/home-charging/firmware/PersonalChargerFirmwareUpdateContainer"), (m) => m.PersonalChargerFirmwareUpdateContainer)} />
      <Stack.Screen name="PaymentTransactionSca" getComponent={lazy("PaymentTransactionSca", () => import("@/payments/sca/PaymentTransactionSca"), (m) => m.PaymentTransactionSca)} />
      <Stack.Screen name="EmailReceipt" getComponent={lazy("EmailReceipt", () => import("@/payments/receipts/EmailReceipt"), (m) => m.EmailReceipt)} />
    </Stack.Navigator>
  );
});
