import { AppSettings } from "@/app/settings/AppSettings";
import type { BuildKeys } from "@/platform/device/buildConfig";
import { resolvePalette, type ThemePalette } from "./palette";

export type ChargingAnimation = "generic" | "car";

/** An operator look: the palette entries it replaces and the running-session animation. */
export interface ThemeVariant {
  colors: Partial<ThemePalette>;
  chargingAnimation: ChargingAnimation;
}

const lightTheme = (keys: BuildKeys): Partial<ThemeVariant> => ({
  colors: resolvePalette("light", keys),
  chargingAnimation: "generic",
});

/** The variant the `THEME` build setting picks: "light", or the default one for anything else. */
export function getThemeVariant(keys: BuildKeys = AppSettings.theme.keys): ThemeVariant {
  const record: Partial<ThemeVariant> = keys.THEME === "light" ? lightTheme(keys) : {};
  return { colors: record.colors ?? {}, chargingAnimation: record.chargingAnimation ?? "generic" };
}
