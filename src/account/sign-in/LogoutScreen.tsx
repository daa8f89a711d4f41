/*
 * Shows the signed-out page with two ways on: the button switches to the sign-in screens itself,
 * while the skip is left to the onSkip callback of the route.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { theme, TextStyles } from "@/app/theme";
import { TextButton } from "@/core/controls/buttons";
import { Button, Text } from "@/core/kit";
import { __, LocaleStore } from "@/i18n/Localization";
import { NavigationProxy } from "@/state/NavigationProxy";

export interface LogoutScreenProps {
  onSkip: () => unknown;
}

/** The signed-out page: sign in again (single sign-on when the operator has it), or go on as a guest. */
export const LogoutScreen = observer(function LogoutScreen({ onSkip }: LogoutScreenProps) {
  // Called during render, where the observer wrapper tracks the observables it reads.
  LocaleStore.observeLanguage();
  return (
    <View style={[TextStyles.containerLayout, styles.container]}>
      <View style={styles.centre}>
        <Text style={styles.text}>{__("logout.text")}</Text>
        <Button
          title={__("menu.login-or-register-button")}
          icon={theme.Login.images.login}
          onPress={() => void NavigationProxy.sharedInstance().switchToAuth()}
        />
      </View>
      <TextButton textStyle={theme.Login.textButtons} onPress={onSkip}>
        {__("login.button-skip")}
      </TextButton>
    </View>
  );
});

/**
 * The centre block takes the free height, which keeps the skip button at the bottom edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  centre: { flex: 1, justifyContent: "center", gap: 20 },
  text: { ...TextStyles.header, textAlign: "center" },
});
