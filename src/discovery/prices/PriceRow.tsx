import { StyleSheet, View } from "react-native";
import { TextStyles, theme } from "@/app/theme";
import { Text } from "@/core/kit";

export interface PriceRowProps {
  label: string;
  value: string;
  /** A part of the label in bold, after the label and before the colon. */
  labelBold?: string;
  valueIsBold?: boolean;
  hasAsterisk?: boolean;
  /** Label and value share the line equally, instead of the amount taking only the width it needs. */
  hasLongValue?: boolean;
}

/** One price line: what is charged on the start side, the amount on the end side. */
export function PriceRow({ label, value, labelBold, valueIsBold = false, hasAsterisk = false, hasLongValue = false }: PriceRowProps) {
  return (
    <View style={styles.row}>
      <Text numberOfLines={1} style={[theme.Pricing.labelStyle, styles.label, hasLongValue ? styles.half : styles.rest]}>
        {label}
        {labelBold ? <Text style={styles.bold}>{`\u00A0${labelBold}`}</Text> : null}
        {labelBold ? ":" : null}
      </Text>
      <Text
        numberOfLines={1}
        // "right" is the end side: right-to-left layouts swap it, on the phones and in the browser alike.
        style={[theme.Pricing.valueStyle, hasLongValue ? styles.half : styles.amount, valueIsBold && styles.bold, styles.valueEnd]}
      >
        {hasAsterisk ? `${value}*` : value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 2 },
  label: { fontSize: 14 },
  // An amount is never cut: it keeps the width it needs and the label has the rest of the line, which a
  // label worded longer than the English one (the BOOST price in Arabic) needs.
  rest: { flexGrow: 1, flexShrink: 1 },
  amount: { flexShrink: 0, marginStart: 8 },
  half: { flex: 1 },
  valueEnd: { textAlign: "right" },
  bold: TextStyles.bold,
});
