import { Pressable, StyleSheet, View } from "react-native";
import { Text } from "@/core/kit";
import { formatEnergy } from "@/core/utils/formatUnits";
import type { HistoryLineProps } from "@/sessions/PaymentWidgets";

export type { HistoryLineProps };

// Placeholder until the history row is built: the note and the energy, pressable.
export function HistoryLine({ onPress, note, energy, timestamp, children }: HistoryLineProps) {
  return (
    <Pressable onPress={onPress} testID="history-line">
      <View style={styles.row}>
        <Text>{note ?? ""}</Text>
        <Text>{energy === undefined ? "" : formatEnergy(energy)}</Text>
      </View>
      {!!timestamp && <Text>{timestamp}</Text>}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", justifyContent: "space-between" },
});
