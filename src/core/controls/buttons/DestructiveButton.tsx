import { StyleSheet } from "react-native";
import { ThemeColors } from "@/app/theme";
import { Button, type ButtonProps } from "@/core/kit";

/** A button on the theme's destructive colour, over whatever button style it is given. */
export function DestructiveButton({ buttonStyle, ...props }: ButtonProps) {
  return <Button {...props} buttonStyle={[buttonStyle, styles.destructive]} />;
}

const styles = StyleSheet.create({
  destructive: { backgroundColor: ThemeColors.buttonDestructiveColor },
});
