/*
 * Edits the charger's current limits and its keep-awake switch. The opening copies three values
 * from the charger into the form store, the fields change them there, and submit sends all three
 * together, changed or not. The choices for the maximum come from the charger's own allowed range,
 * those for the minimum from a fixed list. Without a charger the two selects are left out, and a
 * save ends in the shared step's error.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { View } from "react-native";
import { updatePersonalCharger } from "@/api/PersonalCharging";
import { useTheme } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { Action, Error as FormError, Field } from "@/modules/forms";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { saveChargerChange, useFormOpening } from "./chargerChange";
import type { ConfigurationOption } from "./ConfigurationSelectField";
import { ConfigurationSelectField } from "./ConfigurationSelectField";
import { ConfigurationSwitchField } from "./ConfigurationSwitchField";
import type { SettingsForm, SettingsFormProps } from "./SettingsForm";

const MIN_CHARGING_CURRENTS = [6, 7, 8, 9, 10, 11, 12];

/**
 * The key is the plain number that the form stores and sends; the unit is only in the label, so 6
 * becomes key 6 with "6 A".
 */
const amperes = (value: number): ConfigurationOption => ({ key: value, label: `${value} A` });

/** One option per whole ampere from the charger's lowest allowed maximum current to its highest, both included. */
export function maxCurrentOptions(charger: Pick<PersonalCharger, "allowed_min_current_a" | "allowed_max_current_a">): ConfigurationOption[] {
  const { allowed_min_current_a: min, allowed_max_current_a: max } = charger;
  // Either limit may be absent or unusable, and then there is nothing to choose from. NaN needs
  // its own check because "max < min" is false for it, and an infinite limit would ask for an
  // array of impossible length.
  if (typeof min !== "number" || typeof max !== "number" || !Number.isFinite(min) || !Number.isFinite(max) || max < min) return [];
  // The added one counts the lower end itself: 6 to 16 gives 11 options, and equal limits give
  // one. Rounding down keeps the last option within the limit: 6 to 9.5 gives floor(4.5) = 4
  // options, 6 to 9.
  return Array.from({ length: Math.floor(max - min + 1) }, (_, index) => amperes(min + index));
}

interface CurrentOptions {
  max: ConfigurationOption[];
  min: ConfigurationOption[];
}

/** The charger's maximum and minimum charging current and the keep-awake switch. */
function PowerManagementSettingsFormView({ selectedCharger, store }: SettingsFormProps) {
  const { ChargePersonalAsset: asset } = useTheme();
  // Worked out once, from the charger as it was at opening.
  const [options] = useState<CurrentOptions | undefined>(() =>
    selectedCharger ? { max: maxCurrentOptions(selectedCharger), min: MIN_CHARGING_CURRENTS.map(amperes) } : undefined,
  );
  // A charger without one of these values opens that field unset; no default is filled in.
  useFormOpening(store, () => ({
    values: selectedCharger
      ? {
          max_current_a: selectedCharger.max_current_a,
          min_charging_current: selectedCharger.min_charging_current,
          enable_keep_awake: selectedCharger.enable_keep_awake,
        }
      : {},
    actions: {
      // The values are read from the store at the press, so the request carries the latest choices
      // and not those of the opening.
      submit: () =>
        saveChargerChange(selectedCharger, (id) =>
          updatePersonalCharger(id, {
            max_current_a: store.form.max_current_a,
            enable_keep_awake: store.form.enable_keep_awake,
            min_charging_current: store.form.min_charging_current,
          }),
        ),
    },
  }));
  return (
    <View>
      {options ? (
        <>
          <Field type={ConfigurationSelectField} name="max_current_a" title={__("personalAssets.configuration.settings.input.power_management")} options={options.max} />
          <Field type={ConfigurationSelectField} name="min_charging_current" title={__("personalAssets.configuration.settings.title.min_charging_current")} options={options.min} />
        </>
      ) : null}
      <Field
        type={ConfigurationSwitchField}
        name="enable_keep_awake"
        title={__("personalAssets.configuration.settings.title.keep_awake")}
        description={__("personalAssets.configuration.settings.switch-texts.keep_awake")}
      />
      <View style={asset.configuration.formActionLayout}>
        <Action name="submit" title={__("personalAssets.configuration.save-button")} icon={asset.saveButtonIcon} />
      </View>
      <FormError />
    </View>
  );
}

export const PowerManagementSettingsForm: SettingsForm = Object.assign(observer(PowerManagementSettingsFormView), {
  titleTranslationKey: () => __("personalAssets.configuration.settings.title.power_management"),
});
