/*
 * Edits a single flag of the charger, connector_lock. Opening fills the form's store from the
 * selected charger and registers the submit action; the switch works on the store under its field
 * name, and the save button runs submit, which reads the flag back from there. A failed save puts
 * its text into a local observable, and the view, being an observer, draws it below the switch.
 */
import { observer, useLocalObservable } from "mobx-react-lite";
import { runInAction } from "mobx";
import { View } from "react-native";
import { updatePersonalCharger } from "@/api/PersonalCharging";
import { responseStatus } from "@/core/http/ApiClient";
import { useTheme } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { Action, Error as FormError, Field } from "@/modules/forms";
import { saveChargerChange, useFormOpening } from "./chargerChange";
import { ConfigurationSwitchField } from "./ConfigurationSwitchField";
import type { SettingsForm, SettingsFormProps } from "./SettingsForm";

/** HTTP 423: a charging session is going on; 503: the charger cannot lock its connector. */
function failureText(error: unknown): string {
  // Every status but 423 and 503 ends in the general text, as does an error that carries no
  // status.
  const status = responseStatus(error);
  if (status === 423) return __("session.running.settings.connector-lock-ongoing-session-error");
  if (status === 503) return __("session.running.settings.not-supported-error");
  return __("web-langs.error-message");
}

/** Whether the cable stays locked in the charger; its failures have texts of their own. */
function ConnectorLockSettingsFormView({ selectedCharger, store }: SettingsFormProps) {
  const { ChargePersonalAsset: asset } = useTheme();
  // Cleared at every opening; the next failed save replaces it.
  const failure = useLocalObservable(() => ({ text: "" }));
  useFormOpening(store, () => ({
    values: selectedCharger ? { connector_lock: selectedCharger.connector_lock } : {},
    actions: {
      submit: async () => {
        try {
          // The flag is read from the store when the save runs, so it is the switch's latest
          // position and not the one at opening.
          await saveChargerChange(selectedCharger, (id) => updatePersonalCharger(id, { connector_lock: store.form.connector_lock }));
        } catch (error) {
          // This runs after an await, outside any MobX action, so the change needs an action of
          // its own. The error is not thrown on: submit resolves even when the save failed.
          runInAction(() => (failure.text = failureText(error)));
        }
      },
    },
  }));
  return (
    <View>
      <Field
        type={ConfigurationSwitchField}
        name="connector_lock"
        title={__("personalAssets.configuration.settings.description.connector-lock-switch")}
        description={__("personalAssets.configuration.settings.switch-texts.connector-lock")}
      />
      {failure.text ? <FormError message={failure.text} /> : null}
      <View style={asset.configuration.formActionLayout}>
        <Action name="submit" title={__("personalAssets.configuration.save-button")} icon={asset.saveButtonIcon} />
      </View>
    </View>
  );
}

/**
 * The title is attached to the observer component itself. It is a function so that the text is
 * looked up at each call, in the language of that moment.
 */
export const ConnectorLockSettingsForm: SettingsForm = Object.assign(observer(ConnectorLockSettingsFormView), {
  titleTranslationKey: () => __("personalAssets.configuration.settings.title.connector-lock"),
});
