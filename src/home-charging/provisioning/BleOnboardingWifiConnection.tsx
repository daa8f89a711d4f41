/*
 * Shows the Wi-Fi step of a charger's set-up as one of two views: a list of the networks found, or
 * a form for a network's name and password. One WifiConnectionState, made on the first render and
 * opened by an effect, decides through chooseNetworkFromList which view appears. Taps in the list
 * go to that state, which also holds the form store, the loading flags and the error that the form
 * view renders. Both views are observers without state of their own, and the networks come in as a
 * prop.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Image, ScrollView, StyleSheet, View } from "react-native";
import { SIDE_INSET, TextStyles, ThemeColors } from "@/app/theme";
import { Spinner } from "@/core/controls/Spinner";
import { TouchableContainer } from "@/core/controls/TouchableContainer";
import { Button, Input, Text, useTheme } from "@/core/kit";
import { useLatest } from "@/core/utils/useLatest";
import { __ } from "@/i18n/Localization";
import { Field, FormStoreProvider, PasswordRevealInput } from "@/modules/forms";
import type { WifiNetwork } from "@/platform/bluetooth/provisioningTypes";
import { Images } from "@/res/Images";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { withAppName } from "./withAppName";
import { wifiConnectionForm } from "./wifiConnectionForm";
import { WifiConnectionState, type WifiStepHost } from "./WifiConnectionState";
import { signalStrength, wifiIcon } from "./wifiIcon";

export interface BleOnboardingWifiConnectionProps {
  charger: PersonalCharger;
  foundWifiNetworks: WifiNetwork[];
  /**
   * Captured once, when the step's state is created, so a different object passed on a later
   * render has no effect; BleOnboardingSteps keeps a single one for its lifetime.
   */
  host: WifiStepHost;
}

/**
 * An empty list swaps the description for the no-networks text but keeps both buttons, so the user
 * can still type a network or refresh. Rows are keyed by index and name together: two access
 * points that share a name, say Home at 0 and 2, become 0:Home and 2:Home and don't clash. A
 * network without a name gets an empty label.
 */
const NetworkList = observer(function NetworkList({ state, networks }: { state: WifiConnectionState; networks: WifiNetwork[] }) {
  const { PersonalAssetBleOnboarding: look } = useTheme();
  return (
    <View>
      <Text style={[TextStyles.text, styles.description]}>
        {__(networks.length > 0 ? "ble-onboarding.wifi-connection.choose-description" : "ble-onboarding.wifi-connection.no-wifi-networks")}
      </Text>
      <View style={look.networksList.container}>
        {networks.map((network, index) => (
          <TouchableContainer key={`${index}:${String(network.name)}`} style={look.networksList.item} onPress={() => state.chooseNetwork(network)}>
            <Image testID={`signal-${signalStrength(network.rssi)}`} source={wifiIcon(network.rssi, look.images)} style={look.iconsStyle} />
            <Text style={[TextStyles.text, styles.networkName]}>{String(network.name ?? "")}</Text>
            <Image source={Images.icons.disclosure} style={look.iconsStyle} />
          </TouchableContainer>
        ))}
      </View>
      <Button title={__("ble-onboarding.wifi-connection.titles.other")} onPress={state.chooseOtherNetwork} containerStyle={styles.button} />
      <Button title={__("ble-onboarding.wifi-connection.titles.refresh")} onPress={state.refresh} containerStyle={styles.button} />
    </View>
  );
});

