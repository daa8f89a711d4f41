import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack";
import { observer } from "mobx-react-lite";
import { AddPartner } from "@/account/AddPartner";
import { ContactDetails } from "@/account/ContactDetails";
import { FirstPaymentMethod } from "@/account/FirstPaymentMethod";
import { FlowStore } from "@/account/FlowStore";
import { SubscriptionPlansStep } from "@/account/SubscriptionPlansStep";
import { UserBankDetails } from "@/account/UserBankDetails";
import { BleInstallerBLEContainer } from "@/home-charging/BleInstallerBLEContainer";
import { BleInstallerVerifyPin } from "@/home-charging/BleInstallerVerifyPin";
import { PersonalAssetAddStepsContainer } from "@/home-charging/PersonalAssetAddStepsContainer";
import { PersonalChargerBLEContainer } from "@/home-charging/PersonalChargerBLEContainer";
import { PersonalChargingSuccessContainer } from "@/home-charging/PersonalChargingSuccessContainer";
import { PersonalChargingSummaryContainer } from "@/home-charging/PersonalChargingSummaryContainer";
import { VerifyPin } from "@/home-charging/VerifyPin";
import { __, LocaleStore } from "@/i18n/Localization";
import { ExternalBalanceTopUp } from "@/modules/balance/ExternalBalanceTopUp";
import { UserVerified } from "@/modules/user-verification/UserVerified";
import { UserVerify } from "@/modules/user-verification/UserVerify";
import { AddPaymentMethod } from "@/payments/AddPaymentMethod";
import { AddPaymentMethodNative } from "@/payments/AddPaymentMethodNative";
import { InvoiceDetailsEdit } from "@/payments/InvoiceDetailsEdit";
import { SessionSummary } from "@/sessions/SessionSummary";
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
      <Modal.Screen name="SessionSummary" component={SessionSummary} />
      <Modal.Screen name="PersonalChargingSummaryContainer" component={PersonalChargingSummaryContainer} />
      <Modal.Screen name="AddPaymentMethod" component={AddPaymentMethod} />
      <Modal.Screen name="AddPaymentMethodNative" component={AddPaymentMethodNative} />
      <Modal.Screen name="ContactDetails" component={ContactDetails} />
      <Modal.Screen name="FirstPaymentMethod" component={FirstPaymentMethod} />
      <Modal.Screen name="AddPartner" component={AddPartner} />
      <Modal.Screen name="SubscriptionPlansStep" component={SubscriptionPlansStep} />
      <Modal.Screen name="UserVerify" component={UserVerify} />
      <Modal.Screen name="UserVerified" component={UserVerified} />
      <Modal.Screen name="InvoiceDetailsEdit" component={InvoiceDetailsEdit} />
      <Modal.Screen name="PersonalChargerBLEContainer" component={PersonalChargerBLEContainer} />
      <Modal.Screen name="BleInstallerBLEContainer" component={BleInstallerBLEContainer} />
      <Modal.Screen name="PersonalAssetAddStepsContainer" component={PersonalAssetAddStepsContainer} />
      <Modal.Screen name="PersonalChargingSuccessContainer" component={PersonalChargingSuccessContainer} />
      <Modal.Screen name="VerifyPin" component={VerifyPin} />
      <Modal.Screen name="BleInstallerVerifyPin" component={BleInstallerVerifyPin} />
      <Modal.Screen name="UserBankDetails" component={UserBankDetails} />
      <Modal.Screen
        name="ExternalBalanceTopUp"
        component={ExternalBalanceTopUp}
        options={{ title: __("external-top-up.title") }}
      />
    </Modal.Navigator>
  );
});
