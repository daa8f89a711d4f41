import { useRoute } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from "react-native";
import { LeaveScreen } from "@/core/navigation/LeaveScreen";
import { useRouteParams } from "@/core/navigation/useRouteParams";
import { useHeaderText } from "@/core/utils/useHeaderTitle";
import { FormStore, FormStoreProvider } from "@/modules/forms";
import type { SettingsFormParams } from "./SettingsForm";
import { BleInstallerStore } from "../installer/BleInstallerStore";
import { PersonalChargingStore } from "../store/PersonalChargingStore";

export type PersonalChargerConfigurationWrapperParams = SettingsFormParams;

/**
 * The host of one settings form: a fresh form store for each opening, the header title from the form, the form in
 * a scroll view that keeps inputs above the keyboard. The form gets the store's record of the charger the params
 * name (the installer's store under the installer's route; a reloaded route's record comes without its secrets); without a form to host (a reload, a notification)
 * the route closes.
 */
export const PersonalChargerConfigurationWrapper = observer(function PersonalChargerConfigurationWrapper() {
  const params = useRouteParams<"PersonalChargerConfigurationWrapper">();
  const { settingsComponent: Form, session } = params;
  const [store] = useState(() => new FormStore());
  // The form works on the charger as it was at opening.
  const installer = useRoute().name === "BleInstallerConfigurationWrapper";
  const [charger] = useState(() => {
    const given = params.selectedCharger;
    if (!given) return undefined;
    // An installer's charger is not the driver's own, even where the ids agree.
    const stored = installer ? BleInstallerStore.sharedInstance().selectedCharger : PersonalChargingStore.sharedInstance().getChargePointById(given.id);
    return stored?.id === given.id ? stored : given;
  });
  useHeaderText(() => (Form ? Form.titleTranslationKey({ route: { params } }) : ""), [Form]);
  if (!Form) return <LeaveScreen />;
  return (
    <FormStoreProvider store={store}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === "ios" ? "padding" : undefined}>
        <ScrollView bounces={false} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <Form selectedCharger={charger} store={store} session={session} />
        </ScrollView>
      </KeyboardAvoidingView>
    </FormStoreProvider>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
});
