import { AppSettings } from "@/app/settings/AppSettings";
import type { BuildKeys } from "@/platform/device/buildConfig";
import { getThemeVariant } from "./getThemeVariant";
import { resolvePalette, type ThemePalette } from "./palette";

/** The default variant's palette with the build's variant laid over it. */
export function resolveThemeColors(keys: BuildKeys): ThemePalette {
  const standard = resolvePalette("standard", keys) as ThemePalette;
  return { ...standard, ...getThemeVariant(keys).colors };
}

/** The build's palette, fixed at start-up. */
export const ThemeColors: Readonly<ThemePalette> = Object.freeze(resolveThemeColors(AppSettings.theme.keys));
