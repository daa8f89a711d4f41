import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { ConfigurationHint } from "@/core/controls/ConfigurationHint";
import { useTheme } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { Action, Error as FormError, Field } from "@/modules/forms";
import { useFormOpening } from "../configuration/chargerChange";
import { ConfigurationSelectField } from "../configuration/ConfigurationSelectField";
import type { SettingsForm, SettingsFormProps } from "../configuration/SettingsForm";
import { saveInstallerChange } from "./installerChange";

/** Whether charging needs an authorisation: the select holds "true" or "false", the back end takes a flag. */
function InstallerAuthenticationSettingsFormView({ selectedCharger, store }: SettingsFormProps) {
  const { ChargePersonalAsset: asset } = useTheme();
  useFormOpening(store, () => ({
    values: selectedCharger ? { authentication: selectedCharger.requires_authorization ? "true" : "false" } : {},
    actions: { submit: () => saveInstallerChange(selectedCharger, { requires_authorization: store.form.authentication === "true" }) },
  }));
  const options = [
    { key: "true", label: __("personalAssets.configuration.settings.select-texts.required") },
    { key: "false", label: __("personalAssets.configuration.settings.select-texts.not_required") },
  ];
  return (
    <View>
      <Field type={ConfigurationSelectField} name="authentication" title={__("personalAssets.configuration.settings.input.authentication")} options={options} />
      <View style={asset.configuration.formActionLayout}>
        <Action name="submit" title={__("personalAssets.configuration.save-button")} icon={asset.saveButtonIcon} />
      </View>
      <FormError />
      <ConfigurationHint text={__("personalAssets.configuration.settings.hint.authentication")} />
    </View>
  );
}

export const InstallerAuthenticationSettingsForm: SettingsForm = Object.assign(observer(InstallerAuthenticationSettingsFormView), {
  titleTranslationKey: () => __("personalAssets.configuration.settings.title.authentication"),
});
