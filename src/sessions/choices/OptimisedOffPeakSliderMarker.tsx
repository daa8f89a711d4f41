/*
 * Draws the slider's thumb with a box above it holding two prices, the energy and, where the
 * tariff allows, the range. Prices arrive as finished text; energy and range are worked out here
 * from the kWh. The marker ignores touches, which leaves them to the slider.
 */
import { observer } from "mobx-react-lite";
import { StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";
import { formatDistance, formatEnergy } from "@/core/utils/formatUnits";
import { __, LocaleStore } from "@/i18n/Localization";

/**
 * Both sizes are also passed to AmountSlider, so the drawing and the slider's geometry change
 * together.
 */
export const OFF_PEAK_THUMB = 32;
export const OFF_PEAK_BOX_WIDTH = 160;
const KM_TO_MILES = 0.62137;

export interface OptimisedOffPeakSliderMarkerProps {
  /** km of range per kWh; without it no range is shown. */
  referenceRange: number | null;
  agilePrice: string;
  boostPrice: string;
  /**
   * Goes to formatEnergy times 1000, as Wh.
   */
  kwh: number;
  /**
   * Null, absent or empty falls back to the translated default label.
   */
  label?: string | null;
}

/** The thumb with both estimates, the energy and the range it adds in the driver's units. */
export const OptimisedOffPeakSliderMarker = observer(function OptimisedOffPeakSliderMarker({ referenceRange, agilePrice, boostPrice, kwh, label }: OptimisedOffPeakSliderMarkerProps) {
  const units = LocaleStore.sharedInstance().units;
  // A tariff that gives no range per kWh says nothing of the range: "0.0 km" would claim none is added.
  const km = referenceRange ? kwh * referenceRange : null;
  // Converts first and rounds last: 20 kWh at 6 km per kWh are 120 km, or 120 * 0.62137 = 74.56,
  // shown as 75 miles.
  const range = km === null ? null : Math.round(units === "imperial" ? km * KM_TO_MILES : km);
  const look = theme.OptimisedOffPeak;
  const info = look.toolTipAdditionalInfoTextStyle;
  return (
    <View style={styles.marker} pointerEvents="none">
      <View style={[styles.box, { borderColor: look.Slider.tooltipBorderColor, backgroundColor: look.Slider.tooltipBackgroundColor }]}>
        <View style={styles.row}>
          <Text style={info}>{`${(label || __("optimised-off-peak.agile_charging_label")).toUpperCase()}:`}</Text>
          <Text style={info}>{agilePrice}</Text>
        </View>
        <View style={styles.row}>
          <Text style={info}>{`${__("optimised-off-peak.boost_charging_label").toUpperCase()}:`}</Text>
          <Text style={info}>{boostPrice}</Text>
        </View>
        <View style={[styles.row, styles.line, { borderTopColor: look.Slider.tooltipBorderColor }]}>
          <Text style={info}>{formatEnergy(kwh * 1000)}</Text>
          {range === null ? null : <Text style={info}>{formatDistance(range, units)}</Text>}
        </View>
      </View>
      <View style={[look.Slider.marker, styles.thumb]} />
    </View>
  );
});

/**
 * Box and margin take 70 + 10 = 80 points above the thumb, so the whole marker is 80 + 32 = 112
 * high; a change to the box height should keep the margin's sum in step.
 */
const styles = StyleSheet.create({
  marker: { width: OFF_PEAK_BOX_WIDTH, alignItems: "center" },
  box: { width: OFF_PEAK_BOX_WIDTH, height: 70, marginBottom: 80 - 70, borderWidth: 1, borderRadius: 6, paddingHorizontal: 8, justifyContent: "center" },
  row: { flexDirection: "row", justifyContent: "space-between" },
  line: { borderTopWidth: StyleSheet.hairlineWidth, marginTop: 2, paddingTop: 2 },
  thumb: { width: OFF_PEAK_THUMB, height: OFF_PEAK_THUMB, borderRadius: OFF_PEAK_THUMB / 2 },
});
