/*
 * Builds the settings form that switches a charger's authorisation requirement on or off. The
 * factory takes the function that saves the change, so the same view can serve different ways of
 * saving. On opening, the charger's flag becomes the select's text value, and submit turns that
 * text back into a boolean and hands it to `save` with the charger.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { ConfigurationHint } from "@/core/controls/ConfigurationHint";
import { useTheme } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { Action, Error as FormError, Field } from "@/modules/forms";
import { saveOwnerChange, useFormOpening, type SaveChange } from "./chargerChange";
import { ConfigurationSelectField } from "./ConfigurationSelectField";
import type { SettingsForm, SettingsFormProps } from "./SettingsForm";

/** Whether charging needs an authorisation: the select holds "true" or "false", the back end takes a flag. */
export function authenticationSettingsForm(save: SaveChange): SettingsForm {
  function AuthenticationSettingsFormView({ selectedCharger, store }: SettingsFormProps) {
  const { ChargePersonalAsset: asset } = useTheme();
  // A flag that is null or missing opens as "false". Submit reads the store when pressed, so it
  // sends the current choice, not the opening one.
  useFormOpening(store, () => ({
    values: selectedCharger ? { authentication: selectedCharger.requires_authorization ? "true" : "false" } : {},
    actions: { submit: () => save(selectedCharger, { requires_authorization: store.form.authentication === "true" }) },
  }));
  // The keys must equal the texts set at opening and compared in submit.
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
  // The title is attached to the observer wrapper, the component callers receive; being a
  // function, it is translated at each call.
  return Object.assign(observer(AuthenticationSettingsFormView), {
    titleTranslationKey: () => __("personalAssets.configuration.settings.title.authentication"),
  });
}

export const AuthenticationSettingsForm = authenticationSettingsForm(saveOwnerChange);
