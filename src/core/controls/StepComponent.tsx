import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { Text, useTheme } from "@/core/kit";

/** A numbered step: a round badge with the number beside the title and its description. */
export function StepComponent({ stepNumber, title, children }: { stepNumber: number | string; title?: string; children?: ReactNode }) {
  const { Components: look } = useTheme();
  return (
    <View style={styles.row}>
      <View style={look.roundNumber}>
        {/* The badge keeps its size, so its number does not follow the system font size. */}
        <Text style={look.roundNumberText} allowFontScaling={false}>
          {String(stepNumber)}
        </Text>
      </View>
      <View style={styles.body}>
        {title ? <Text style={look.stepTitle}>{title}</Text> : null}
        {typeof children === "string" ? <Text style={look.stepDescr}>{children}</Text> : children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start", marginBottom: 20 },
  body: { flex: 1 },
});
