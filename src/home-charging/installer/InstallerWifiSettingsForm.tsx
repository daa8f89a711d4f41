import { NavigationProxy } from "@/state/NavigationProxy";
import { wifiSettingsForm } from "../configuration/WifiSettingsForm";

/** The installer's: the set-up returns to the installer's menu by itself. */
export const InstallerWifiSettingsForm = wifiSettingsForm(
  (charger) => void NavigationProxy.sharedInstance().navigate("BleInstallerBLEContainer", { personalCharger: charger }),
);
