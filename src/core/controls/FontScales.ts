import { PixelRatio, Platform } from "react-native";

const glassesThreshold = 1.2;
const blindThreshold = Platform.OS === "ios" ? 1.354 : 1.333;

/** Tests of the system font scale, for layouts that must make room for very large text. */
export const FontScales = {
  glassesThreshold,
  blindThreshold,
  get needsGlasses(): boolean {
    return PixelRatio.getFontScale() >= glassesThreshold;
  },
  get isBlind(): boolean {
    return PixelRatio.getFontScale() >= blindThreshold;
  },
};
