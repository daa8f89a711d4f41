/*
 * Shows a picture, a title and a message that name what was verified, and a button that goes back.
 * The name arrives as the `component` route parameter and is put into the translated texts at
 * render, the header's title included.
 */
import { observer } from "mobx-react-lite";
import { Image, ScrollView, StyleSheet } from "react-native";
import { Button, Text, useTheme } from "@/core/kit";
import { useHeaderText } from "@/core/utils/useHeaderTitle";
import { __, LocaleStore } from "@/i18n/Localization";
import { NavigationProxy } from "@/state/NavigationProxy";
import type { VerificationType } from "./UserVerificationApi";
import { verificationImages } from "./verificationImages";
import { useRouteParams } from "@/core/navigation/useRouteParams";

export type UserVerifiedParams = { component?: string; type?: VerificationType };

/**
 * The replacement is passed as a function so that a "$&" or "$1" in the name is inserted as plain
 * text. Only the first "{component}" of a text is filled.
 */
const withComponent = (text: string, component: string) => text.replace("{component}", () => component);

/** The confirmation after a verification, with the way back. */
export const ThankYouScreen = observer(function ThankYouScreen() {
  LocaleStore.observeLanguage();
  // Without the parameter the marker is replaced by nothing, so "{component}" itself does not
  // show.
  const { component = "" } = useRouteParams<"UserVerified">();
  const { VerifyScreen: look } = useTheme();
  useHeaderText(() => withComponent(__("verify.thank-you-title"), component), [component]);
  return (
    <ScrollView contentContainerStyle={[look.containerStyle, styles.container]}>
      <Image source={verificationImages.verified} style={styles.picture} accessibilityIgnoresInvertColors />
      <Text style={look.titleStyle}>{withComponent(__("verify.thank-you-title"), component)}</Text>
      <Text style={styles.message}>{withComponent(__("verify.thank-you-message"), component)}</Text>
      <Button title={__("verify.go-back")} onPress={() => void NavigationProxy.sharedInstance().goBack()} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  container: { alignItems: "center", padding: 25 },
  picture: { width: 160, height: 160, marginBottom: 20 },
  message: { textAlign: "center", marginBottom: 30 },
});
