/*
 * Lays out the sign-in page and keeps two pieces of state: which provider is signing in, and the
 * form's reset function. The password form runs its own login, whereas a social button's callback
 * runs here, with both buttons blocked until it settles. Login hands its reset up through
 * keepReset, because the skip button outside the form has to empty it too.
 */
import { observer } from "mobx-react-lite";
import { useCallback, useRef, useState } from "react";
import { ActivityIndicator, Image, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { EndpointSelect } from "@/app/dev-endpoint/EndpointSelect";
import { theme, ThemeColors, TextStyles } from "@/app/theme";
import { TextButton } from "@/core/controls/buttons";
import { Divider, Text } from "@/core/kit";
import { Logger } from "@/core/logging/Logger";
import { errorMessage } from "@/core/logging/errorMessage";
import { __, LocaleStore } from "@/i18n/Localization";
import { Login } from "./Login";
import { LanguageSelect } from "../menu/LanguageSelect";

type Provider = "facebook" | "google";

export interface LoginScreenProps {
  onLocaleChange: (language: string) => void;
  discoverEnabled: boolean;
  onSkip: () => unknown;
  onForgotten: (email: string) => unknown;
  onRegister: () => unknown;
  onLogin: () => unknown;
  /** Absent when the provider is not offered. */
  onFacebookLogin?: () => Promise<unknown>;
  onGoogleLogin?: () => Promise<unknown>;
  onEmptySpaceTap: () => void;
  canSkip?: boolean;
}

/** The sign-in page's layout: language, the form, the social buttons, the empty area and the skip. */
export const LoginScreen = observer(function LoginScreen({
  onLocaleChange,
  discoverEnabled,
  onSkip,
  onForgotten,
  onRegister,
  onLogin,
  onFacebookLogin,
  onGoogleLogin,
  onEmptySpaceTap,
  canSkip = true,
}: LoginScreenProps) {
  const look = theme.Login;
  // Holds one provider at most, since a start replaces the list; empty means no social sign-in is
  // running.
  const [thirdPartyLoginWorking, setThirdPartyLoginWorking] = useState<Provider[]>([]);
  const clearStore = useRef<() => void>(undefined);
  // Login's effect depends on this function. A new one at each render would run that effect again
  // each time, so its identity is kept stable.
  const keepReset = useCallback((reset: () => void) => (clearStore.current = reset), []);
  LocaleStore.observeLanguage();

  // Does not reject: the button calls it without awaiting, so a failure ends here as a log line
  // and the page shows no message.
  const socialLogin = async (provider: Provider, signIn: () => Promise<unknown>) => {
    setThirdPartyLoginWorking([provider]);
    try {
      await signIn();
    } catch (error) {
      Logger.warn(`Signing in with ${provider} failed:`, errorMessage(error));
    } finally {
      // Runs on success and failure alike; without it a cancelled sign-in would leave both buttons
      // disabled.
      setThirdPartyLoginWorking([]);
    }
  };

  // No callback means no button. While facebook is signing in, its button shows the spinner and
  // google's keeps its image, but both are disabled because the list is not empty.
  const socialButton = (provider: Provider, signIn?: () => Promise<unknown>) =>
    signIn ? (
      <Pressable
        key={provider}
        accessibilityRole="button"
        accessibilityLabel={provider}
        testID={`login-${provider}`}
        disabled={thirdPartyLoginWorking.length > 0}
        onPress={() => void socialLogin(provider, signIn)}
        style={styles.social}
      >
        {thirdPartyLoginWorking.includes(provider) ? (
          <ActivityIndicator color={ThemeColors.spinnerColor} />
        ) : (
          <Image source={look.images[provider]} style={styles.socialImage} />
        )}
      </Pressable>
    ) : null;

  // With handled, a tap on a button while the keyboard is up presses that button and does not
  // merely close the keyboard.
  return (
    <ScrollView contentContainerStyle={[TextStyles.containerLayout, styles.container]} keyboardShouldPersistTaps="handled">
      <View style={styles.languageBox}>
        {LocaleStore.sharedInstance().hasMoreThanOneLanguage ? <LanguageSelect callback={onLocaleChange} /> : null}
        {discoverEnabled ? <EndpointSelect style={styles.endpoint} /> : null}
      </View>
      <KeyboardAvoidingView behavior={Platform.OS === "ios" ? "padding" : undefined}>
        <Login clearStore={keepReset} onLogin={onLogin} onForgotten={onForgotten} onRegister={onRegister} />
      </KeyboardAvoidingView>
      {onFacebookLogin || onGoogleLogin ? (
        <>
          <View style={styles.dividerRow}>
            <Divider style={styles.divider} />
            <Text style={look.loginWith}>{__("login.label.login-with")}</Text>
            <Divider style={styles.divider} />
          </View>
          <View style={styles.socialRow}>
            {socialButton("facebook", onFacebookLogin)}
            {socialButton("google", onGoogleLogin)}
          </View>
        </>
      ) : null}
      <Pressable testID="login-empty-space" accessible={false} style={styles.emptySpace} onPress={onEmptySpaceTap} />
      {canSkip ? (
        <TextButton
          textStyle={look.textButtons}
          onPress={() => {
            onSkip();
            // Undefined until the form's effect has run, hence the optional call.
            clearStore.current?.();
          }}
        >
          {__("login.button-skip")}
        </TextButton>
      ) : null}
    </ScrollView>
  );
});

/**
 * The container grows to at least the height of the view, and emptySpace takes what is left, never
 * less than 40, which pushes the skip button to the bottom on tall screens.
 */
const styles = StyleSheet.create({
  container: { flexGrow: 1 },
  languageBox: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", marginBottom: 20, gap: 10 },
  endpoint: { flex: 1 },
  dividerRow: { flexDirection: "row", alignItems: "center", gap: 10 },
  divider: { flex: 1 },
  socialRow: { flexDirection: "row", justifyContent: "center", gap: 20 },
  social: { width: 48, height: 48, alignItems: "center", justifyContent: "center" },
  socialImage: { width: 40, height: 40 },
  emptySpace: { flexGrow: 1, minHeight: 40 },
});
