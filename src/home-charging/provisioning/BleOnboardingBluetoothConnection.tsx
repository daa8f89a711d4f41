/*
 * Draws the Bluetooth step from a BluetoothConnectionState, which holds the logic. As an observer
 * it follows what it reads from that object: screenState picks the entry of TEXTS, and isLoading
 * swaps the button for a spinner. A press goes back through onActionButton, and the effect that
 * opens the state hands its result to React as the cleanup.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { Image, Platform, ScrollView, StyleSheet } from "react-native";
import { SIDE_INSET, TextStyles } from "@/app/theme";
import { Spinner } from "@/core/controls/Spinner";
import { Button, Text, useTheme } from "@/core/kit";
import { useLatest } from "@/core/utils/useLatest";
import { __, type TranslationKey } from "@/i18n/Localization";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";
import { BluetoothConnectionState, type BluetoothStepHost } from "./BluetoothConnectionState";
import { ScreenState, type ScreenStateValue } from "./ScreenState";
import { withAppName } from "./withAppName";

export { ScreenState };

const KEYS = "ble-onboarding.bluetooth-connection";

interface StateTexts {
  description: TranslationKey;
  button?: { ios: TranslationKey; android: TranslationKey };
  iosFootnote?: TranslationKey;
}

/**
 * The Record type makes a new ScreenState value without texts a type error. SCANNING has neither
 * button nor footnote, so there is nothing to press while a search runs.
 */
const TEXTS: Record<ScreenStateValue, StateTexts> = {
  [ScreenState.NOT_ENABLED]: {
    description: `${KEYS}.enable-description`,
    button: { ios: `${KEYS}.open-settings-button`, android: `${KEYS}.enable-button` },
    iosFootnote: `${KEYS}.enable-footnote`,
  },
  [ScreenState.SCANNING]: { description: `${KEYS}.scanning-description` },
  [ScreenState.ERROR_CONNECTING]: {
    description: `${KEYS}.unable-to-connect-description`,
    button: { ios: `${KEYS}.retry-button`, android: `${KEYS}.retry-button` },
  },
  [ScreenState.NOT_FOUND]: {
    description: `${KEYS}.not-found-description`,
    button: { ios: `${KEYS}.scan-again-button`, android: `${KEYS}.scan-again-button` },
  },
};

export interface BleOnboardingBluetoothConnectionProps {
  charger: PersonalCharger;
  host: BluetoothStepHost;
}

/** Switch Bluetooth on, find the charger and connect to it; the host then scans its networks. */
export const BleOnboardingBluetoothConnection = observer(function BleOnboardingBluetoothConnection({ charger, host }: BleOnboardingBluetoothConnectionProps) {
  // The state object is built once, on the first render, so it gets a getter: it then reads the
  // charger of the latest render instead of keeping the first one. The host is passed as it is on
  // the first render.
  const latestCharger = useLatest(charger);
  const [state] = useState(() => new BluetoothConnectionState(() => latestCharger.current, host));
  useEffect(() => state.open(), [state]);
  const { PersonalAssetBleOnboarding: look } = useTheme();
  const texts = TEXTS[state.screenState];
  const ios = Platform.OS === "ios";
  // Loading wins over the screen state: a state that has a button, such as NOT_FOUND, shows none
  // until loading ends.
  const button = state.isLoading ? undefined : texts.button?.[ios ? "ios" : "android"];
  const footnote = ios ? texts.iosFootnote : undefined;
  return (
    <ScrollView contentContainerStyle={styles.container}>
      <Image source={look.images.bluetooth} style={[look.iconsStyle, styles.image]} />
      <Text style={[TextStyles.text, styles.description]}>{withAppName(__(texts.description), 2)}</Text>
      {state.isLoading ? <Spinner /> : null}
      {button ? <Button title={__(button)} onPress={state.onActionButton} containerStyle={styles.button} /> : null}
      {footnote ? <Text style={[TextStyles.label, styles.footnote]}>{withAppName(__(footnote), 2)}</Text> : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  container: { paddingHorizontal: SIDE_INSET, paddingVertical: 30, alignItems: "center" },
  image: { width: 80, height: 80, marginBottom: 30 },
  description: { textAlign: "center", marginBottom: 30 },
  button: { alignSelf: "stretch", marginVertical: 10 },
  footnote: { textAlign: "center", marginTop: 20 },
});
