import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Modal, StyleSheet, View } from "react-native";
import { ThemeColors } from "@/app/theme";
import { DropdownField } from "@/core/controls/dropdown";
import { Button, Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { Action, Error as FormError, Field, FormStore, FormStoreProvider } from "@/modules/forms";
import { SecondaryApiIndex } from "@/api/SecondaryApiIndex";
import type { PersonalCharger, PersonalChargerId } from "@/state/model/home-charging/PersonalCharger";
import { PersonalChargingStore } from "../PersonalChargingStore";
import { TimezoneStore } from "../store/TimezoneStore";

export interface TimezoneSelectorProps {
  chargerId: PersonalChargerId;
  visible: boolean;
  /** Where the field starts: the phone's time zone. */
  initialTimezone?: string;
  onClose: () => void;
  /** The charger took the chosen time zone. */
  onSaved: (timezone: string) => void;
}

const isChargerRecord = (value: unknown): value is PersonalCharger => typeof value === "object" && value !== null && "id" in value;

/** Asks a new charger's time zone; a failed change stays in the dialog with its error line. */
export const TimezoneSelector = observer(function TimezoneSelector({ chargerId, visible, initialTimezone, onClose, onSaved }: TimezoneSelectorProps) {
  const [store] = useState(() => {
    const form = new FormStore();
    if (initialTimezone) form.setValue("timezone", initialTimezone);
    form.actions = {
      confirm: async () => {
        const timezone = String(form.form.timezone ?? "");
        const answer = await SecondaryApiIndex.PersonalCharging.update(chargerId, { timezone });
        const record: unknown = answer?.data;
        if (isChargerRecord(record)) PersonalChargingStore.sharedInstance().updatePersonalCharger(record);
        onSaved(timezone);
      },
    };
    return form;
  });
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={[styles.dialog, { backgroundColor: ThemeColors.backgroundColor }]}>
          <Text style={styles.description}>{__("personalAssets.configuration.select-timezone-description")}</Text>
          <FormStoreProvider store={store}>
            <Field
              type={DropdownField}
              name="timezone"
              title={__("personalAssets.configuration.select-timezone")}
              options={TimezoneStore.sharedInstance().timezoneOptions}
            />
            <FormError />
            <View style={styles.buttons}>
              <Button title={__("personalAssets.configuration.cancel")} onPress={onClose} containerStyle={styles.button} />
              <Action name="confirm" title={__("personalAssets.configuration.confirm")} containerStyle={styles.button} />
            </View>
          </FormStoreProvider>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: "center", padding: 20, backgroundColor: "rgba(0,0,0,0.4)" },
  dialog: { borderRadius: 8, padding: 20 },
  description: { marginBottom: 10 },
  buttons: { flexDirection: "row", marginTop: 20 },
  button: { flex: 1, marginHorizontal: 5 },
});
