import { StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";

export const QUORBEL_THUMB = 32;
export const QUORBEL_BOX_WIDTH = 100;
// The ECO/BOOST estimate counts this many miles per kWh whatever the driver's unit setting.
const MILES_PER_KWH = 3;

/** The thumb with its price box: the estimate, the kWh and the miles they add. */
export function QuorbelSliderMarker({ formattedPrice, kwh }: { formattedPrice: string; kwh: number }) {
  const look = theme.QuorbelSlider;
  return (
    <View style={styles.marker} pointerEvents="none">
      <View style={styles.box}>
        <Text style={look.toolTipPriceTextStyle}>{formattedPrice}</Text>
        <View style={styles.row}>
          <Text style={look.toolTipAdditionalInfoTextStyle}>{`${kwh} kWh`}</Text>
          <Text style={look.toolTipAdditionalInfoTextStyle}>{`${kwh * MILES_PER_KWH} mi`}</Text>
        </View>
      </View>
      <View style={styles.thumb} />
    </View>
  );
}

const styles = StyleSheet.create({
  marker: { width: QUORBEL_BOX_WIDTH, alignItems: "center" },
  box: {
    width: QUORBEL_BOX_WIDTH,
    height: 50,
    marginBottom: 60 - 50,
    backgroundColor: "#fff",
    borderRadius: 6,
    alignItems: "center",
    justifyContent: "center",
  },
  row: { flexDirection: "row", justifyContent: "space-around", alignSelf: "stretch" },
  thumb: { width: QUORBEL_THUMB, height: QUORBEL_THUMB, borderRadius: QUORBEL_THUMB / 2, backgroundColor: "#fff", borderWidth: 1, borderColor: "#999" },
});
