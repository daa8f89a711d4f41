import type { ReactNode } from "react";
import { StyleSheet } from "react-native";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";

export interface PricingHeaderProps {
  padTop?: boolean;
  padBottom?: boolean;
  children?: ReactNode;
}

/** The title line of a price card or of one of its sections. */
export function PricingHeader({ padTop = false, padBottom = false, children }: PricingHeaderProps) {
  return <Text style={[theme.Pricing.titleStyle, padTop && styles.top, padBottom && styles.bottom]}>{children}</Text>;
}

const styles = StyleSheet.create({
  top: { marginTop: 16 },
  bottom: { marginBottom: 16 },
});
