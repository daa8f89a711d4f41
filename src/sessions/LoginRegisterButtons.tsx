/*
 * Offers guests the way to sign in, unless a session is running. A press asks the guard, which
 * reads both stores at that moment and shows the alert itself when it blocks. Callers only have to
 * stop on true.
 */
import { Image, StyleSheet } from "react-native";
import { ProfileStore } from "@/account/ProfileStore";
import { theme } from "@/app/theme";
import { AlertService } from "@/core/alerts/AlertService";
import { Button } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { Images } from "@/res/Images";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";

/** Signing in or up would drop the token of the guest account that owns the running session. */
export function blockedByRunningSession(): boolean {
  // Someone already logged in passes even with an active session, and so does a guest without one;
  // neither sees an alert.
  if (ProfileStore.sharedInstance().isLoggedIn || !GlobalStoreProxy.sharedInstance().activeSession) return false;
  AlertService.sharedInstance().show(
    __("message.cannot-perform-auth-while-session-active.title"),
    __("message.cannot-perform-auth-while-session-active.message"),
  );
  return true;
}

/** The way from a guest screen to the sign-in screens. */
export function LoginRegisterButtons() {
  const onPress = () => {
    // The switch is not awaited, so the press handler returns at once.
    if (!blockedByRunningSession()) void NavigationProxy.sharedInstance().switchToAuth();
  };
  return (
    <Button
      title={__("menu.login-or-register-button")}
      icon={<Image source={Images.icons.login} style={[styles.icon, { tintColor: theme.Button.titleStyle.color as string | undefined }]} />}
      onPress={onPress}
      containerStyle={styles.container}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 22, height: 22, marginRight: 8 },
  container: { marginVertical: 8 },
});
