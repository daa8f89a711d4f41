export { type Theme } from "./buildTheme";
export { FontFamilies, FontWeight } from "./Fonts";
export { getThemeVariant, type ThemeVariant } from "./getThemeVariant";
export { type PaletteEntry, type ThemePalette } from "./palette";
export { SIDE_INSET, TextStyles } from "./TextStyles";
export { theme } from "./theme";
export { ThemeColors } from "./ThemeColors";
