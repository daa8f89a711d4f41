/*
 * Takes the raw inputs of a theme and derives what its sections share: small functions that make a
 * style on request, and fragments that are already finished. The inputs are handed on beside them,
 * palette, text roles and images under the short names `c`, `t` and `I`. Section builders such as
 * `frameSections` then pick what they need from the one returned object. The helpers are
 * constants, so each must stand above the fragments that call it, as `underline` does above
 * `listRow`.
 */
import type { ImageStyle, TextStyle, ViewStyle } from "react-native";
import type { Images as ImageRegistry } from "@/res/Images";
import type { ChargingAnimation } from "./getThemeVariant";
import type { ThemePalette } from "./palette";
import { SIDE_INSET, type TextStyleRoles } from "./TextStyles";

export interface ThemeInputs {
  colors: ThemePalette;
  textStyles: TextStyleRoles;
  images: typeof ImageRegistry;
  /**
   * Platform facts come in as plain values, and react-native is imported here for its types alone,
   * so a theme for another system or layout direction needs just other inputs.
   */
  platform: { os: string; hairlineWidth: number; isRTL: boolean };
  splashScreen: { spinner: string; spinnerSize: number };
  /** The raw `THEME` build setting. */
  themeName: string | undefined;
  chargingAnimation: ChargingAnimation;
}

// Typed style builders: later fragments override earlier ones.
const text = (...parts: TextStyle[]): TextStyle => Object.assign({}, ...parts);
/**
 * The merge goes into a new object, so the fragments passed in stay unchanged. It is shallow: a
 * later `shadowOffset` replaces the earlier one whole, and its width and height are not merged
 * singly.
 */
const view = (...parts: ViewStyle[]): ViewStyle => Object.assign({}, ...parts);
const image = (...parts: ImageStyle[]): ImageStyle => Object.assign({}, ...parts);

/** The inputs and the style fragments that several groups of the theme share, built once per theme. */
export function themeKit({
  colors: c,
  textStyles: t,
  images: I,
  platform,
  splashScreen,
  themeName,
  chargingAnimation,
}: ThemeInputs) {
  const isAndroid = platform.os === "android";
  const hairline = platform.hairlineWidth;
  // Without a tint, or with an empty one, the `tintColor` key is left out altogether, so the image
  // keeps its own colours.
  const icon = (tintColor?: string, size = 24): ImageStyle =>
    image({ width: size, height: size, resizeMode: "contain" }, tintColor ? { tintColor } : {});
  // Draws the line as a bottom border on a view that has content, while `divider` and
  // `verticalDivider` style a view that is itself the line.
  const underline = (color = c.dividerColor): ViewStyle => ({ borderBottomWidth: hairline, borderBottomColor: color });
  const divider = (color = c.dividerColor): ViewStyle => ({ height: hairline, backgroundColor: color });
  const verticalDivider = (color = c.dividerColor): ViewStyle => ({ width: hairline, backgroundColor: color });
  const row: ViewStyle = { flexDirection: "row", alignItems: "center" };
  const listRow = view(row, underline(), { paddingVertical: 15 });
  // Extra fragments come after the size: `emphasis(16, t.medium, { marginBottom: 10 })` merges the
  // role, then 16, then `t.medium`, then the margin.
  const emphasis = (size: number, ...more: TextStyle[]) => text(t.emphasis, { fontSize: size }, ...more);
  const body = (size = 14, ...more: TextStyle[]) => text(t.text, { fontSize: size }, ...more);
  const label = (...more: TextStyle[]) => text(t.label, ...more);
  const errorText = text({ fontFamily: "Roboto-Light", fontSize: 12, color: c.textErrorColor });
  const modalBackdrop = view(
    { flex: 1, backgroundColor: c.modalBackdrop },
    { shadowOffset: { width: 0, height: -20 }, shadowOpacity: 0.25, shadowRadius: 10 },
    isAndroid ? {} : { shadowColor: c.modalShadowColorIOS },
  );
  // The automatic top margin takes up the free height and pushes the sheet to the bottom. It
  // relies on a parent that fills the screen, as `modalBackdrop` does with its `flex: 1`; the 35%
  // is measured against that parent too.
  const modalContainer = view({
    height: "35%",
    marginTop: "auto",
    backgroundColor: c.backgroundColor,
    paddingHorizontal: SIDE_INSET,
    paddingTop: 20,
    borderTopStartRadius: 10,
    borderTopEndRadius: 10,
  });
  const widget = view({
    backgroundColor: c.personalChargingWidgetBackgroundColor,
    borderColor: c.personalChargingWidgetBorderColor,
    borderWidth: hairline,
    borderRadius: 5,
    padding: 15,
  });
  const statTitle = label({ color: c.textLabelColor });
  const statValue = text(t.condensedLight, t.extraLarge, { color: c.textEmphasisColor });

  return {
    c,
    t,
    I,
    platform,
    splashScreen,
    themeName,
    chargingAnimation,
    text,
    view,
    isAndroid,
    hairline,
    icon,
    underline,
    divider,
    verticalDivider,
    row,
    listRow,
    emphasis,
    body,
    label,
    errorText,
    modalBackdrop,
    modalContainer,
    widget,
    statTitle,
    statValue,
  };
}

/**
 * Inferred from the returned object, so a member added there reaches the section builders without
 * a second declaration.
 */
export type ThemeKit = ReturnType<typeof themeKit>;
