import { StyleSheet, View } from "react-native";
import { Text, useTheme } from "@/core/kit";

export interface SliderValueMarkerProps {
  /** Shown above the marker. */
  value: string;
  /** Shown inside the marker; may be empty. */
  marker: string;
  leftPadding?: boolean;
  rightPadding?: boolean;
}

/** The thumb of the smart-charging sliders: a round marker with its value above it. */
export function SliderValueMarker({ value, marker, leftPadding = false, rightPadding = false }: SliderValueMarkerProps) {
  const look = useTheme().ChargePersonalAsset.configuration;
  return (
    <View style={[styles.box, leftPadding && styles.left, rightPadding && styles.right]}>
      <Text style={[look.switchValue, styles.value]} numberOfLines={1}>
        {value}
      </Text>
      <View style={[look.switchMarker, styles.marker]}>
        <Text style={look.switchMarkerText}>{marker}</Text>
      </View>
    </View>
  );
}

const SIZE = 32;

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: "center", justifyContent: "center" },
  left: { marginStart: 30 },
  right: { marginEnd: 30 },
  // Centred over the marker, wider than it, just above it.
  value: { position: "absolute", bottom: SIZE, width: 60, textAlign: "center" },
  marker: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, borderWidth: 1, paddingHorizontal: 0, alignItems: "center", justifyContent: "center" },
});
