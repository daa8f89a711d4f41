/*
 * Edits a charger's place and time zone and saves them in one request. Opening starts the load of
 * the time zones and copies the charger's values into the form's store; a long press on the map
 * and the drop-down change them there. Each render reads the store again, to place the map's
 * location and to compare with the charger, which decides whether the save button is enabled.
 * Submit turns the store's values into the request body.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { updatePersonalCharger } from "@/api/PersonalCharging";
import { ConfigurationHint } from "@/core/controls/ConfigurationHint";
import { DropdownField } from "@/core/controls/dropdown";
import { useTheme } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { Action, Error as FormError, Field } from "@/modules/forms";
import type { FormValues } from "@/modules/forms/rules";
import { TimezoneStore } from "../store/TimezoneStore";
import { saveChargerChange, useFormOpening } from "./chargerChange";
import { ChargerLocationMap, type PartialLocation } from "./ChargerLocationMap";
import type { SettingsForm, SettingsFormProps } from "./SettingsForm";

/**
 * With 8 decimals, 48.2104 is written as "48.21040000".
 */
const COORDINATE_DECIMALS = 8;

/**
 * Zero counts as held, so a coordinate on the equator or the prime meridian is not lost, as a
 * plain truth test would lose it.
 */
const held = (value: unknown): boolean => value !== undefined && value !== null && value !== "";

/** A coordinate of the form as a number, or none (missing or not a number). */
function asNumber(value: unknown): number | undefined {
  if (typeof value === "number") return value;
  // Number("") and Number(" ") are 0, so without this check a blank text would become a real
  // coordinate.
  if (typeof value !== "string" || value.trim() === "") return undefined;
  const number = Number(value);
  // "abc" becomes NaN and "Infinity" is not finite; both give no coordinate.
  return Number.isFinite(number) ? number : undefined;
}

/** The body of a save: the coordinates the form holds, as held, and the time zone while a list is offered. */
export function locationBody(form: FormValues, timezonesOffered: boolean): Record<string, unknown> {
  // Stays an empty object when the form holds neither coordinate, and is part of the body even
  // then.
  const location: Record<string, unknown> = {};
  if (held(form.location_latitude)) location.latitude = form.location_latitude;
  if (held(form.location_longitude)) location.longitude = form.location_longitude;
  // With no list offered the user cannot see or choose a zone, so the body leaves the key out.
  return timezonesOffered ? { location, timezone: form.timezone } : { location };
}

/** The charger's place on a map, set by a long press, and its time zone. */
function LocationTimezoneSettingsFormView({ selectedCharger, store }: SettingsFormProps) {
  const { ChargePersonalAsset: asset } = useTheme();
  const timezones = TimezoneStore.sharedInstance();
  useFormOpening(store, () => {
    // Not awaited: the form opens at once, and the time-zone field is left out while
    // featureDisabled is true.
    timezones.loadTimezones();
    const { location, timezone } = selectedCharger ?? {};
    return {
      values: {
        ...(location ? { location_latitude: location.latitude, location_longitude: location.longitude } : {}),
        ...(held(timezone) ? { timezone } : {}),
      },
      actions: {
        // Both the values and featureDisabled are read when the save runs, so a list that arrived
        // after opening is taken into account.
        submit: () => saveChargerChange(selectedCharger, (id) => updatePersonalCharger(id, locationBody(store.form, !timezones.featureDisabled))),
      },
    };
  });

  const { location_latitude: latitude, location_longitude: longitude, timezone } = store.form;
  const location: PartialLocation = { latitude: asNumber(latitude), longitude: asNumber(longitude) };
  // Exactly as received: a coordinate the map wrote is a text, which differs from the number even at its value.
  const unchanged =
    !selectedCharger ||
    (latitude === selectedCharger.location?.latitude &&
      longitude === selectedCharger.location?.longitude &&
      (timezone ?? null) === (selectedCharger.timezone ?? null));
  return (
    <View>
      {timezones.featureDisabled ? null : (
        <Field type={DropdownField} name="timezone" title={__("personalAssets.configuration.select-timezone")} options={timezones.timezoneOptions} />
      )}
      <ChargerLocationMap
        location={location}
        setLocation={(coordinate) => {
          // Written as texts, and sent as such: after a press the body holds "48.21040000",
          // without one the value as received.
          store.setValue("location_latitude", coordinate.latitude.toFixed(COORDINATE_DECIMALS));
          store.setValue("location_longitude", coordinate.longitude.toFixed(COORDINATE_DECIMALS));
        }}
      />
      <FormError />
      <View style={asset.configuration.formActionLayout}>
        <Action name="submit" title={__("personalAssets.configuration.save-button")} icon={asset.saveButtonIcon} disabled={unchanged} />
      </View>
      <ConfigurationHint text={__("personalAssets.configuration.input-texts.location-description")} />
    </View>
  );
}

export const LocationTimezoneSettingsForm: SettingsForm = Object.assign(observer(LocationTimezoneSettingsFormView), {
  titleTranslationKey: () => __("personalAssets.configuration.input-texts.location"),
});
