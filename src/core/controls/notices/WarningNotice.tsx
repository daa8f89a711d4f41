/*
 * Draws the common row behind the warning notices and decides its colours. `noticeColours` turns
 * the two flags into a text and a background colour; the row uses them for its icon, its back and
 * its own `text`. Children are drawn as given, so a caller that passes texts asks `noticeColours`
 * for the matching colour itself.
 */
import type { ReactNode } from "react";
import { Image, Pressable, StyleSheet, View, type ImageStyle, type StyleProp } from "react-native";
import { ThemeColors } from "@/app/theme/ThemeColors";
import { Text, useTheme } from "@/core/kit";

export interface WarningNoticeProps {
  /**
   * Without a handler the row is disabled and is not announced as a button.
   */
  onPress?: () => void;
  /** The look of notices drawn over the map. */
  onMap?: boolean;
  /** Swaps the notice's text and background colours. */
  inverse?: boolean;
  /**
   * Applied last, so it can override the theme's icon size and even the tint.
   */
  iconStyle?: StyleProp<ImageStyle>;
  text?: string;
  children?: ReactNode;
}

/** The text and background colours of a notice. */
export function noticeColours(onMap: boolean, inverse: boolean): { text: string; back: string } {
  const background = onMap ? ThemeColors.mapNoticeBackgroundColor : ThemeColors.noticeBackgroundColor;
  const foreground = onMap ? ThemeColors.mapNoticeTextColor : ThemeColors.noticeTextColor;
  // With `onMap` and `inverse` both set, the text gets `mapNoticeBackgroundColor` and the back
  // gets `mapNoticeTextColor`.
  return inverse ? { text: background, back: foreground } : { text: foreground, back: background };
}

/** A notice row: the warning icon, then the text and any further content. */
export function WarningNotice({ onPress, onMap = false, inverse = false, iconStyle, text, children }: WarningNoticeProps) {
  const { Notice: look } = useTheme();
  const colours = noticeColours(onMap, inverse);
  return (
    <Pressable
      accessibilityRole={onPress ? "button" : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, { backgroundColor: colours.back }]}
    >
      <Image source={look.buttonIcon} style={[onMap ? look.mapIconStyle : look.iconStyle, { tintColor: colours.text }, iconStyle]} />
      <View style={styles.content}>
        {text ? <Text style={[onMap ? look.mapTextStyle : look.textStyle, { color: colours.text }]}>{text}</Text> : null}
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 10, paddingHorizontal: 12, borderRadius: 5, marginBottom: 8 },
  content: { flex: 1, flexDirection: "row", flexWrap: "wrap", alignItems: "center", marginStart: 10 },
});
