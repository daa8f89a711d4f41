import { observer } from "mobx-react-lite";
import { LeaveScreen } from "@/core/navigation/LeaveScreen";
import { useRouteParams } from "@/core/navigation/useRouteParams";
import type { InstallerCharger } from "@/state/model/home-charging/BleInstaller";
import { NavigationProxy } from "@/state/NavigationProxy";
import { BleInstallerStore } from "./BleInstallerStore";
import { BleOnboardingSteps } from "../provisioning/BleOnboardingSteps";
import { isWifiSetupSupported } from "../provisioning/isWifiSetupSupported";

export type BleInstallerBLEContainerParams = { personalCharger: InstallerCharger };

const backToMenu = () => NavigationProxy.sharedInstance().navigate("BleInstallerConfigurationContainer");

/**
 * The Wi-Fi set-up of a charger on site, in the owner's two steps; once provisioned it returns to the charger's
 * configuration at once. The charger is the installer store's record of the one the params name (a reload
 * brings the record without its proof of possession); without one that can be set up, the route closes.
 */
export const BleInstallerBLEContainer = observer(function BleInstallerBLEContainer() {
  const { personalCharger } = useRouteParams<"BleInstallerBLEContainer">();
  const selected = BleInstallerStore.sharedInstance().selectedCharger;
  const charger = personalCharger && selected?.id === personalCharger.id ? selected : personalCharger;
  if (!charger || !isWifiSetupSupported(charger)) return <LeaveScreen />;
  return <BleOnboardingSteps charger={charger} onNextStep={backToMenu} />;
});
