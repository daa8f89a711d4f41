import { observer } from "mobx-react-lite";
import { View } from "react-native";
import { Button, Text, useTheme } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { Images } from "@/res/Images";
import { NavigationProxy } from "@/state/NavigationProxy";
import type { SettingsForm, SettingsFormProps } from "../configuration/SettingsForm";
import { isWifiSetupSupported } from "../provisioning/isWifiSetupSupported";

/** Leads to the charger's Wi-Fi set-up over Bluetooth, which returns to the installer's menu by itself. */
function InstallerWifiSettingsFormView({ selectedCharger }: SettingsFormProps) {
  const { ChargePersonalAsset: asset } = useTheme();
  if (!selectedCharger || !isWifiSetupSupported(selectedCharger)) return null;
  const charger = selectedCharger;
  return (
    <View>
      <Text style={asset.configuration.descriptionLabel}>{__("ble-onboarding.wifi-connection.description")}</Text>
      <View style={asset.configuration.formActionLayout}>
        <Button
          title={__("ble-onboarding.wifi-connection.titles.setup")}
          icon={Images.icons.wifiSymbol}
          onPress={() => void NavigationProxy.sharedInstance().navigate("BleInstallerBLEContainer", { personalCharger: charger })}
        />
      </View>
    </View>
  );
}

export const InstallerWifiSettingsForm: SettingsForm = Object.assign(observer(InstallerWifiSettingsFormView), {
  titleTranslationKey: () => __("personalAssets.configuration.settings.title.wi-fi"),
});
