/*
 * Wraps the kit's Input so that a pressed icon switches between masked and readable text; the text
 * itself stays with the owner.
 */
import { useState } from "react";
import { Image, Pressable } from "react-native";
import { Input, useTheme, type InputProps } from "@/core/kit";

export type PasswordRevealInputProps = Omit<InputProps, "onChange" | "value"> & {
  value?: unknown;
  onChange?: (text: string) => void;
};

/** A password input with a control that shows and hides what was typed. */
export function PasswordRevealInput({ value, onChange, onChangeText, ...props }: PasswordRevealInputProps) {
  const { PasswordRevealInput: look } = useTheme();
  // Starts masked on each mount, and the choice is not reported to the owner.
  const [revealed, setRevealed] = useState(false);
  // Props spread after the capitalisation and correction defaults can replace them; value, masking
  // and icon come later and cannot be replaced.
  return (
    <Input
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
      value={value === undefined || value === null ? undefined : String(value)}
      onChangeText={(text) => (onChangeText ?? onChange)?.(text)}
      secureTextEntry={!revealed}
      rightIcon={
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ checked: revealed }}
          testID="password-reveal"
          hitSlop={10}
          onPress={() => setRevealed(!revealed)}
        >
          <Image source={revealed ? look.hidePasswordIcon : look.showPasswordIcon} style={look.iconStyle} />
        </Pressable>
      }
    />
  );
}
