import type { ReactNode } from "react";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";

/** A subtitle line; its content is the text. */
export function TextSubTitle({ children }: { children?: ReactNode }) {
  return <Text style={theme.TextSubTitle.style}>{children}</Text>;
}
