import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";

export interface SessionStatsRowProps {
  label: string;
  /** A left cell keeps its margin on the right, a right cell on the left. */
  left?: boolean;
  /** Shown as text when it is one, otherwise laid out in a row. */
  value?: ReactNode;
}

/** A labelled statistic, at least half the row wide. */
export function SessionStatsRow({ label, left = false, value }: SessionStatsRowProps) {
  const look = theme.SessionStatsRow;
  return (
    <View style={[styles.cell, left ? styles.left : styles.right]}>
      <Text style={look.statTitle}>{label}</Text>
      {typeof value === "string" || typeof value === "number" ? (
        <Text style={look.statValue}>{value}</Text>
      ) : (
        <View style={styles.row}>{value}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { minWidth: "50%", flexGrow: 1, flexBasis: "50%", marginBottom: 10 },
  left: { paddingEnd: 10 },
  right: { paddingStart: 10 },
  row: { flexDirection: "row", alignItems: "center" },
});
