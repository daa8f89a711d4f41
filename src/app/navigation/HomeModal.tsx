/*
 * Puts the main stack and the modal sheets into one stack navigator, with HomeStack's header
 * hidden here because that stack draws its own. The shared options give the sheets their modal
 * presentation and a close button, and a screen's own options override them key by key. Each sheet
 * goes through the lazy loader, which gets the route name, the import and a function that picks
 * the component from the loaded module.
 */
import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack";
import { observer } from "mobx-react-lite";
import { FlowStore } from "@/account/registration/FlowStore";
import { __, LocaleStore } from "@/i18n/Localization";
import { HeaderCloseButton } from "./HeaderCloseButton";
import { HomeStack } from "./HomeStack";
import { goBack, navigatorScreenOptions, switchToDefaultTab } from "./NavigationService";
import { screenLoader } from "./lazyScreen";
import type { ParamList } from "@/core/navigation/routes";

/**
 * The type parameter ties screen names to the route list, so a name that is not in it fails the
 * type check.
 */
const Modal = createStackNavigator<ParamList<"HomeModal">>();
/**
 * Created once with the module, outside the component: React remounts a screen whose component
 * type changes, so a loader made anew on each render could cost an open sheet its state.
 */
const lazy = screenLoader();

/** Closing a modal also counts the account-completion flow as closed. */
async function closeModal(): Promise<void> {
  // The flag is set only after the navigation has finished; if goBack rejects, the flow is not
  // marked as closed.
  await goBack();
  FlowStore.setFlowClosed(true);
}

/**
 * The spread comes first so that presentation and headerLeft win over the same keys in
 * navigatorScreenOptions.
 */
const modalOptions: StackNavigationOptions = {
  ...navigatorScreenOptions,
  presentation: "modal",
  headerLeft: () => <HeaderCloseButton onPress={() => void closeModal()} />,
};

/** The added charger's sheet closes to the default tab rather than to the screen below. */
const successOptions: StackNavigationOptions = {
  // Given to a single screen, this replaces headerLeft alone, and the modal presentation still
  // comes from the navigator's screenOptions. closeModal does not run on this way out.
  headerLeft: () => <HeaderCloseButton onPress={switchToDefaultTab} />,
};

/** The modal sheets above the main stack. */
export const HomeModal = observer(function HomeModal() {
  // Called inside the observer's render so that MobX can track what it reads. The title of
  // ExternalBalanceTopUp is translated during render, so it changes language only when this
  // component renders again.
  LocaleStore.observeLanguage();
  // No initialRouteName is given, so React Navigation starts on the first screen declared.
  // HomeStack has to stay first; a sheet placed above it would become the starting screen.
  return (
    <Modal.Navigator screenOptions={modalOptions}>
      <Modal.Screen name="HomeStack" component={HomeStack} options={{ headerShown: false }} />
      <Modal.Screen name="SessionSummary" getComponent={lazy("SessionSummary", () => import("@/sessions/summary/SessionSummary"), (m) => m.SessionSummary)} />
      <Modal.Screen name="PersonalChargingSummaryContainer" getComponent={lazy("PersonalChargingSummaryContainer", () => import("@/home-charging/summary/PersonalChargingSummaryContainer"), (m) => m.PersonalChargingSummaryContainer)} />
      <Modal.Screen name="AddPaymentMethod" getComponent={lazy("AddPaymentMethod", () => import("@/payments/add-method/AddPaymentMethod"), (m) => m.AddPaymentMethod)} />
      <Modal.Screen name="AddPaymentMethodNative" getComponent={lazy("AddPaymentMethodNative", () => import("@/payments/add-method/AddPaymentMethodNative"), (m) => m.AddPaymentMethodNative)} />
      <Modal.Screen name="ContactDetails" getComponent={lazy("ContactDetails", () => import("@/account/registration/ContactDetails"), (m) => m.ContactDetails)} />
      <Modal.Screen name="FirstPaymentMethod" getComponent={lazy("FirstPaymentMethod", () => import("@/account/registration/FirstPaymentMethod"), (m) => m.FirstPaymentMethod)} />
      <Modal.Screen name="AddPartner" getComponent={lazy("AddPartner", () => import("@/account/partners/AddPartner"), (m) => m.AddPartner)} />
      <Modal.Screen name="SubscriptionPlansStep" getComponent={lazy("SubscriptionPlansStep", () => import("@/account/registration/SubscriptionPlansStep"), (m) => m.SubscriptionPlansStep)} />
      <Modal.Screen name="UserVerify" getComponent={lazy("UserVerify", () => import("@/modules/user-verification/VerifyScreen"), (m) => m.VerifyScreen)} />
      <Modal.Screen name="UserVerified" getComponent={lazy("UserVerified", () => import("@/modules/user-verification/ThankYouScreen"), (m) => m.ThankYouScreen)} />
      <Modal.Screen name="InvoiceDetailsEdit" getComponent={lazy("InvoiceDetailsEdit", () => import("@/payments/invoices/InvoiceDetailsEdit"), (m) => m.InvoiceDetailsEdit)} />
      <Modal.Screen name="PersonalChargerBLEContainer" getComponent={lazy("PersonalChargerBLEContainer", () => import("@/home-charging/provisioning/PersonalChargerBLEContainer"), (m) => m.PersonalChargerBLEContainer)} />
      <Modal.Screen name="BleInstallerBLEContainer" getComponent={lazy("BleInstallerBLEContainer", () => import("@/home-charging/installer/BleInstallerBLEContainer"), (m) => m.BleInstallerBLEContainer)} />
      <Modal.Screen name="PersonalAssetAddStepsContainer" getComponent={lazy("PersonalAssetAddStepsContainer", () => import("@/home-charging/linking/PersonalAssetAddStepsContainer"), (m) => m.PersonalAssetAddStepsContainer)} />
      <Modal.Screen
        name="PersonalChargingSuccessContainer"
        getComponent={lazy("PersonalChargingSuccessContainer", () => import("@/home-charging/linking/PersonalChargingSuccessContainer"), (m) => m.PersonalChargingSuccessContainer)}
        options={successOptions}
      />
      <Modal.Screen name="VerifyPin" getComponent={lazy("VerifyPin", () => import("@/home-charging/linking/VerifyPin"), (m) => m.VerifyPin)} />
      <Modal.Screen name="BleInstallerVerifyPin" getComponent={lazy("BleInstallerVerifyPin", () => import("@/home-charging/installer/BleInstallerVerifyPin"), (m) => m.BleInstallerVerifyPin)} />
      <Modal.Screen name="UserBankDetails" getComponent={lazy("UserBankDetails", () => import("@/account/tax/UserBankDetails"), (m) => m.UserBankDetails)} />
      <Modal.Screen
        name="ExternalBalanceTopUp"
        getComponent={lazy("ExternalBalanceTopUp", () => import("@/modules/balance/ExternalBalanceTopUp"), (m) => m.ExternalBalanceTopUp)}
        options={{ title: __("external-top-up.title") }}
      />
    </Modal.Navigator>
  );
});
