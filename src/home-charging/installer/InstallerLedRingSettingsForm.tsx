import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { useTheme } from "@/core/kit";
import { Logger } from "@/core/logging/Logger";
import { redactedJSON } from "@/core/logging/redact";
import { __ } from "@/i18n/Localization";
import { Action, Error as FormError, Field } from "@/modules/forms";
import { useFormOpening } from "../configuration/chargerChange";
import { ConfigurationSelectField } from "../configuration/ConfigurationSelectField";
import { snappedLightIntensity } from "../configuration/LedRingSettingsForm";
import type { SettingsForm, SettingsFormProps } from "../configuration/SettingsForm";
import { saveInstallerChange } from "./installerChange";

/** The LED ring's brightness: low, medium or high. */
function InstallerLedRingSettingsFormView({ selectedCharger, store }: SettingsFormProps) {
  const { ChargePersonalAsset: asset } = useTheme();
  useFormOpening(store, () => ({
    values: selectedCharger ? { light_intensity: snappedLightIntensity(selectedCharger.light_intensity) } : {},
    actions: {
      submit: async () => {
        Logger.log("SAVING LED CONFIGURATION");
        Logger.log(`led selectedCharger: ${redactedJSON(selectedCharger)}`);
        // Without a choice the body goes without the key.
        await saveInstallerChange(selectedCharger, { light_intensity: store.form.light_intensity ?? undefined }, (answer) =>
          Logger.log(`response: ${redactedJSON(answer)}`),
        );
      },
    },
  }));
  const options = [
    { key: 5, label: __("personalAssets.configuration.settings.select-texts.low") },
    { key: 20, label: __("personalAssets.configuration.settings.select-texts.medium") },
    { key: 50, label: __("personalAssets.configuration.settings.select-texts.high") },
  ];
  return (
    <View>
      <Field type={ConfigurationSelectField} name="light_intensity" title={__("personalAssets.configuration.settings.input.led")} options={options} />
      <View style={asset.configuration.formActionLayout}>
        <Action name="submit" title={__("personalAssets.configuration.save-button")} icon={asset.saveButtonIcon} />
      </View>
      <FormError />
    </View>
  );
}

export const InstallerLedRingSettingsForm: SettingsForm = Object.assign(observer(InstallerLedRingSettingsFormView), {
  titleTranslationKey: () => __("personalAssets.configuration.settings.title.led_ring"),
});
