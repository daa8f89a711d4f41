import { Platform, StyleSheet } from "react-native";
import { AppSettings } from "@/app/settings/AppSettings";
import { rtl } from "@/platform/device/rtl";
import { Images } from "@/res/Images";
import { buildTheme } from "./buildTheme";
import { getThemeVariant } from "./getThemeVariant";
import { TextStyles } from "./TextStyles";
import { ThemeColors } from "./ThemeColors";

// The layout direction is read once: a change of direction applies after the restart it causes.
export const theme = buildTheme({
  colors: ThemeColors,
  textStyles: TextStyles,
  images: Images,
  platform: { os: Platform.OS, hairlineWidth: StyleSheet.hairlineWidth, isRTL: rtl.isRTL() },
  splashScreen: AppSettings.splashScreen,
  themeName: AppSettings.theme.name,
  chargingAnimation: getThemeVariant().chargingAnimation,
});
