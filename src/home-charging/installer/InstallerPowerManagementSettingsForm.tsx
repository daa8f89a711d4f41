/*
 * Builds the form in which an installer sets a charger's currents, main fuse limit, keep-awake and
 * clamp switch. At opening, the selected charger's values go into the form store together with a
 * rule and two actions. Both actions send with the PIN held in the installer store and hand the
 * answer to that store; submit then leaves the form, while refresh stays on it. The fields show
 * the form store, but the clamp reading comes from the installer store, so a refresh changes it
 * without this code writing to the fields.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { StyleSheet, View } from "react-native";
import { BLEInstaller } from "@/api/BLEInstaller";
import { SecondaryButton } from "@/core/controls/buttons/SecondaryButton";
import { displayDateTime } from "@/core/utils/displayDates";
import { Input, Text, useTheme } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { Action, Error as FormError, Field } from "@/modules/forms";
import { Images } from "@/res/Images";
import type { InstallerCharger } from "@/state/model/home-charging/BleInstaller";
import { BleInstallerStore } from "./BleInstallerStore";
import { useFormOpening } from "../configuration/chargerChange";
import { ConfigurationSelectField, type ConfigurationOption } from "../configuration/ConfigurationSelectField";
import { ConfigurationSwitchField } from "../configuration/ConfigurationSwitchField";
import type { SettingsForm, SettingsFormProps } from "../configuration/SettingsForm";
import { saveInstallerChange, takeInstallerAnswer } from "./installerChange";

const HIGHEST_CURRENT_A = 32;
/**
 * Fixed for every charger, unlike the maximum currents, which start at the charger's own lowest
 * value.
 */
const MIN_CHARGING_CURRENTS = [6, 7, 8, 9, 10, 11, 12];

/**
 * The key stays a number, so choosing "9 A" puts 9 into the request, not the text.
 */
const amperes = (value: number): ConfigurationOption => ({ key: value, label: `${value} A` });

/** One option per whole ampere from the charger's lowest allowed maximum current up to 32 A. */
export function installerMaxCurrentOptions(lowest: unknown): ConfigurationOption[] {
  // Numeric text is refused too: with "6", lowest + index would join to "61" instead of adding up
  // to 7. A lowest of exactly 32 passes and gives one option.
  if (typeof lowest !== "number" || !Number.isFinite(lowest) || lowest > HIGHEST_CURRENT_A) return [];
  // The + 1 counts both ends: from 6 there are 32 - 6 + 1 = 27 options, the last being 6 + 26 =
  // 32. Rounding down keeps a fractional start from passing 32.
  return Array.from({ length: Math.floor(HIGHEST_CURRENT_A - lowest + 1) }, (_, index) => amperes(lowest + index));
}

/** The fuse limit as the text field shows it: none for an absent or zero limit. */
const fuseLimitText = (limit: unknown): string | null => (typeof limit === "number" && limit !== 0 ? String(limit) : null);

/**
 * Only absent and empty values become "N/A"; 0 and false print as they are.
 */
const shown = (value: unknown): string => (value === undefined || value === null || value === "" ? "N/A" : String(value));

/** When the reading was taken, in the app's date and time forms; a stamp that is no instant as received. */
const shownTimestamp = (timestamp: unknown): string => displayDateTime(timestamp) ?? shown(timestamp);

/** The last clamp reading of the store's charger, so a refresh or a live event shows at once; none without a reading. */
const ClampReading = observer(function ClampReading() {
  const { ChargePersonalAsset: asset } = useTheme();
  // Read from the store inside this observer, not from the form's selectedCharger, which still
  // holds the charger the form was given.
  const reading = BleInstallerStore.sharedInstance().selectedCharger?.ble_installer?.ctclamp_value;
  // An empty reading object passes this check and shows "N/A" for both value and time.
  if (reading === null || reading === undefined) return null;
  return (
    <View style={styles.reading}>
      <Text style={asset.configuration.descriptionLabel}>{`${__("ble-installer.power-management.ct_clamp_readings")} ${shown(reading.value)}`}</Text>
      <Text style={asset.configuration.hintLabel}>{`${__("ble-installer.power-management.last_updated")}: ${shownTimestamp(reading.timestamp)}`}</Text>
    </View>
  );
});

