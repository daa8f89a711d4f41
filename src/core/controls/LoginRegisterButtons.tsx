/*
 * Draws a themed button with a login icon and a translated title, and hands its presses to the
 * caller. The icon is tinted with the colour of the theme's button title, so the two match.
 */
import { observer } from "mobx-react-lite";
import { Image, StyleSheet } from "react-native";
import { theme } from "@/app/theme";
import { Button } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import { Images } from "@/res/Images";

/** The sign-in button of the guest screens; `onPress` opens the sign-in screens (the session feature's `openSignIn`). */
export const LoginRegisterButtons = observer(function LoginRegisterButtons({ onPress }: { onPress: () => void }) {
  // Only observables read during this render make `observer` draw the button again.
  return (
    <Button
      title={__("menu.login-or-register-button")}
      icon={<Image source={Images.icons.login} style={[styles.icon, { tintColor: theme.Button.titleStyle.color as string | undefined }]} />}
      onPress={onPress}
      containerStyle={styles.container}
    />
  );
});

const styles = StyleSheet.create({
  icon: { width: 22, height: 22, marginEnd: 8 },
  container: { marginVertical: 8 },
});
