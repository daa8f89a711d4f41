import type { ReactNode } from "react";
import { Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { Text, useTheme } from "@/core/kit";

export interface RoundedTagProps {
  title?: string;
  active?: boolean;
  children?: ReactNode;
  /** Replaces the look's colours; the title is then centred. */
  customColorStyle?: StyleProp<ViewStyle>;
  /** Replaces the title's style. */
  customTextStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** A pill-shaped toggle in the theme's active or inactive look; a disabled tag looks the same and ignores presses. */
export function RoundedTag({ title, active = false, children, customColorStyle, customTextStyle, disabled = false, onPress, testID }: RoundedTagProps) {
  const { RoundedTag: look } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: active, disabled }}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tag, customColorStyle ? [customColorStyle, styles.centred] : active ? look.activeStyle : look.inactiveStile]}
    >
      {title ? <Text style={customTextStyle ?? (active ? look.activeTextStyle : look.inactiveTextStyle)}>{title}</Text> : null}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tag: { height: 36, borderRadius: 18, paddingHorizontal: 16, flexDirection: "row", alignItems: "center", alignSelf: "flex-start", marginEnd: 8 },
  centred: { justifyContent: "center" },
});
