import type { ImageSourcePropType } from "react-native";
import type { Theme } from "@/app/theme";
import { __ } from "@/i18n/Localization";
import type { InstallerCharger } from "@/state/model/home-charging/BleInstaller";
import type { SettingsForm } from "../configuration/SettingsForm";
import { InstallerAuthenticationSettingsForm } from "./InstallerAuthenticationSettingsForm";
import { InstallerLedRingSettingsForm } from "./InstallerLedRingSettingsForm";
import { InstallerPowerManagementSettingsForm } from "./InstallerPowerManagementSettingsForm";
import { InstallerWifiSettingsForm } from "./InstallerWifiSettingsForm";

/** One row of the installer's menu: a form to open, or the heading above the rows that need the Internet. */
export interface InstallerSettingsRow {
  icon?: ImageSourcePropType;
  title: string;
  description?: string;
  component?: SettingsForm;
  /** Whether a tap opens the row's form. */
  open: boolean;
}

/** The settings of a charger that is configured and online; until then only its Wi-Fi can be set up. */
const isReadyForSettings = (charger: InstallerCharger | undefined): boolean =>
  charger?.status === "available" && charger.ble_installer?.not_configured !== true;

/** The menu's rows, in order, for the selected charger. */
export function installerSettingsRows(theme: Theme, charger: InstallerCharger | undefined): InstallerSettingsRow[] {
  const icons = theme.ChargePersonalAsset.iconSources;
  const ready = isReadyForSettings(charger);
  return [
    {
      icon: icons.wifi,
      title: __("personalAssets.configuration.settings.title.wi-fi"),
      description: __("personalAssets.configuration.settings.description.wi-fi"),
      component: InstallerWifiSettingsForm,
      open: true,
    },
    { title: "The configurations below require the charger to be connected to the Internet first.", open: false },
    {
      icon: icons.authentication,
      title: __("personalAssets.configuration.settings.title.authentication"),
      description: __("personalAssets.configuration.settings.description.authentication"),
      component: InstallerAuthenticationSettingsForm,
      open: ready,
    },
    {
      icon: icons.powerManagement,
      title: __("personalAssets.configuration.settings.title.power_management"),
      description: __("personalAssets.configuration.settings.description.power_management"),
      component: InstallerPowerManagementSettingsForm,
      open: ready,
    },
    {
      icon: icons.ledRing,
      title: __("personalAssets.configuration.settings.title.led_ring"),
      description: __("personalAssets.configuration.settings.description.led_ring"),
      component: InstallerLedRingSettingsForm,
      open: ready,
    },
  ];
}
