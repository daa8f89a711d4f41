/*
 * Draws the theme's add icon in a touchable container, with the caller's styles placed last so
 * that they override the theme's.
 */
import { Image, Pressable, StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from "react-native";
import { useTheme } from "@/core/kit";

/** A round "+" button. */
export function AddButton({
  onPress,
  style,
  iconStyle,
  testID,
}: {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  testID?: string;
}) {
  // The icon takes the colour of the theme's button titles. That style may be a list or nested,
  // hence the flattening before `color` is read; an `iconStyle` with its own `tintColor` still
  // wins.
  const { AddButton: look, Button: button } = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="+" testID={testID} onPress={onPress} style={[look.containerStyle, style]}>
      <Image source={look.addIcon} style={[styles.icon, { tintColor: StyleSheet.flatten(button.titleStyle).color }, iconStyle]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: 18, height: 18 },
});
