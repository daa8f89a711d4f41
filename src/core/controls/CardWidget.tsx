import type { ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { Text, useTheme } from "@/core/kit";

export interface CardWidgetProps {
  /** A text is drawn in the card's title style; an element as it comes. */
  title: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A framed card: the title, a divider, and a body whose children stand side by side. */
export function CardWidget({ title, containerStyle, bodyStyle, children }: CardWidgetProps) {
  const { CardWidget: look } = useTheme();
  return (
    <View style={[look.container, containerStyle]}>
      <View style={styles.title}>{typeof title === "string" ? <Text style={look.title}>{title}</Text> : title}</View>
      <View style={look.titleDivider} />
      <View style={[styles.body, bodyStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { padding: 15 },
  body: { flexDirection: "row", justifyContent: "space-between" },
});
