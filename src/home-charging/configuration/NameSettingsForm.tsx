/*
 * Edits the charger's name. Opening copies it into the form's store, the input changes it there,
 * and submit sends the store's name as the only field of the update.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { updatePersonalCharger } from "@/api/PersonalCharging";
import { Input, useTheme } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { Action, Error as FormError, Field } from "@/modules/forms";
import { saveChargerChange, useFormOpening } from "./chargerChange";
import type { SettingsForm, SettingsFormProps } from "./SettingsForm";

/** The charger's name; an empty name may be saved. */
function NameSettingsFormView({ selectedCharger, store }: SettingsFormProps) {
  const { ChargePersonalAsset: asset } = useTheme();
  // Without a charger the name starts as undefined.
  useFormOpening(store, () => ({
    values: { name: selectedCharger?.name },
    actions: { submit: () => saveChargerChange(selectedCharger, (id) => updatePersonalCharger(id, { name: store.form.name })) },
  }));
  // An exact comparison without trimming: for "Garage", both "Garage " and "" count as changes,
  // and typing "Garage" again disables the button once more. Without a charger there is nothing to
  // save to, so the button stays disabled.
  const unchanged = !selectedCharger || store.form.name === selectedCharger.name;
  return (
    <View>
      <Field type={Input} name="name" accessibilityLabel={__("personalAssets.configuration.input-texts.name")} inputStyle={asset.configuration.nameInput} />
      <View style={asset.configuration.formActionLayout}>
        <Action name="submit" title={__("personalAssets.configuration.save-button")} icon={asset.saveButtonIcon} disabled={unchanged} />
      </View>
      <FormError />
    </View>
  );
}

/**
 * A function, so that the title is looked up anew at each call.
 */
export const NameSettingsForm: SettingsForm = Object.assign(observer(NameSettingsFormView), {
  titleTranslationKey: () => __("personalAssets.configuration.input-texts.name"),
});
