/*
 * Lets the owner replace the charger's PIN by typing the old and the new one. The opening puts the
 * rules, the digit check and the submit action in the form store; the fields write their text
 * there, and the button stays disabled while either entry breaks a rule. Submit sends both texts,
 * and the shared save step updates the charger and goes back.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { updatePersonalCharger } from "@/api/PersonalCharging";
import { Text, useTheme } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { Action, Error as FormError, Field } from "@/modules/forms";
import { Code } from "@/modules/forms/inputs/Code";
import { saveChargerChange, useFormOpening } from "./chargerChange";
import type { SettingsForm, SettingsFormProps } from "./SettingsForm";

/**
 * Exactly four characters: "0042" passes, "123" and "12345" don't.
 */
const PIN_RULE = "required|numeric|min:4|max:4";

// "numeric" takes a sign and a decimal point ("12.3" is four characters): a PIN holds digits only.
const digitsOnly = (value: unknown): unknown => (typeof value === "string" && !/^\d*$/.test(value) ? "not a number" : value);

/** The charger's PIN: the old one and the new one, four digits each. */
function PinChangeSettingsFormView({ selectedCharger, store }: SettingsFormProps) {
  const { ChargePersonalAsset: asset } = useTheme();
  useFormOpening(store, () => ({
    // A reset keeps rules: set once, they hold for the whole opening.
    rules: { old_pin: PIN_RULE, new_pin: PIN_RULE },
    ruleInputs: { old_pin: digitsOnly, new_pin: digitsOnly },
    actions: {
      // The order matters: a refused save throws before the reset, so the typed PINs stay for
      // another try. After a success the reset drops them from the store.
      submit: async () => {
        await saveChargerChange(selectedCharger, (id) => updatePersonalCharger(id, { new_pin: store.form.new_pin, old_pin: store.form.old_pin }));
        store.reset();
      },
    },
  }));
  // Each label is both the visible heading and the field's accessibility label, so screen readers
  // name the two inputs apart.
  const oldPin = __("personalAssets.change-pin.old-pin");
  const newPin = __("personalAssets.change-pin.new-pin");
  return (
    <View>
      <Text style={[asset.configuration.inputTitleLabel, styles.label]}>{oldPin}</Text>
      <Field type={Code} name="old_pin" keyboardType="number-pad" autoFocus accessibilityLabel={oldPin} />
      <Text style={[asset.configuration.inputTitleLabel, styles.label]}>{newPin}</Text>
      <Field type={Code} name="new_pin" keyboardType="number-pad" accessibilityLabel={newPin} />
      <View style={asset.configuration.formActionLayout}>
        <Action name="submit" title={__("personalAssets.configuration.save-button")} icon={asset.saveButtonIcon} validateOnPress disableIfInvalid />
      </View>
      <FormError />
    </View>
  );
}

export const PinChangeSettingsForm: SettingsForm = Object.assign(observer(PinChangeSettingsFormView), {
  // A function, so the text is looked up when the host asks for it and not when the module loads.
  titleTranslationKey: () => __("personalAssets.configuration.input-texts.change-pin"),
});

const styles = StyleSheet.create({
  label: { textAlign: "center" },
});
