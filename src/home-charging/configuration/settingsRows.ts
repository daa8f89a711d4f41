/*
 * Builds the configuration menu as an ordered list of rows, each joining an icon, translated texts
 * and the form it opens with the facts that decide whether it is shown. getSettingsRows judges
 * most conditions from the store's selected charger, while shownSettingsRows checks smart charging
 * on the charger passed to it. Both steps should therefore be given the same charger, or the menu
 * mixes the conditions of two.
 */
import type { ImageSourcePropType } from "react-native";
import type { Theme } from "@/app/theme";
import { __ } from "@/i18n/Localization";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { PersonalChargingStore } from "../store/PersonalChargingStore";
import { SmartChargingSettings } from "../smart-charging/SmartChargingSettings";
import { LocationTimezoneSettingsForm } from "./LocationTimezoneSettingsForm";
import { AuthenticationSettingsForm } from "./AuthenticationSettingsForm";
import { ConnectorLockSettingsForm } from "./ConnectorLockSettingsForm";
import { LedRingSettingsForm } from "./LedRingSettingsForm";
import { NameSettingsForm } from "./NameSettingsForm";
import { PhotoSettingsForm } from "./PhotoSettingsForm";
import { PinChangeSettingsForm } from "./PinChangeSettingsForm";
import { PowerManagementSettingsForm } from "./PowerManagementSettingsForm";
import type { SettingsForm } from "./SettingsForm";
import { WifiSettingsForm } from "./WifiSettingsForm";

/** One row of the configuration menu and the form it opens. */
export interface SettingsRow {
  icon: ImageSourcePropType;
  title: string;
  description: string;
  /**
   * Each form in the list shares one type, so the menu can draw whichever row is opened in the
   * same way.
   */
  component: SettingsForm;
  /** Shown only for a charger with smart charging enabled. */
  requiresSmartCharging: boolean;
  /** For the other rows: whether the row is shown. */
  showItemInMenu: boolean;
}

/**
 * Zero and false count as present, so even a location_id of 0 hides the location row.
 */
const isAbsent = (value: unknown): boolean => value === undefined || value === null || value === "";

/** A value the back end sent that holds something: not absent, not an empty text, list or record. */
function isFilled(value: unknown): boolean {
  // Null has to leave here: its typeof is "object" too, and Object.keys would throw on it below.
  if (isAbsent(value)) return false;
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === "object") return Object.keys(value as object).length > 0;
  // Numbers and booleans end here and count as filled, 0 and false included.
  return true;
}

/** The ten rows of the menu, in order, for the selected charger (none selected counts as a charger with nothing set). */
export function getSettingsRows(theme: Theme): SettingsRow[] {
  // The selected charger and the translated texts are read at each call, so a list kept from an
  // earlier call still shows the old charger's conditions and the old language.
  const store = PersonalChargingStore.sharedInstance();
  // With nothing selected, the empty record shows the location row, as location_id is absent, and
  // hides the Wi-Fi and connector lock rows.
  const charger: Partial<PersonalCharger> = store.selectedCharger ?? {};
  const icons = theme.ChargePersonalAsset.iconSources;
  // Makes a row whose display depends on showItemInMenu alone.
  const row = (icon: ImageSourcePropType, title: string, description: string, component: SettingsForm, showItemInMenu: boolean): SettingsRow => ({
    icon,
    title,
    description,
    component,
    requiresSmartCharging: false,
    showItemInMenu,
  });
  // The spread comes first so that requiresSmartCharging: true replaces the false set by row. The
  // false passed for showItemInMenu has no effect, because shownSettingsRows does not read it for
  // these rows.
  const smart = (icon: ImageSourcePropType, title: string, description: string, component: SettingsForm): SettingsRow => ({
    ...row(icon, title, description, component, false),
    requiresSmartCharging: true,
  });
  // The order here is the order on the screen, since filtering keeps it. The location row works
  // the other way round from the rest: it shows only while the charger has no location yet.
  return [
    row(icons.name, __("personalAssets.configuration.input-texts.name"), __("personalAssets.configuration.settings.description.name"), NameSettingsForm, true),
    row(
      icons.location,
      __("personalAssets.configuration.input-texts.location"),
      __("personalAssets.configuration.settings.description.location"),
      LocationTimezoneSettingsForm,
      isAbsent(charger.location_id),
    ),
    row(icons.photo, __("personalAssets.configuration.input-texts.photo"), __("personalAssets.configuration.settings.description.photo"), PhotoSettingsForm, true),
    smart(
      icons.smartCharging,
      __("personalAssets.configuration.settings.title.smart_charging"),
      __("personalAssets.configuration.settings.description.smart_charging"),
      SmartChargingSettings,
    ),
    row(
      icons.authentication,
      __("personalAssets.configuration.settings.title.authentication"),
      __("personalAssets.configuration.settings.description.authentication"),
      AuthenticationSettingsForm,
      true,
    ),
    smart(
      icons.powerManagement,
      __("personalAssets.configuration.settings.title.power_management"),
      __("personalAssets.configuration.settings.description.power_management"),
      PowerManagementSettingsForm,
    ),
    row(
      icons.ledRing,
      __("personalAssets.configuration.settings.title.led_ring"),
      __("personalAssets.configuration.settings.description.led_ring"),
      LedRingSettingsForm,
      true,
    ),
    row(
      icons.wifi,
      __("personalAssets.configuration.settings.title.wi-fi"),
      __("personalAssets.configuration.settings.description.wi-fi"),
      WifiSettingsForm,
      isFilled(charger.ble_provisioning_type),
    ),
    row(
      icons.pin,
      __("personalAssets.configuration.input-texts.pin-change"),
      __("personalAssets.configuration.settings.description.pin-change"),
      PinChangeSettingsForm,
      store.isPinChangeEnabled,
    ),
    row(
      icons.cableLock,
      __("personalAssets.configuration.settings.title.connector-lock"),
      __("personalAssets.configuration.settings.description.connector-lock"),
      ConnectorLockSettingsForm,
      charger.is_connector_lock_supported === true,
    ),
  ];
}

/** The rows the menu shows for the charger. */
export const shownSettingsRows = (rows: SettingsRow[], charger: PersonalCharger | undefined): SettingsRow[] =>
  rows.filter((row) => (row.requiresSmartCharging ? charger?.smart_charging_enabled === true : row.showItemInMenu));
