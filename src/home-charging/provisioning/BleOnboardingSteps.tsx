import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useHeaderText } from "@/core/utils/useHeaderTitle";
import { useLatest } from "@/core/utils/useLatest";
import { __ } from "@/i18n/Localization";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { BleOnboardingBluetoothConnection } from "./BleOnboardingBluetoothConnection";
import { BleOnboardingHost } from "./BleOnboardingHost";
import { BleOnboardingWifiConnection } from "./BleOnboardingWifiConnection";
import type { WifiStepHost } from "./WifiConnectionState";

export interface BleOnboardingStepsProps {
  charger: PersonalCharger;
  /** What follows a successful provisioning: the owner's route waits for the charger, the installer's opens its menu. */
  onNextStep: () => unknown;
}

/**
 * The two steps of a charger's Wi-Fi set-up in one route: the Bluetooth step until a scan of the connected
 * charger brings a list, then the Wi-Fi step; the header shows the step's title.
 */
export const BleOnboardingSteps = observer(function BleOnboardingSteps({ charger, onNextStep }: BleOnboardingStepsProps) {
  const [host] = useState(() => new BleOnboardingHost());
  const nextStep = useLatest(onNextStep);
  const [wifiHost] = useState<WifiStepHost>(() => ({
    scanWifiNetworks: host.scanWifiNetworks,
    onTitleShouldChange: host.onTitleShouldChange,
    onNextStep: () => nextStep.current(),
  }));
  useEffect(() => host.open(), [host]);
  useHeaderText(() => __(host.titleKey), [host]);
  return host.isDeviceConnected ? (
    <BleOnboardingWifiConnection charger={charger} foundWifiNetworks={host.foundWifiNetworks} host={wifiHost} />
  ) : (
    <BleOnboardingBluetoothConnection charger={charger} host={host} />
  );
});
