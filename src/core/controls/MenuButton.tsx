import { Image, Pressable, StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from "react-native";
import { theme, ThemeColors } from "@/app/theme";
import { Images } from "@/res/Images";

export interface MenuButtonProps {
  /** The burger icon when absent. */
  icon?: ImageSourcePropType;
  /** The icon's tint: the tab bar's selected colour when absent; null or "" draws the icon untinted. */
  foreground?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onPress?: () => void;
}

/** The square floating icon button of the map and the home-charging tab. */
export function MenuButton({ icon, foreground, style, testID, onPress }: MenuButtonProps) {
  const tint = foreground === undefined ? ThemeColors.tabBarSelectedColor : foreground || undefined;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: theme.MenuButton.backgroundColor },
        style,
        pressed && styles.pressed,
      ]}
    >
      <Image source={icon ?? Images.icons.burger} resizeMode="contain" style={[styles.icon, tint ? { tintColor: tint } : null]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 5,
    alignItems: "center",
    justifyContent: "center",
    shadowColor: "#000000",
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  pressed: { opacity: 0.6 },
  icon: { width: 24, height: 24 },
});
