import { observer } from "mobx-react-lite";
import { ScrollView, StyleSheet } from "react-native";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { AccountWidgets } from "./AccountWidgets";
import { useResetFlowOnClose } from "./flowStep";
import { useWizard } from "./Wizard";

/** The flow's plan step: the subscription screen's body; the driver leaves it with the modal's close icon. */
export const SubscriptionPlansStep = observer(function SubscriptionPlansStep() {
  useHeaderTitle("subscriptionPlans.title");
  useResetFlowOnClose();
  const wizard = useWizard();
  const { SubscriptionPlansIndex } = AccountWidgets;
  return (
    <ScrollView contentContainerStyle={styles.container}>
      {wizard.renderSteps()}
      <SubscriptionPlansIndex />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  container: { flexGrow: 1, paddingVertical: 15 },
});
