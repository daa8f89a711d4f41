import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack";
import { observer } from "mobx-react-lite";
import { FlowStore } from "@/account/FlowStore";
import { __, LocaleStore } from "@/i18n/Localization";
import { HeaderCloseButton } from "./HeaderCloseButton";
import { HomeStack } from "./HomeStack";
import { goBack, navigatorScreenOptions } from "./NavigationService";

const Modal = createStackNavigator();

/** Closing a modal also counts the account-completion flow as closed. */
async function closeModal(): Promise<void> {
  await goBack();
  FlowStore.setFlowClosed(true);
}

const modalOptions: StackNavigationOptions = {
  ...navigatorScreenOptions,
  presentation: "modal",
  headerLeft: () => <HeaderCloseButton onPress={() => void closeModal()} />,
};

/** The modal sheets above the main stack. */
export const HomeModal = observer(function HomeModal() {
  LocaleStore.observeLanguage();
  return (
    <Modal.Navigator screenOptions={modalOptions}>
      <Modal.Screen name="HomeStack" component={HomeStack} options={{ headerShown: false }} />
      <Modal.Screen name="SessionSummary" getComponent={() => (require("@/sessions/SessionSummary") as typeof import("@/sessions/SessionSummary")).SessionSummary} />
      <Modal.Screen name="PersonalChargingSummaryContainer" getComponent={() => (require("@/home-charging/PersonalChargingSummaryContainer") as typeof import("@/home-charging/PersonalChargingSummaryContainer")).PersonalChargingSummaryContainer} />
      <Modal.Screen name="AddPaymentMethod" getComponent={() => (require("@/payments/AddPaymentMethod") as typeof import("@/payments/AddPaymentMethod")).AddPaymentMethod} />
      <Modal.Screen name="AddPaymentMethodNative" getComponent={() => (require("@/payments/AddPaymentMethodNative") as typeof import("@/payments/AddPaymentMethodNative")).AddPaymentMethodNative} />
      <Modal.Screen name="ContactDetails" getComponent={() => (require("@/account/ContactDetails") as typeof import("@/account/ContactDetails")).ContactDetails} />
      <Modal.Screen name="FirstPaymentMethod" getComponent={() => (require("@/account/FirstPaymentMethod") as typeof import("@/account/FirstPaymentMethod")).FirstPaymentMethod} />
      <Modal.Screen name="AddPartner" getComponent={() => (require("@/account/AddPartner") as typeof import("@/account/AddPartner")).AddPartner} />
      <Modal.Screen name="SubscriptionPlansStep" getComponent={() => (require("@/account/SubscriptionPlansStep") as typeof import("@/account/SubscriptionPlansStep")).SubscriptionPlansStep} />
      <Modal.Screen name="UserVerify" getComponent={() => (require("@/modules/user-verification/UserVerify") as typeof import("@/modules/user-verification/UserVerify")).UserVerify} />
      <Modal.Screen name="UserVerified" getComponent={() => (require("@/modules/user-verification/UserVerified") as typeof import("@/modules/user-verification/UserVerified")).UserVerified} />
      <Modal.Screen name="InvoiceDetailsEdit" getComponent={() => (require("@/payments/InvoiceDetailsEdit") as typeof import("@/payments/InvoiceDetailsEdit")).InvoiceDetailsEdit} />
      <Modal.Screen name="PersonalChargerBLEContainer" getComponent={() => (require("@/home-charging/PersonalChargerBLEContainer") as typeof import("@/home-charging/PersonalChargerBLEContainer")).PersonalChargerBLEContainer} />
      <Modal.Screen name="BleInstallerBLEContainer" getComponent={() => (require("@/home-charging/BleInstallerBLEContainer") as typeof import("@/home-charging/BleInstallerBLEContainer")).BleInstallerBLEContainer} />
      <Modal.Screen name="PersonalAssetAddStepsContainer" getComponent={() => (require("@/home-charging/PersonalAssetAddStepsContainer") as typeof import("@/home-charging/PersonalAssetAddStepsContainer")).PersonalAssetAddStepsContainer} />
      <Modal.Screen name="PersonalChargingSuccessContainer" getComponent={() => (require("@/home-charging/PersonalChargingSuccessContainer") as typeof import("@/home-charging/PersonalChargingSuccessContainer")).PersonalChargingSuccessContainer} />
      <Modal.Screen name="VerifyPin" getComponent={() => (require("@/home-charging/VerifyPin") as typeof import("@/home-charging/VerifyPin")).VerifyPin} />
      <Modal.Screen name="BleInstallerVerifyPin" getComponent={() => (require("@/home-charging/BleInstallerVerifyPin") as typeof import("@/home-charging/BleInstallerVerifyPin")).BleInstallerVerifyPin} />
      <Modal.Screen name="UserBankDetails" getComponent={() => (require("@/account/UserBankDetails") as typeof import("@/account/UserBankDetails")).UserBankDetails} />
      <Modal.Screen
        name="ExternalBalanceTopUp"
        getComponent={() => (require("@/modules/balance/ExternalBalanceTopUp") as typeof import("@/modules/balance/ExternalBalanceTopUp")).ExternalBalanceTopUp}
        options={{ title: __("external-top-up.title") }}
      />
    </Modal.Navigator>
  );
});
