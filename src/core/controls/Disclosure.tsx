/*
 * Builds the row's content once and then puts it in either a plain View or a Pressable, depending
 * on `onPress`. That one prop decides the chevron, the button role and the dimming while pressed,
 * so the three cannot disagree.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from "react-native";
import { RTLImage } from "@/core/controls/rtl";
import { Text, useTheme } from "@/core/kit";

export interface DisclosureProps {
  text: string;
  icon?: ImageSourcePropType;
  /**
   * Leaving it out makes the row purely informative.
   */
  onPress?: () => void;
}

/** A row of an optional icon and a text; with `onPress` it is touchable and ends in a chevron. */
export function Disclosure({ text, icon, onPress }: DisclosureProps) {
  const { Disclosure: look } = useTheme();
  // Shared by both returns below, so the two forms differ just in their wrapper and the chevron.
  // The text's `flex: 1` takes the remaining width, which keeps the chevron at the row's end and
  // lets a long text wrap before it.
  const content = (
    <>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <Text style={[look.textStyle, styles.text]}>{text}</Text>
      {onPress ? <RTLImage source={look.iconSource} style={[styles.chevron, { tintColor: look.tintColor }]} /> : null}
    </>
  );
  // A row with nothing to open must not be announced as a button, hence a View rather than a
  // disabled Pressable.
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 12 },
  icon: { width: 24, height: 24, marginEnd: 10 },
  text: { flex: 1 },
  chevron: { width: 16, height: 16 },
  pressed: { opacity: 0.6 },
});
