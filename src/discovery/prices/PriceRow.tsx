import { StyleSheet, View } from "react-native";
import { TextStyles, theme } from "@/app/theme";
import { Text } from "@/core/kit";
import { rtl } from "@/platform/device/rtl";

export interface PriceRowProps {
  label: string;
  value: string;
  /** A part of the label in bold, after the label and before the colon. */
  labelBold?: string;
  valueIsBold?: boolean;
  hasAsterisk?: boolean;
  /** Label and value share the line equally instead of two thirds to one third. */
  hasLongValue?: boolean;
}

/** One price line: what is charged on the start side, the amount on the end side. */
export function PriceRow({ label, value, labelBold, valueIsBold = false, hasAsterisk = false, hasLongValue = false }: PriceRowProps) {
  return (
    <View style={styles.row}>
      <Text numberOfLines={1} style={[theme.Pricing.labelStyle, styles.label, { flex: hasLongValue ? 1 : 2 }]}>
        {label}
        {labelBold ? <Text style={styles.bold}>{`\u00A0${labelBold}`}</Text> : null}
        {labelBold ? ":" : null}
      </Text>
      <Text
        numberOfLines={1}
        style={[theme.Pricing.valueStyle, styles.value, valueIsBold && styles.bold, { textAlign: rtl.isRTL() ? "left" : "right" }]}
      >
        {hasAsterisk ? `${value}*` : value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 2 },
  label: { fontSize: 14 },
  value: { flex: 1 },
  bold: TextStyles.bold,
});
