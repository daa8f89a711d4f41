import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { useTheme } from "@/core/kit";

export interface CardWidgetBoxDividerProps {
  style?: StyleProp<ViewStyle>;
}

/** The vertical line between two boxes of a card; it takes no share of the card's row. */
export function CardWidgetBoxDivider({ style }: CardWidgetBoxDividerProps) {
  const { CardWidget: look } = useTheme();
  return <View style={[look.verticalDivider, styles.fixed, style]} />;
}

const styles = StyleSheet.create({
  fixed: { flexGrow: 0, flexShrink: 0 },
});
