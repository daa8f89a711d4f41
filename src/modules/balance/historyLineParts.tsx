/*
 * Supplies the building blocks for drawing a line of the balance history: the frame around it, the
 * signed amount, small icons with or without a duration, and the receipt button. Each part draws
 * purely from its props and the theme and holds no state. The shared styles exported near the end
 * let the rows lay out their columns alike.
 */
import type { ReactNode } from "react";
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from "react-native";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";
import { Common } from "@/core/utils/Common";
import { balanceImages } from "./balanceImages";
import { signedAmount, type LineValue } from "./historyLineTexts";

/** The whole line, pressable (dimmed while pressed) when it has a press handler; `below` is drawn under its row. */
export function LineFrame({ onPress, below, children }: { onPress?: () => void; below?: ReactNode; children: ReactNode }) {
  // Built once and used by both branches, so a line looks the same whether or not it can be
  // pressed.
  const content = (
    <>
      <View style={styles.row}>{children}</View>
      {below ? <View style={styles.below}>{below}</View> : null}
    </>
  );
  // Without a handler a plain view is used, so the line is not announced as a button and does not
  // dim.
  if (!onPress) return <View style={styles.line}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={({ pressed }) => [styles.line, pressed && styles.pressed]}>
      {content}
    </Pressable>
  );
}

/** "+ " for a credit, "- " for a debit, each in its own style, then the absolute amount. */
export function SignedValue({ value }: { value: LineValue }) {
  const look = theme.History;
  // The sign includes its trailing space, and the comparison below relies on that: any other text
  // than "+ " gets the debit style.
  const { sign, amount } = signedAmount(value);
  return (
    <Text style={look.textStyle}>
      <Text style={sign === "+ " ? look.plusStyle : look.minusStyle}>{sign}</Text>
      {amount}
    </Text>
  );
}

export function DurationLabel({ text }: { text: string }) {
  return (
    <View style={styles.inline}>
      <Image source={balanceImages.timerIcon} style={styles.smallIcon} />
      <Text style={theme.History.textStyle}>{text}</Text>
    </View>
  );
}

export function SmallIcon({ source }: { source: ImageSourcePropType }) {
  return <Image source={source} style={styles.smallIcon} />;
}

/** Opens the receipt's address. */
export function ReceiptButton({ url }: { url: string }) {
  // The touch area reaches 8 beyond the button on each side, so an icon 24 wide can be hit across
  // 40. The theme's icon style comes last and may override that size.
  const look = theme.HistoryLine;
  return (
    <Pressable accessibilityRole="button" testID="history-line-receipt" hitSlop={8} onPress={() => void Common.openURL(url)} style={styles.button}>
      <Image source={look.downloadIcon} style={[styles.icon, look.downloadIconStyle]} />
    </Pressable>
  );
}

/**
 * Start and end margins are used instead of left and right, so the spacing follows the reading
 * direction in right-to-left layouts.
 */
export const lineStyles = StyleSheet.create({
  left: { minWidth: 90, marginEnd: 12 },
  right: { flex: 1 },
  row: { flexDirection: "row", alignItems: "center", flexWrap: "wrap" },
});

const styles = StyleSheet.create({
  line: { paddingVertical: 10 },
  row: { flexDirection: "row", alignItems: "center" },
  below: { paddingTop: 8, paddingBottom: 10 },
  pressed: { opacity: 0.6 },
  inline: { flexDirection: "row", alignItems: "center", marginEnd: 10 },
  smallIcon: { width: 14, height: 14, marginEnd: 4, resizeMode: "contain" },
  icon: { width: 24, height: 24, resizeMode: "contain" },
  button: { marginStart: 8 },
});
