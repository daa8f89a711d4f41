import type { StyleProp, TextStyle } from "react-native";
import { Text, useTheme } from "@/core/kit";

/** The hint above lists whose rows reveal actions when swiped. */
export function SwipeToShowActionsText({ label, style }: { label: string; style?: StyleProp<TextStyle> }) {
  const { SwipeToShowActionsText: look } = useTheme();
  return <Text style={[look.style, style]}>{label}</Text>;
}
