/*
 * Lays the theme's secondary colours under the caller's styles on the kit's `Button`. The caller's
 * part comes last in each list, so it can override a single colour and keep the rest.
 */
import { StyleSheet } from "react-native";
import { ThemeColors } from "@/app/theme";
import { Button, type ButtonProps } from "@/core/kit";

/** A button in the theme's secondary colours; every other property passes through. */
export function SecondaryButton({ buttonStyle, titleStyle, disabledStyle, disabledTitleStyle, ...props }: ButtonProps) {
  return (
    <Button
      {...props}
      buttonStyle={[styles.button, buttonStyle]}
      titleStyle={[styles.title, titleStyle]}
      disabledStyle={[styles.disabled, disabledStyle]}
      disabledTitleStyle={[styles.title, disabledTitleStyle]}
    />
  );
}

/**
 * `title` serves enabled and disabled titles alike; only the background has a disabled colour
 * here.
 */
const styles = StyleSheet.create({
  button: { backgroundColor: ThemeColors.buttonSecondaryColor },
  title: { color: ThemeColors.buttonSecondaryTextColor },
  disabled: { backgroundColor: ThemeColors.buttonSecondaryDisabledColor },
});
