import type { ReactNode } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

export interface CardWidgetBoxProps {
  title?: ReactNode;
  body: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of the title row. */
  rowStyle?: StyleProp<ViewStyle>;
  /** Makes the whole box touchable. */
  onPress?: () => void;
}

/** A padded box taking an equal share of a card's body: an optional title row over its body. */
export function CardWidgetBox({ title, body, containerStyle, rowStyle, onPress }: CardWidgetBoxProps) {
  const content = (
    <>
      {title ? <View style={[styles.titleRow, rowStyle]}>{title}</View> : null}
      {body}
    </>
  );
  if (!onPress) return <View style={[styles.box, containerStyle]}>{content}</View>;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={[styles.box, containerStyle]}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, padding: 15 },
  titleRow: { flexDirection: "row", justifyContent: "space-between", alignItems: "center", marginBottom: 10 },
});
