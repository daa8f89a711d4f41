import { StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";

export const KNOB_SIZE = 30;
const LABEL_WIDTH = 80;

export interface PowerSliderMarkerProps {
  value: number;
  min: number;
  max: number;
  /** The slider's length in layout units. */
  length: number;
}

/** The slider handle's value, "48 kW", kept above the knob as it moves. */
export function PowerSliderMarker({ value, min, max, length }: PowerSliderMarkerProps) {
  const share = max > min ? (value - min) / (max - min) : 0;
  const centre = KNOB_SIZE / 2 + share * (length - KNOB_SIZE);
  return (
    <View style={[styles.track, { width: length }]} pointerEvents="none">
      <Text style={[theme.Filters.text, styles.label, { start: centre - LABEL_WIDTH / 2 }]}>{`${value} kW`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 22 },
  label: { position: "absolute", width: LABEL_WIDTH, textAlign: "center" },
});
