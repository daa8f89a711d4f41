/*
 * Ties the font weights, the face names and the bundled Roboto files together. Styles name a face
 * from FontFamilies, and FONT_FILES gives the file to load under that same name. The two must
 * agree letter for letter, or a style would ask for a face that was never registered.
 */
import { Roboto_300Light } from "@expo-google-fonts/roboto/300Light";
import { Roboto_400Regular } from "@expo-google-fonts/roboto/400Regular";
import { Roboto_400Regular_Italic } from "@expo-google-fonts/roboto/400Regular_Italic";
import { Roboto_500Medium } from "@expo-google-fonts/roboto/500Medium";
import { Roboto_700Bold } from "@expo-google-fonts/roboto/700Bold";
import { RobotoCondensed_300Light } from "@expo-google-fonts/roboto-condensed/300Light";
import { RobotoCondensed_400Regular } from "@expo-google-fonts/roboto-condensed/400Regular";
import { RobotoCondensed_700Bold } from "@expo-google-fonts/roboto-condensed/700Bold";

/**
 * The values are strings, and "as const" keeps them as literals, which the fontWeight of a React
 * Native style requires.
 */
export const FontWeight = {
  light: "300",
  regular: "400",
  medium: "500",
  bold: "700",
} as const;

/** Face names as registered with the platform; style entries and screens also name faces by these strings. */
export const FontFamilies = {
  regular: "Roboto-Regular",
  light: "Roboto-Light",
  medium: "Roboto-Medium",
  bold: "Roboto-Bold",
  italic: "Roboto-Italic",
  condensed: "RobotoCondensed-Regular",
  condensedLight: "RobotoCondensed-Light",
  condensedBold: "RobotoCondensed-Bold",
} as const;

/**
 * The union of the face names. Through it FONT_FILES fails to compile when a family has no file.
 */
export type FontFace = (typeof FontFamilies)[keyof typeof FontFamilies];

/** The font files, keyed by the face name each is registered under. */
export const FONT_FILES: Readonly<Record<FontFace, number>> = {
  "Roboto-Regular": Roboto_400Regular,
  "Roboto-Light": Roboto_300Light,
  "Roboto-Medium": Roboto_500Medium,
  "Roboto-Bold": Roboto_700Bold,
  "Roboto-Italic": Roboto_400Regular_Italic,
  "RobotoCondensed-Regular": RobotoCondensed_400Regular,
  "RobotoCondensed-Light": RobotoCondensed_300Light,
  "RobotoCondensed-Bold": RobotoCondensed_700Bold,
};
