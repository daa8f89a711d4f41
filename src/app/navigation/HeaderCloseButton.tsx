/*
 * Draws a pressable close icon and leaves what closing does to the caller's onPress, so one
 * control serves headers that go back, switch tab or leave an embedded app.
 */
import { Pressable, StyleSheet } from "react-native";
import { Images } from "@/res/Images";
import { RTLStandaloneIcon } from "./NavigationService";

/** The close control of modal and embedded-app headers. */
export function HeaderCloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID="header-close" onPress={onPress} style={styles.button}>
      <RTLStandaloneIcon source={Images.icons.close} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 25 },
});
