/*
 * Builds the shared text and layout fragments from a palette. TextStyles is the set for the
 * running build, while buildTextStyles can be called with another palette to get a matching set.
 */
import type { TextStyle, ViewStyle } from "react-native";
import { FontFamilies, FontWeight } from "./Fonts";
import type { ThemePalette } from "./palette";
import { ThemeColors } from "./ThemeColors";

/** The standard side inset of the app's screens. */
export const SIDE_INSET = 25;

/** Shared text and layout fragments; screens combine them, later fragments overriding earlier ones. */
export function buildTextStyles(colors: ThemePalette) {
  // Family and weight are picked separately because they need not match: label takes the
  // "Roboto-Regular" face with weight "300".
  const face = (family: keyof typeof FontFamilies, weight: keyof typeof FontWeight): TextStyle => ({
    fontFamily: FontFamilies[family],
    fontWeight: FontWeight[weight],
  });
  // "satisfies" checks a fragment against the style type yet keeps its exact fields in the
  // inferred result. Size-only fragments such as large are meant to follow a full one: text then
  // large gives 18 in place of 14.
  return {
    header: { ...face("light", "light"), fontSize: 18, color: colors.textEmphasisColor } satisfies TextStyle,
    text: { ...face("regular", "regular"), fontSize: 14, color: colors.textColor } satisfies TextStyle,
    emphasis: { ...face("regular", "regular"), fontSize: 14, color: colors.textEmphasisColor } satisfies TextStyle,
    label: { ...face("regular", "light"), fontSize: 12, color: colors.textColor } satisfies TextStyle,
    light: face("light", "light"),
    bold: face("bold", "bold"),
    condensedLight: face("condensedLight", "light"),
    condensedBold: face("condensedBold", "bold"),
    condensed: face("condensed", "regular"),
    regular: face("regular", "regular"),
    medium: face("medium", "medium"),
    italic: face("italic", "regular"),
    large: { fontSize: 18 } satisfies TextStyle,
    extraLarge: { fontSize: 24 } satisfies TextStyle,
    containerMargin: { marginStart: SIDE_INSET, marginEnd: SIDE_INSET } satisfies ViewStyle,
    containerPadding: { paddingStart: SIDE_INSET, paddingEnd: SIDE_INSET } satisfies ViewStyle,
    containerLayout: { paddingTop: 20, marginStart: SIDE_INSET, marginEnd: SIDE_INSET } satisfies ViewStyle,
    steps: { active: colors.activeStep, inactive: colors.inactiveStep },
  };
}

/**
 * Derived from the builder, so a new fragment is typed without a second list.
 */
export type TextStyleRoles = ReturnType<typeof buildTextStyles>;

/**
 * Computed once at load from the fixed palette.
 */
export const TextStyles: Readonly<TextStyleRoles> = buildTextStyles(ThemeColors);
