/*
 * Draws an empty View styled by the theme's divider section, with the caller's `style` overriding
 * it.
 */
import { View, type StyleProp, type ViewStyle } from "react-native";
import { useTheme } from "./ThemeProvider";

export function Divider({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const { Divider: defaults } = useTheme();
  return <View testID={testID} style={[defaults.style, style]} />;
}
