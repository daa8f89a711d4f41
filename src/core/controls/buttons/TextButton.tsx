/*
 * Draws pressable text with the theme's defaults under the caller's styles. The pressed opacity
 * comes last, so it shows even when `style` sets an opacity.
 */
import type { ReactNode } from "react";
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import { Text, useTheme } from "@/core/kit";

export interface TextButtonProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Stops presses but does not change the look.
   */
  disabled?: boolean;
  testID?: string;
  /**
   * Placed inside a `Text`, so it should be text or something that may nest in one.
   */
  children?: ReactNode;
}

/** A button drawn as its text only. */
export function TextButton({ onPress, style, textStyle, disabled = false, testID, children }: TextButtonProps) {
  const { TextButton: defaults } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      style={({ pressed }) => [defaults.style, style, pressed && { opacity: 0.6 }]}
    >
      <Text style={[defaults.textStyle, textStyle]}>{children}</Text>
    </Pressable>
  );
}
