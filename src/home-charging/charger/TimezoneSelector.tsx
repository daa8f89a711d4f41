import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Modal, StyleSheet, View } from "react-native";
import { theme, ThemeColors } from "@/app/theme";
import { DropdownField } from "@/core/controls/dropdown";
import { Button, Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { Action, Error as FormError, Field, FormStore, FormStoreProvider } from "@/modules/forms";
import { SecondaryApiIndex } from "@/api/SecondaryApiIndex";
import { isChargerRecord } from "@/state/model/home-charging/isChargerRecord";
import type { PersonalChargerId } from "@/state/model/home-charging/PersonalCharger";
import { PersonalChargingStore } from "../store/PersonalChargingStore";
import { TimezoneStore } from "../store/TimezoneStore";

export interface TimezoneSelectorProps {
  chargerId: PersonalChargerId;
  visible: boolean;
  /** The phone's time zone: chosen at the start when the list holds it. */
  initialTimezone?: string;
  onClose: () => void;
  /** The charger took the chosen time zone. */
  onSaved: (timezone: string) => void;
}

/** A zone of the back end's list, which the driver can see in the field. */
const listed = (timezone: unknown): timezone is string =>
  typeof timezone === "string" && TimezoneStore.sharedInstance().timezoneOptions.some((option) => option.value === timezone);

/**
 * Asks a new charger's time zone from the back end's list. The phone's zone is chosen at the start only when the
 * list holds it; otherwise Confirm waits for a choice, so no zone the driver never saw is sent. A failed change
 * stays in the dialog with its error line.
 */
export const TimezoneSelector = observer(function TimezoneSelector({ chargerId, visible, initialTimezone, onClose, onSaved }: TimezoneSelectorProps) {
  const options = TimezoneStore.sharedInstance().timezoneOptions;
  const [store] = useState(() => {
    const form = new FormStore();
    if (listed(initialTimezone)) form.setValue("timezone", initialTimezone);
    form.actions = {
      confirm: async () => {
        const timezone = form.form.timezone;
        if (!listed(timezone)) return;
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
      <View style={theme.Popup.backdropStyle}>
        <View style={[theme.Popup.containerStyle, styles.frame, { borderColor: ThemeColors.dividerColor }]}>
          <Text style={styles.description}>{__("personalAssets.configuration.select-timezone-description")}</Text>
          <FormStoreProvider store={store}>
            <Field type={DropdownField} name="timezone" title={__("personalAssets.configuration.select-timezone")} options={options} />
            <FormError />
            <View style={styles.buttons}>
              <Button title={__("personalAssets.configuration.cancel")} onPress={onClose} containerStyle={styles.button} />
              <Action
                name="confirm"
                title={__("personalAssets.configuration.confirm")}
                disabled={!listed(store.form.timezone)}
                containerStyle={styles.button}
              />
            </View>
          </FormStoreProvider>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  frame: { borderWidth: 1, elevation: 10, shadowColor: "#000", shadowOpacity: 0.5, shadowRadius: 12, shadowOffset: { width: 0, height: 4 } },
  description: { marginBottom: 10 },
  buttons: { flexDirection: "row", marginTop: 20 },
  button: { flex: 1, marginHorizontal: 5 },
});
