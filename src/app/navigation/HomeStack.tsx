import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ProfileStore } from "@/account/ProfileStore";
import { __, LocaleStore } from "@/i18n/Localization";
import { GlobalStore } from "@/state/GlobalStore";
import { NavigationProxy } from "@/state/NavigationProxy";
import { HeaderCloseButton } from "./HeaderCloseButton";
import { navigatorScreenOptions } from "./NavigationService";

const Stack = createStackNavigator();

const embeddedWebAppOptions: StackNavigationOptions = {
  title: "",
  headerLeft: () => <HeaderCloseButton onPress={() => NavigationProxy.sharedInstance().switchToMain()} />,
};

/** Another plan opens a screen of its own instead of reusing the open one. */
const subscriptionPlanId = ({ params }: { params?: object }) =>
  String((params as { subscription?: { id?: unknown } } | undefined)?.subscription?.id);

/** The main stack: the sign-in screens while signed out, the side menu and the screens opened from it. */
export const HomeStack = observer(function HomeStack() {
  const store = GlobalStore.sharedInstance();
  LocaleStore.observeLanguage();
  const isLoggedIn = ProfileStore.sharedInstance().isLoggedIn;
  const signedOut = (store.isGuestUser || store.isAdHocUser) && !store.sessionIsRunning;
  // An ad-hoc account with a running session has no sign-in screens: it starts on the tabs.
  const [firstScreen] = useState(() =>
    isLoggedIn || !signedOut ? "HomeDrawer" : store.ssoDetails ? "SsoLogin" : "Login",
  );
  return (
    <Stack.Navigator initialRouteName={firstScreen} screenOptions={navigatorScreenOptions}>
      {store.ssoDetails ? (
        <Stack.Screen name="SsoLogin" getComponent={() => (require("@/account/SsoLogin") as typeof import("@/account/SsoLogin")).SsoLogin} options={{ headerShown: false, animation: "none" }} />
      ) : null}
      {signedOut ? (
        <>
          <Stack.Screen name="Logout" getComponent={() => (require("@/account/Logout") as typeof import("@/account/Logout")).Logout} options={{ headerShown: false }} />
          <Stack.Screen name="Login" getComponent={() => (require("@/account/LoginContainer") as typeof import("@/account/LoginContainer")).LoginContainer} options={{ headerShown: false }} />
          <Stack.Screen name="Register" getComponent={() => (require("@/account/Register") as typeof import("@/account/Register")).Register} options={{ title: __("register.title") }} />
          <Stack.Screen name="Forgotten" getComponent={() => (require("@/account/Forgotten") as typeof import("@/account/Forgotten")).Forgotten} />
          <Stack.Screen name="ResetPassword" getComponent={() => (require("@/account/ResetPassword") as typeof import("@/account/ResetPassword")).ResetPassword} />
          <Stack.Screen name="AcceptToU" getComponent={() => (require("@/account/AcceptToU") as typeof import("@/account/AcceptToU")).AcceptToU} />
        </>
      ) : null}
      <Stack.Screen name="HomeDrawer" getComponent={() => (require("./HomeDrawer") as typeof import("./HomeDrawer")).HomeDrawer} options={{ headerShown: false }} />
      <Stack.Screen name="EmbeddedWebApp" getComponent={() => (require("@/account/EmbeddedWebApp") as typeof import("@/account/EmbeddedWebApp")).EmbeddedWebApp} options={embeddedWebAppOptions} />
      <Stack.Screen name="PaymentMethods" getComponent={() => (require("@/payments/PaymentMethods") as typeof import("@/payments/PaymentMethods")).PaymentMethods} />
      <Stack.Screen name="Terms" getComponent={() => (require("@/account/TermsContent") as typeof import("@/account/TermsContent")).TermsContent} />
      <Stack.Screen name="SessionStart" getComponent={() => (require("@/sessions/SessionStart") as typeof import("@/sessions/SessionStart")).SessionStart} />
      <Stack.Screen name="EVSESession" getComponent={() => (require("@/sessions/EVSESession") as typeof import("@/sessions/EVSESession")).EVSESession} />
      <Stack.Screen name="EditProfile" getComponent={() => (require("@/account/EditProfile") as typeof import("@/account/EditProfile")).EditProfile} />
      <Stack.Screen name="ViewProfile" getComponent={() => (require("@/account/ViewProfile") as typeof import("@/account/ViewProfile")).ViewProfile} />
      <Stack.Screen name="PasswordChange" getComponent={() => (require("@/account/PasswordChange") as typeof import("@/account/PasswordChange")).PasswordChange} />
      <Stack.Screen name="Favorites" getComponent={() => (require("@/discovery/Favorites") as typeof import("@/discovery/Favorites")).Favorites} />
      <Stack.Screen name="Settings" getComponent={() => (require("@/account/Settings") as typeof import("@/account/Settings")).Settings} />
      <Stack.Screen name="Balance" getComponent={() => (require("@/modules/balance/Balance") as typeof import("@/modules/balance/Balance")).Balance} />
      <Stack.Screen name="RedeemVoucher" getComponent={() => (require("@/payments/RedeemVoucher") as typeof import("@/payments/RedeemVoucher")).RedeemVoucher} />
      <Stack.Screen name="AcceptInvite" getComponent={() => (require("@/account/AcceptInvite") as typeof import("@/account/AcceptInvite")).AcceptInvite} />
      <Stack.Screen name="ComingSoon" getComponent={() => (require("@/account/ComingSoon") as typeof import("@/account/ComingSoon")).ComingSoon} />
      <Stack.Screen name="EnterCode" getComponent={() => (require("@/discovery/EnterCode") as typeof import("@/discovery/EnterCode")).EnterCode} />
      <Stack.Screen name="History" getComponent={() => (require("@/sessions/History") as typeof import("@/sessions/History")).History} />
      <Stack.Screen name="HistoryDetails" getComponent={() => (require("@/sessions/HistoryDetails") as typeof import("@/sessions/HistoryDetails")).HistoryDetails} />
      <Stack.Screen name="IdTags" getComponent={() => (require("@/account/IdTags") as typeof import("@/account/IdTags")).IdTags} />
      <Stack.Screen name="IdTagAdd" getComponent={() => (require("@/account/IdTagAdd") as typeof import("@/account/IdTagAdd")).IdTagAdd} />
      <Stack.Screen name="IdTagScanQRCode" getComponent={() => (require("@/discovery/ScanQRScreen") as typeof import("@/discovery/ScanQRScreen")).ScanQRScreen} />
      <Stack.Screen name="IdTagRead" getComponent={() => (require("@/account/IdTagRead") as typeof import("@/account/IdTagRead")).IdTagRead} />
      <Stack.Screen name="IdTagEdit" getComponent={() => (require("@/account/IdTagEdit") as typeof import("@/account/IdTagEdit")).IdTagEdit} />
      <Stack.Screen name="IdTagCreate" getComponent={() => (require("@/account/IdTagCreate") as typeof import("@/account/IdTagCreate")).IdTagCreate} />
      <Stack.Screen name="IdTagError" getComponent={() => (require("@/account/IdTagError") as typeof import("@/account/IdTagError")).IdTagError} />
      <Stack.Screen name="TopUpPackages" getComponent={() => (require("@/modules/balance/TopUpPackages") as typeof import("@/modules/balance/TopUpPackages")).TopUpPackages} />
      <Stack.Screen name="SubscriptionPlans" getComponent={() => (require("@/payments/SubscriptionPlans") as typeof import("@/payments/SubscriptionPlans")).SubscriptionPlans} />
      <Stack.Screen name="SubscriptionPlan" getComponent={() => (require("@/payments/SubscriptionPlan") as typeof import("@/payments/SubscriptionPlan")).SubscriptionPlan} getId={subscriptionPlanId} />
      <Stack.Screen name="SubscriptionPlansListScreen" getComponent={() => (require("@/payments/SubscriptionPlansListScreen") as typeof import("@/payments/SubscriptionPlansListScreen")).SubscriptionPlansListScreen} />
      <Stack.Screen name="PersonalAssetUnknownContainer" getComponent={() => (require("@/home-charging/PersonalAssetUnknownContainer") as typeof import("@/home-charging/PersonalAssetUnknownContainer")).PersonalAssetUnknownContainer} />
      <Stack.Screen name="PersonalAssetPinContainer" getComponent={() => (require("@/home-charging/PersonalAssetPinContainer") as typeof import("@/home-charging/PersonalAssetPinContainer")).PersonalAssetPinContainer} />
      <Stack.Screen name="PersonalChargerConfigurationContainer" getComponent={() => (require("@/home-charging/PersonalChargerConfigurationContainer") as typeof import("@/home-charging/PersonalChargerConfigurationContainer")).PersonalChargerConfigurationContainer} />
      <Stack.Screen name="PersonalChargerSecurityEventsContainer" getComponent={() => (require("@/home-charging/PersonalChargerSecurityEventsContainer") as typeof import("@/home-charging/PersonalChargerSecurityEventsContainer")).PersonalChargerSecurityEventsContainer} />
      <Stack.Screen name="BleInstallerConfigurationContainer" getComponent={() => (require("@/home-charging/BleInstallerConfigurationContainer") as typeof import("@/home-charging/BleInstallerConfigurationContainer")).BleInstallerConfigurationContainer} />
      <Stack.Screen name="PersonalChargerConfigurationWrapper" getComponent={() => (require("@/home-charging/PersonalChargerConfigurationWrapper") as typeof import("@/home-charging/PersonalChargerConfigurationWrapper")).PersonalChargerConfigurationWrapper} />
      <Stack.Screen name="BleInstallerConfigurationWrapper" getComponent={() => (require("@/home-charging/PersonalChargerConfigurationWrapper") as typeof import("@/home-charging/PersonalChargerConfigurationWrapper")).PersonalChargerConfigurationWrapper} />
      <Stack.Screen name="PersonalChargerChargingContainer" getComponent={() => (require("@/home-charging/PersonalChargerChargingContainer") as typeof import("@/home-charging/PersonalChargerChargingContainer")).PersonalChargerChargingContainer} />
      <Stack.Screen name="ElectricityTaxReimbursement" getComponent={() => (require("@/account/ElectricityTaxReimbursement") as typeof import("@/account/ElectricityTaxReimbursement")).ElectricityTaxReimbursement} />
      <Stack.Screen name="SCAChallenge" getComponent={() => (require("@/payments/SCAChallenge") as typeof import("@/payments/SCAChallenge")).SCAChallenge} />
      <Stack.Screen name="PostPaidFeesScreen" getComponent={() => (require("@/payments/PostPaidFeesScreen") as typeof import("@/payments/PostPaidFeesScreen")).PostPaidFeesScreen} />
      <Stack.Screen name="PersonalChargerFirmwareUpdateContainer" getComponent={() => (require("@/home-charging/PersonalChargerFirmwareUpdateContainer") as typeof import("@/home-charging/PersonalChargerFirmwareUpdateContainer")).PersonalChargerFirmwareUpdateContainer} />
      <Stack.Screen name="PaymentTransactionSca" getComponent={() => (require("@/payments/PaymentTransactionSca") as typeof import("@/payments/PaymentTransactionSca")).PaymentTransactionSca} />
      <Stack.Screen name="EmailReceipt" getComponent={() => (require("@/payments/EmailReceipt") as typeof import("@/payments/EmailReceipt")).EmailReceipt} />
    </Stack.Navigator>
  );
});
