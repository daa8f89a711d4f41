/*
 * Builds the settings form that leads to a charger's Wi-Fi set-up. Unlike a form with values to
 * save, it puts no action in the form store: its one button passes the charger to the callback
 * given to the factory. That lets the same view serve routes with different set-up screens.
 */
import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { Button, Text, useTheme } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { Images } from "@/res/Images";
import { NavigationProxy } from "@/state/NavigationProxy";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { isWifiSetupSupported } from "../provisioning/isWifiSetupSupported";
import type { SettingsForm, SettingsFormProps } from "./SettingsForm";

/** A form that leads to the charger's Wi-Fi set-up over Bluetooth, opened by `openSetup`. */
export function wifiSettingsForm(openSetup: (charger: PersonalCharger) => void): SettingsForm {
  // Each call of the factory makes a new component type, so call it once at module level; called
  // during a drawing, it would make React mount the form afresh every time.
  function WifiSettingsFormView({ selectedCharger }: SettingsFormProps) {
    const { ChargePersonalAsset: asset } = useTheme();
    // Draws nothing without a charger or for one whose Wi-Fi can't be set up this way, so the
    // callback can rely on a supported charger.
    if (!selectedCharger || !isWifiSetupSupported(selectedCharger)) return null;
    const charger = selectedCharger;
    return (
      <View>
        <Text style={asset.configuration.descriptionLabel}>{__("ble-onboarding.wifi-connection.description")}</Text>
        <View style={asset.configuration.formActionLayout}>
          <Button title={__("ble-onboarding.wifi-connection.titles.setup")} icon={Images.icons.wifiSymbol} onPress={() => openSetup(charger)} />
        </View>
      </View>
    );
  }
  return Object.assign(observer(WifiSettingsFormView), {
    titleTranslationKey: () => __("personalAssets.configuration.settings.title.wi-fi"),
  });
}

/** The owner's: the set-up returns to the home-charging tab by itself. */
export const WifiSettingsForm = wifiSettingsForm(
  (charger) => void NavigationProxy.sharedInstance().navigate("PersonalChargerBLEContainer", { personalCharger: charger }),
);
