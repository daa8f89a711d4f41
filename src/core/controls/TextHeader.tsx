import { theme } from "@/app/theme";
import { Text } from "@/core/kit";

/** A heading over a list of details. */
export function TextHeader({ text }: { text: string }) {
  return <Text style={theme.TextHeader.style}>{text}</Text>;
}
