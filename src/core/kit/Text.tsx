import { Text as NativeText, type TextProps } from "react-native";
import { pageText } from "@/platform/device/pageText";
import { useTheme } from "./ThemeProvider";

/** The one door through which screens show text: the theme's text style, overridden by `style`. */
export function Text({ style, ...props }: TextProps) {
  const { Text: defaults } = useTheme();
  return <NativeText {...props} style={pageText.aligned([defaults.style, style])} />;
}
