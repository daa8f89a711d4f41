import { observer } from "mobx-react-lite";
import { useEffect, useRef } from "react";
import { LeaveScreen } from "@/core/navigation/LeaveScreen";
import { useRouteParams } from "@/core/navigation/useRouteParams";
import { useLatest } from "@/core/utils/useLatest";
import { NavigationProxy } from "@/state/NavigationProxy";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { PersonalChargingStore } from "../store/PersonalChargingStore";
import { BleOnboardingSteps } from "./BleOnboardingSteps";
import { isWifiSetupSupported } from "./isWifiSetupSupported";
import { waitForChargerReady } from "./waitForChargerReady";

export type PersonalChargerBLEContainerParams = {
  personalCharger: PersonalCharger;
  /** Called once the charger is online (or the wait is over), after the home-charging tab opened. */
  onConnectionSuccess?: () => unknown;
};

/**
 * A home charger's Wi-Fi set-up over Bluetooth; once provisioned, the wait for the charger to come online, then
 * the home-charging tab. The charger is the store's record of the one the params name (a reload brings the
 * record without its proof of possession); without one that can be set up, the route closes.
 */
export const PersonalChargerBLEContainer = observer(function PersonalChargerBLEContainer() {
  const { personalCharger, onConnectionSuccess } = useRouteParams<"PersonalChargerBLEContainer">();
  const stored = personalCharger ? PersonalChargingStore.sharedInstance().getChargePointById(personalCharger.id) : undefined;
  const charger = stored ?? personalCharger;
  const onSuccess = useLatest(onConnectionSuccess);
  // Leaving the route ends the wait: nothing is opened or called after it.
  const leaving = useRef<AbortController | undefined>(undefined);
  useEffect(() => {
    const shown = new AbortController();
    leaving.current = shown;
    return () => shown.abort();
  }, []);

  if (!charger || !isWifiSetupSupported(charger)) return <LeaveScreen />;
  const chargerId = charger.id;
  const onNextStep = async () => {
    const shown = leaving.current;
    if (!shown || !(await waitForChargerReady(chargerId, shown.signal))) return;
    await NavigationProxy.sharedInstance().navigate("PersonalChargingContainer");
    onSuccess.current?.();
  };
  return <BleOnboardingSteps charger={charger} onNextStep={onNextStep} />;
});
