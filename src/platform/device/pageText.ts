import type { StyleProp, TextStyle } from "react-native";

/**
 * How the page shows texts. Phones have no page language, and align a text with no alignment of its own to
 * the layout's start side themselves (swapping left and right in right-to-left layouts).
 */
export const pageText = {
  setLanguage(code: string): void {
    void code;
  },
  aligned: (style: StyleProp<TextStyle>): StyleProp<TextStyle> => style,
};
