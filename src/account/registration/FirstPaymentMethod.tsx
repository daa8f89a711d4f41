/*
 * Shows the step that adds a first payment method and moves the flow on once one is there. The
 * button runs the form's action, which clears the old failure, asks the root store to add a method
 * and then either flags a failure or goes to the next step. Failures travel through the payments
 * store to the notice widget, not through the form's own error.
 */
import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet } from "react-native";
import { Text } from "@/core/kit";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { __ } from "@/i18n/Localization";
import { Action, Error, FormStore, FormStoreProvider } from "@/modules/forms";
import { PaymentsStore } from "@/payments/PaymentsStore";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";
import { AccountWidgets } from "./AccountWidgets";
import type { FlowBase } from "./FlowBase";
import { useResetFlowOnClose } from "./flowStep";
import { useWizard } from "./Wizard";

let paymentForm: FormStore | undefined;

/** One form for the run; its action is given the step's flow. */
function firstPaymentMethodForm(): FormStore {
  if (paymentForm) return paymentForm;
  const form = new FormStore();
  runInAction(() => {
    form.actions.send = async (flow?: FlowBase) => {
      const payments = PaymentsStore.sharedInstance();
      // Cleared before the attempt, because the test at the end reads the same state and a failure
      // left from an earlier try would hold the driver here.
      payments.hideLastPaymentFailure();
      let method: unknown;
      try {
        method = await GlobalStoreProxy.sharedInstance().addPaymentMethod((route, ...params) => NavigationProxy.sharedInstance().navigate(route, ...params));
      } catch {
        // The failure notice shows only while it is flagged, so the text alone would show nowhere.
        payments.showLastPaymentFailure(__("addPaymentMethod.error"));
        // The error ends here, so the action resolves normally and the step stays open for another
        // try.
        return;
      }
      // Both conditions are needed: the call can end without a method, and a failure can be
      // flagged without anything being thrown.
      if (method && !payments.lastPaymentFailure) await flow?.navigateToNext();
    };
  });
  return (paymentForm = form);
}

/** The flow's step that adds the first payment method. */
export const FirstPaymentMethod = observer(function FirstPaymentMethod() {
  useHeaderTitle("first-payment-method.title");
  useResetFlowOnClose();
  const wizard = useWizard();
  const form = firstPaymentMethodForm();
  // Read while rendering, not when the module loads: until start-up installs the real widget, this
  // entry is a placeholder that draws nothing.
  const { PaymentFailureNotice } = AccountWidgets;
  return (
    <FormStoreProvider store={form}>
      <ScrollView contentContainerStyle={styles.container}>
        {wizard.renderSteps()}
        <Text style={styles.description}>{__("first-payment-method.description")}</Text>
        <PaymentFailureNotice />
        <Action name="send" title={__("first-payment-method.button")} actionAttributes={[wizard.getFlow()]} />
        <Error />
      </ScrollView>
    </FormStoreProvider>
  );
});

const styles = StyleSheet.create({
  container: { flexGrow: 1, padding: 25 },
  description: { marginVertical: 15 },
});
