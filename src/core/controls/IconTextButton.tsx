/*
 * Draws a pressable row whose icon and title are each optional, with the theme's look first and
 * the caller's styles last, so the caller wins on a clash. `disabled` and `loading` both stop
 * presses, but only `disabled` or a held finger fades the row; a loading row keeps its full look
 * and tells its state through accessibility.
 */
import { Image, Pressable, StyleSheet, type ImageSourcePropType, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { Text, useTheme } from "@/core/kit";

export interface IconTextButtonProps {
  icon?: ImageSourcePropType;
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Busy, as a form action sets it while its action runs. */
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A pressable row of an icon and a title; also the button type of a form action. */
export function IconTextButton({ icon, title, onPress, disabled = false, loading = false, style, iconStyle, textStyle, testID }: IconTextButtonProps) {
  // The icon's tint comes from the theme's `Disclosure` section, so a change there recolours these
  // icons too.
  const { IconTextButton: look, Disclosure: disclosure } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled, busy: loading }}
      testID={testID}
      disabled={disabled || loading}
      onPress={onPress}
      style={({ pressed }) => [styles.row, (pressed || disabled) && styles.faded, style]}
    >
      {icon ? <Image source={icon} style={[styles.icon, { tintColor: disclosure.tintColor }, iconStyle]} /> : null}
      {title ? <Text style={[look.textStyle, textStyle]}>{title}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 12 },
  icon: { width: 24, height: 24 },
  faded: { opacity: 0.6 },
});