/** The charger's currents, the site's main fuse, keep-awake and, where offered, the clamp's say in the power. */
function InstallerPowerManagementSettingsFormView({ selectedCharger, store }: SettingsFormProps) {
  const { ChargePersonalAsset: asset } = useTheme();
  const charger = selectedCharger as InstallerCharger | undefined;
  // Worked out once, from the charger as it was at opening.
  const [options] = useState(() => (charger ? { max: installerMaxCurrentOptions(charger.allowed_min_current_a), min: MIN_CHARGING_CURRENTS.map(amperes) } : undefined));
  // A null use_ctclamp marks a charger without the clamp choice: the switch is not drawn and
  // submit leaves the key out. A missing value becomes null here, whereas false stays false and
  // keeps the switch.
  useFormOpening(store, () => ({
    values: charger
      ? {
          allowed_max_current_a: charger.allowed_max_current_a,
          min_charging_current: charger.min_charging_current,
          enable_keep_awake: charger.enable_keep_awake,
          use_ctclamp: charger.ble_installer?.use_ctclamp ?? null,
          main_fuse_limit: fuseLimitText(charger.ble_installer?.main_fuse_limit),
        }
      : { use_ctclamp: null },
    rules: { main_fuse_limit: "integer" },
    actions: {
      refresh: async () => {
        if (!charger) throw new Error(__("message.error.error"));
        // The PIN is read at the press. An answer that is no charger record leaves the last
        // reading in place.
        takeInstallerAnswer(await BLEInstaller.refreshCharger(charger.id, BleInstallerStore.sharedInstance().pin));
      },
      // Needs no charger check of its own, as saveInstallerChange throws without one before
      // anything is sent.
      submit: () => {
        const useClamp = store.form.use_ctclamp;
        // The currents, keep-awake and the fuse limit go out on each save, changed or not; only
        // use_ctclamp can be absent.
        return saveInstallerChange(charger, {
          allowed_max_current_a: store.form.allowed_max_current_a,
          enable_keep_awake: store.form.enable_keep_awake,
          min_charging_current: store.form.min_charging_current,
          ble_installer: {
            // Checked to be a whole number on press; an empty field is 0.
            main_fuse_limit: Number(String(store.form.main_fuse_limit ?? "").trim()),
            ...(useClamp === null || useClamp === undefined ? {} : { use_ctclamp: useClamp }),
          },
        });
      },
    },
  }));
  return (
    <View>
      {options ? (
        <>
          <Field type={ConfigurationSelectField} name="allowed_max_current_a" title={__("personalAssets.configuration.settings.input.power_management")} options={options.max} />
          <Field type={ConfigurationSelectField} name="min_charging_current" title={__("personalAssets.configuration.settings.title.min_charging_current")} options={options.min} />
        </>
      ) : null}
      <Text style={asset.configuration.inputTitleLabel}>Main Fuse Limit (A)</Text>
      <Field type={Input} name="main_fuse_limit" keyboardType="number-pad" accessibilityLabel="Main Fuse Limit (A)" inputStyle={asset.configuration.nameInput} />
      <Field
        type={ConfigurationSwitchField}
        name="enable_keep_awake"
        title={__("personalAssets.configuration.settings.title.keep_awake")}
        description={__("personalAssets.configuration.settings.switch-texts.keep_awake")}
      />
      {store.form.use_ctclamp === null || store.form.use_ctclamp === undefined ? null : (
        <Field
          type={ConfigurationSwitchField}
          name="use_ctclamp"
          title={__("ble-installer.power-management.enable_ct_clamp_title")}
          description={__("ble-installer.power-management.enable_ct_clamp_description")}
        />
      )}
      <ClampReading />
      <View style={asset.configuration.formActionLayout}>
        <Action name="refresh" type={SecondaryButton} title={__("ble-installer.power-management.refresh_ct_clamp_reading")} icon={Images.icons.update} />
        <View style={styles.gap} />
        <Action name="submit" title={__("personalAssets.configuration.save-button")} icon={asset.saveButtonIcon} validateOnPress />
      </View>
      <FormError />
    </View>
  );
}

/**
 * The title is attached to the observed component itself, so one object serves as both the
 * component to render and the source of its title.
 */
export const InstallerPowerManagementSettingsForm: SettingsForm = Object.assign(observer(InstallerPowerManagementSettingsFormView), {
  // A function, so the text is looked up when the title is asked for and not when the module
  // loads.
  titleTranslationKey: () => __("personalAssets.configuration.settings.title.power_management"),
});

const styles = StyleSheet.create({
  reading: { marginTop: 15 },
  gap: { height: 12 },
});
