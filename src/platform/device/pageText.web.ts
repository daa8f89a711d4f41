import { StyleSheet, type StyleProp, type TextStyle } from "react-native";

const root = (): HTMLElement | undefined => globalThis.document?.documentElement;

const LEFT = { textAlign: "left" } as const;
const RIGHT = { textAlign: "right" } as const;

/**
 * How the page shows texts: in the language the app speaks (for the browser's fonts, hyphenation and
 * screen readers), and aligned as on the phones. The browser aligns a text by its own content (a Latin
 * name to the left of a right-to-left page); the phones align it to the layout's start side, and swap left
 * and right in right-to-left layouts.
 */
export const pageText = {
  setLanguage(code: string): void {
    const element = root();
    if (element) element.lang = code;
  },
  aligned(style: StyleProp<TextStyle>): StyleProp<TextStyle> {
    if (root()?.dir !== "rtl") return [LEFT, style];
    const align = StyleSheet.flatten(style)?.textAlign;
    if (align === "center" || align === "justify") return style;
    return [style, align === "right" ? LEFT : RIGHT];
  },
};
