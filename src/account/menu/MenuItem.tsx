/*
 * Draws one pressable side-menu row that takes its icon style from the theme and leaves the action
 * to the caller.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from "react-native";
import { Text, useTheme } from "@/core/kit";

export interface MenuItemProps {
  text: string;
  /**
   * Without an icon a zero-width view takes its place, so the text starts right at the row's
   * padding.
   */
  icon?: ImageSourcePropType;
  onPress: () => void;
}

/** One row of the side menu: an optional icon in the menu's icon colour and its text. */
export function MenuItem({ text, icon, onPress }: MenuItemProps) {
  // Renamed because the theme's key is also this component's name.
  const { MenuItem: look } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {icon ? <Image source={icon} style={[look.iconStyle, styles.icon]} /> : <View style={styles.noIcon} />}
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 12, paddingHorizontal: 20 },
  icon: { marginEnd: 15 },
  noIcon: { width: 0 },
  text: { flex: 1, fontSize: 16 },
  pressed: { opacity: 0.6 },
});