const NetworkForm = observer(function NetworkForm({ state, charger }: { state: WifiConnectionState; charger: PersonalCharger }) {
  const { PersonalAssetBleOnboarding: look } = useTheme();
  const ssid = String(state.form.form.wifiName ?? "");
  const helper = state.wifiSetupHelperText;
  // The SSID goes in through a replacer function because a plain replacement string gives $
  // sequences a meaning: for a network called A$&B a string would put the placeholder back in the
  // middle, while the function inserts the name as it is.
  const helperText =
    helper.ssid === undefined ? withAppName(__(helper.key), 1) : __(helper.key).replace("{ssid}", () => helper.ssid ?? "");
  // AUTH_FAILED blames the password; any other non-empty text, whatever it says, gives the network
  // message with the name filled in; an empty or undefined text shows no error line.
  const error =
    state.errorText === "AUTH_FAILED"
      ? __("ble-onboarding.wifi-connection.incorrect-password-error")
      : state.errorText
        ? __("ble-onboarding.wifi-connection.incorrect-wifi-error").replace(":networkName", () => ssid)
        : undefined;
  // isReady is tested first, so the waiting text wins even while isLoading is true.
  const footnote = state.isReady
    ? "ble-onboarding.wifi-connection.waiting-for-backend-connection"
    : state.isLoading
      ? "ble-onboarding.wifi-connection.apply-loading-footnote"
      : "ble-onboarding.wifi-connection.password-footnote";
  // The fields are tied to state.form by their names: wifiName is the same key that ssid is read
  // from above. The helper text is left out once the charger has a provisioning timestamp.
  return (
    <FormStoreProvider store={state.form}>
      <Image source={look.images.wifiSymbol} style={[look.iconsStyle, styles.image]} />
      {charger.ble_provisioning_settings?.provisioning_timestamp ? null : <Text style={[TextStyles.text, styles.description]}>{helperText}</Text>}
      <Field
        type={Input}
        name="wifiName"
        label={__("ble-onboarding.wifi-connection.network-ssid-label")}
        placeholder={__("ble-onboarding.wifi-connection.network-ssid-label")}
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus={state.wifiFocus}
      />
      <Text style={TextStyles.label}>{__("ble-onboarding.wifi-connection.network-password-label")}</Text>
      <Field
        type={PasswordRevealInput}
        name="password"
        placeholder={__("ble-onboarding.wifi-connection.network-password-hint")}
        accessibilityLabel={__("ble-onboarding.wifi-connection.network-password-label")}
        autoFocus={state.passwordFocus}
      />
      {error ? <Text style={[TextStyles.text, styles.error]}>{error}</Text> : null}
      <Button title={__("ble-onboarding.wifi-connection.apply-button")} onPress={() => void state.handleProvision()} containerStyle={styles.button} />
      {state.isLoading ? <Spinner /> : null}
      <Text style={[TextStyles.label, styles.footnote]}>{withAppName(__(footnote), 2)}</Text>
    </FormStoreProvider>
  );
});

/** Choose or type the network, give its password, and hand both to the charger. */
export const BleOnboardingWifiConnection = observer(function BleOnboardingWifiConnection({ charger, foundWifiNetworks, host }: BleOnboardingWifiConnectionProps) {
  const latestCharger = useLatest(charger);
  // The initializer runs once, so the state gets a getter instead of the charger itself: when the
  // store replaces the record, the getter returns the new one, where a captured charger would stay
  // the old one.
  const [state] = useState(() => new WifiConnectionState(() => latestCharger.current, host, wifiConnectionForm()));
  // What open returns is handed to React as the effect's cleanup.
  useEffect(() => state.open(), [state]);
  return (
    <ScrollView contentContainerStyle={styles.container} keyboardShouldPersistTaps="handled">
      {state.chooseNetworkFromList ? <NetworkList state={state} networks={foundWifiNetworks} /> : <NetworkForm state={state} charger={charger} />}
    </ScrollView>
  );
});

/**
 * Layout that doesn't depend on the theme; the list's container, its rows and the icons are styled
 * by the theme's PersonalAssetBleOnboarding entry.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: SIDE_INSET, paddingVertical: 30 },
  image: { width: 80, height: 80, alignSelf: "center", marginBottom: 20 },
  description: { textAlign: "center", marginBottom: 20 },
  networkName: { flex: 1, marginHorizontal: 12 },
  button: { marginVertical: 8 },
  error: { color: ThemeColors.textErrorColor, marginVertical: 8 },
  footnote: { textAlign: "center", marginTop: 20 },
});
