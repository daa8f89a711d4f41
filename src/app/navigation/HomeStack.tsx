import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { ProfileStore } from "@/account/ProfileStore";
import { AcceptInvite } from "@/account/AcceptInvite";
import { AcceptToU } from "@/account/AcceptToU";
import { ComingSoon } from "@/account/ComingSoon";
import { EditProfile } from "@/account/EditProfile";
import { ElectricityTaxReimbursement } from "@/account/ElectricityTaxReimbursement";
import { EmbeddedWebApp } from "@/account/EmbeddedWebApp";
import { Forgotten } from "@/account/Forgotten";
import { IdTagAdd } from "@/account/IdTagAdd";
import { IdTagCreate } from "@/account/IdTagCreate";
import { IdTagEdit } from "@/account/IdTagEdit";
import { IdTagError } from "@/account/IdTagError";
import { IdTagRead } from "@/account/IdTagRead";
import { IdTags } from "@/account/IdTags";
import { Login } from "@/account/Login";
import { Logout } from "@/account/Logout";
import { PasswordChange } from "@/account/PasswordChange";
import { Register } from "@/account/Register";
import { ResetPassword } from "@/account/ResetPassword";
import { Settings } from "@/account/Settings";
import { SsoLogin } from "@/account/SsoLogin";
import { Terms } from "@/account/Terms";
import { ViewProfile } from "@/account/ViewProfile";
import { EnterCode } from "@/discovery/EnterCode";
import { Favorites } from "@/discovery/Favorites";
import { ScanQRScreen } from "@/discovery/ScanQRScreen";
import { BleInstallerConfigurationContainer } from "@/home-charging/BleInstallerConfigurationContainer";
import { PersonalAssetPinContainer } from "@/home-charging/PersonalAssetPinContainer";
import { PersonalAssetUnknownContainer } from "@/home-charging/PersonalAssetUnknownContainer";
import { PersonalChargerChargingContainer } from "@/home-charging/PersonalChargerChargingContainer";
import { PersonalChargerConfigurationContainer } from "@/home-charging/PersonalChargerConfigurationContainer";
import { PersonalChargerConfigurationWrapper } from "@/home-charging/PersonalChargerConfigurationWrapper";
import { PersonalChargerFirmwareUpdateContainer } from "@/home-charging/PersonalChargerFirmwareUpdateContainer";
import { PersonalChargerSecurityEventsContainer } from "@/home-charging/PersonalChargerSecurityEventsContainer";
import { __, LocaleStore } from "@/i18n/Localization";
import { Balance } from "@/modules/balance/Balance";
import { TopUpPackages } from "@/modules/balance/TopUpPackages";
import { EmailReceipt } from "@/payments/EmailReceipt";
import { PaymentMethods } from "@/payments/PaymentMethods";
import { PaymentTransactionSca } from "@/payments/PaymentTransactionSca";
import { PostPaidFeesScreen } from "@/payments/PostPaidFeesScreen";
import { RedeemVoucher } from "@/payments/RedeemVoucher";
import { SCAChallenge } from "@/payments/SCAChallenge";
import { SubscriptionPlan } from "@/payments/SubscriptionPlan";
import { SubscriptionPlans } from "@/payments/SubscriptionPlans";
import { SubscriptionPlansListScreen } from "@/payments/SubscriptionPlansListScreen";
import { EVSESession } from "@/sessions/EVSESession";
import { History } from "@/sessions/History";
import { HistoryDetails } from "@/sessions/HistoryDetails";
import { SessionStart } from "@/sessions/SessionStart";
import { GlobalStore } from "@/state/GlobalStore";
import { NavigationProxy } from "@/state/NavigationProxy";
import { HeaderCloseButton } from "./HeaderCloseButton";
import { HomeDrawer } from "./HomeDrawer";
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
        <Stack.Screen name="SsoLogin" component={SsoLogin} options={{ headerShown: false, animation: "none" }} />
      ) : null}
      {signedOut ? (
        <>
          <Stack.Screen name="Logout" component={Logout} options={{ headerShown: false }} />
          <Stack.Screen name="Login" component={Login} options={{ headerShown: false }} />
          <Stack.Screen name="Register" component={Register} options={{ title: __("register.title") }} />
          <Stack.Screen name="Forgotten" component={Forgotten} />
          <Stack.Screen name="ResetPassword" component={ResetPassword} />
          <Stack.Screen name="AcceptToU" component={AcceptToU} />
        </>
      ) : null}
      <Stack.Screen name="HomeDrawer" component={HomeDrawer} options={{ headerShown: false }} />
      <Stack.Screen name="EmbeddedWebApp" component={EmbeddedWebApp} options={embeddedWebAppOptions} />
      <Stack.Screen name="PaymentMethods" component={PaymentMethods} />
      <Stack.Screen name="Terms" component={Terms} />
      <Stack.Screen name="SessionStart" component={SessionStart} />
      <Stack.Screen name="EVSESession" component={EVSESession} />
      <Stack.Screen name="EditProfile" component={EditProfile} />
      <Stack.Screen name="ViewProfile" component={ViewProfile} />
      <Stack.Screen name="PasswordChange" component={PasswordChange} />
      <Stack.Screen name="Favorites" component={Favorites} />
      <Stack.Screen name="Settings" component={Settings} />
      <Stack.Screen name="Balance" component={Balance} />
      <Stack.Screen name="RedeemVoucher" component={RedeemVoucher} />
      <Stack.Screen name="AcceptInvite" component={AcceptInvite} />
      <Stack.Screen name="ComingSoon" component={ComingSoon} />
      <Stack.Screen name="EnterCode" component={EnterCode} />
      <Stack.Screen name="History" component={History} />
      <Stack.Screen name="HistoryDetails" component={HistoryDetails} />
      <Stack.Screen name="IdTags" component={IdTags} />
      <Stack.Screen name="IdTagAdd" component={IdTagAdd} />
      <Stack.Screen name="IdTagScanQRCode" component={ScanQRScreen} />
      <Stack.Screen name="IdTagRead" component={IdTagRead} />
      <Stack.Screen name="IdTagEdit" component={IdTagEdit} />
      <Stack.Screen name="IdTagCreate" component={IdTagCreate} />
      <Stack.Screen name="IdTagError" component={IdTagError} />
      <Stack.Screen name="TopUpPackages" component={TopUpPackages} />
      <Stack.Screen name="SubscriptionPlans" component={SubscriptionPlans} />
      <Stack.Screen name="SubscriptionPlan" component={SubscriptionPlan} getId={subscriptionPlanId} />
      <Stack.Screen name="SubscriptionPlansListScreen" component={SubscriptionPlansListScreen} />
      <Stack.Screen name="PersonalAssetUnknownContainer" component={PersonalAssetUnknownContainer} />
      <Stack.Screen name="PersonalAssetPinContainer" component={PersonalAssetPinContainer} />
      <Stack.Screen name="PersonalChargerConfigurationContainer" component={PersonalChargerConfigurationContainer} />
      <Stack.Screen name="PersonalChargerSecurityEventsContainer" component={PersonalChargerSecurityEventsContainer} />
      <Stack.Screen name="BleInstallerConfigurationContainer" component={BleInstallerConfigurationContainer} />
      <Stack.Screen name="PersonalChargerConfigurationWrapper" component={PersonalChargerConfigurationWrapper} />
      <Stack.Screen name="BleInstallerConfigurationWrapper" component={PersonalChargerConfigurationWrapper} />
      <Stack.Screen name="PersonalChargerChargingContainer" component={PersonalChargerChargingContainer} />
      <Stack.Screen name="ElectricityTaxReimbursement" component={ElectricityTaxReimbursement} />
      <Stack.Screen name="SCAChallenge" component={SCAChallenge} />
      <Stack.Screen name="PostPaidFeesScreen" component={PostPaidFeesScreen} />
      <Stack.Screen name="PersonalChargerFirmwareUpdateContainer" component={PersonalChargerFirmwareUpdateContainer} />
      <Stack.Screen name="PaymentTransactionSca" component={PaymentTransactionSca} />
      <Stack.Screen name="EmailReceipt" component={EmailReceipt} />
    </Stack.Navigator>
  );
});
