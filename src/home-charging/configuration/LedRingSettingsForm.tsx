/*
 * Builds a form with one drop-down, the ring's light_intensity, around a save function given by
 * the caller. Opening rounds the charger's value to one of the offered keys, so that the drop-down
 * finds an entry to show; submit hands the chosen key from the store to that save function.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { useTheme } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { Action, Error as FormError, Field } from "@/modules/forms";
import { saveOwnerChange, useFormOpening, type SaveChange } from "./chargerChange";
import { ConfigurationSelectField } from "./ConfigurationSelectField";
import type { SettingsForm, SettingsFormProps } from "./SettingsForm";

/** The brightness offered for a charger's intensity: the next step up, none above the highest (or none given). */
export function snappedLightIntensity(intensity: number | null | undefined): 5 | 20 | 50 | undefined {
  // Undefined and null part ways here: undefined leaves the field without a choice, while null
  // counts as 0 and gives 5.
  if (intensity === undefined) return undefined;
  const value = intensity ?? 0;
  // The order of the checks matters, smallest first: 0 gives 5, 6 gives 20, 20 stays 20, 21 gives
  // 50, and 51 falls through to undefined.
  if (value <= 5) return 5;
  if (value <= 20) return 20;
  if (value <= 50) return 50;
  return undefined;
}

/** The LED ring's brightness: low, medium or high. */
export function ledRingSettingsForm(save: SaveChange): SettingsForm {
  // Each call of the factory creates a new component type. Call it at module level: a call during
  // a render would make React remount the form every time.
  function LedRingSettingsFormView({ selectedCharger, store }: SettingsFormProps) {
  const { ChargePersonalAsset: asset } = useTheme();
  useFormOpening(store, () => ({
    values: selectedCharger ? { light_intensity: snappedLightIntensity(selectedCharger.light_intensity) } : {},
    actions: {
      // Without a choice the body goes without the key.
      submit: () => save(selectedCharger, { light_intensity: store.form.light_intensity ?? undefined }),
    },
  }));
  // The keys are numbers, like the results of snappedLightIntensity; the drop-down matches by type
  // too, so "5" would select nothing.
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
  return Object.assign(observer(LedRingSettingsFormView), {
    titleTranslationKey: () => __("personalAssets.configuration.settings.title.led_ring"),
  });
}

export const LedRingSettingsForm = ledRingSettingsForm(saveOwnerChange);
