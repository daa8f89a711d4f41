import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { ScrollView, StyleSheet } from "react-native";
import { LeaveScreen } from "@/core/navigation/LeaveScreen";
import { useRouteParams } from "@/core/navigation/useRouteParams";
import { Text, useTheme } from "@/core/kit";
import { Logger } from "@/core/logging/Logger";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { vibrate } from "@/core/utils/vibrate";
import { __ } from "@/i18n/Localization";
import { Code, Error as FormError, Field, FormStore, FormStoreProvider } from "@/modules/forms";
import type { InstallerCharger, InstallerDevice } from "@/state/model/home-charging/BleInstaller";
import { NavigationProxy } from "@/state/NavigationProxy";
import { BleInstallerStore } from "./BleInstallerStore";
import { withAppName } from "../provisioning/withAppName";

export type BleInstallerVerifyPinParams = {
  existingPersonalAsset: InstallerDevice;
  /** Called with the charger once its PIN was accepted; without it the configuration menu opens. */
  onPinSuccess?: (charger: InstallerCharger) => unknown;
};

const PIN_LENGTH = 4;

// One form for the screen, kept between its showings and emptied at each entry and exit.
const pinForm = new FormStore();
pinForm.rules = { code: "required" };

/**
 * The PIN of a charger found nearby: each change to four or more characters is checked with the back end at once;
 * an accepted PIN opens the charger's configuration, a refused one vibrates and says so under the cells.
 */
export const BleInstallerVerifyPin = observer(function BleInstallerVerifyPin() {
  const { existingPersonalAsset: device, onPinSuccess } = useRouteParams<"BleInstallerVerifyPin">();
  const { ChargePersonalAsset: asset } = useTheme();
  useHeaderTitle("ble-installer.enter-pin.title");
  useEffect(() => {
    pinForm.reset();
    return () => pinForm.reset();
  }, []);
  if (!device) return <LeaveScreen />;

  const showError = (text: string | null) => runInAction(() => (pinForm.lastRemoteError = text));
  const wrongCode = () => showError(__("personalAssets.verifyPin.wrong-code"));
  const check = async (code: string) => {
    Logger.log("Verifying PIN");
    try {
      const charger = await BleInstallerStore.sharedInstance().getCharger(device.id, code);
      if (!charger) {
        wrongCode();
        return;
      }
      showError(null);
      if (onPinSuccess) await onPinSuccess(charger);
      else await NavigationProxy.sharedInstance().navigate("BleInstallerConfigurationContainer");
    } catch {
      vibrate();
      wrongCode();
    }
  };
  const onChanged = (value: unknown) => {
    const code = typeof value === "string" ? value : "";
    if (code.length >= PIN_LENGTH) void check(code);
    else if (pinForm.lastRemoteError) showError(null);
  };
  const subtitle = withAppName(__("ble-installer.enter-pin.subtitle").replace("{NAME-OF-ASSET}", () => device.name ?? ""), 1);
  return (
    <FormStoreProvider store={pinForm}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={asset.configuration.descriptionLabel}>{subtitle}</Text>
        <Field type={Code} name="code" autoFocus accessibilityLabel={__("ble-installer.enter-pin.title")} onChanged={onChanged} />
        <FormError />
      </ScrollView>
    </FormStoreProvider>
  );
});

const styles = StyleSheet.create({
  content: { padding: 20 },
});
