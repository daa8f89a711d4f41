import { Slider } from "@/platform/widgets/slider";
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { theme } from "@/app/theme";
import { Spinner } from "@/core/controls/Spinner";
import { format, type CurrencyPatterns } from "@/state/currencies/format";
import type { Tariff } from "@/state/model/locations/Tariff";
import { QUORBEL_BOX_WIDTH, QUORBEL_THUMB, QuorbelSliderMarker } from "./QuorbelSliderMarker";
import { SessionStartStore } from "../start/SessionStartStore";
import { getEcoShare, getQuorbelEstimate, thumbCentre } from "./startChoicePrices";

const BAR_HEIGHT = 10;

/** The amount to top up, from 0 to the most available; the bar's ECO part ends where the threshold's thumb sits. */
export const QuorbelSlider = observer(function QuorbelSlider({ tariff, currency }: { tariff: Tariff; currency?: CurrencyPatterns | null }) {
  const store = SessionStartStore.sharedInstance();
  const threshold = store.kwhThreshold;
  const max = store.kwhMaxAvailable ?? 0;
  const window = useWindowDimensions();
  const [length, setLength] = useState(window.width - 100);
  const [value, setValue] = useState<number | null>(null);
  const [amount, setAmount] = useState(0);

  // A new threshold answer starts again at ECO with the threshold as the amount.
  useEffect(() => {
    const start = threshold ?? 0;
    setValue(start);
    setAmount(getQuorbelEstimate(tariff, threshold, start).amount);
    store.setOptimizedCharging(true);
    store.setTargetCharge(start);
  }, [threshold, max, tariff, store]);

  if (!max || value === null) return <Spinner />;
  const move = (next: number) => {
    const kwh = Math.round(next);
    const estimate = getQuorbelEstimate(tariff, threshold, kwh);
    setValue(kwh);
    setAmount(estimate.amount);
    store.setTargetCharge(kwh);
    store.setOptimizedCharging(estimate.optimized);
  };
  const ecoShare = getEcoShare(threshold, max);
  // The split sits at the threshold's thumb position, the same geometry as the marker.
  const ecoWidth = ecoShare >= 100 ? length : ecoShare <= 0 ? 0 : thumbCentre(threshold ?? 0, 0, max, length, QUORBEL_THUMB);
  const centre = thumbCentre(value, 0, max, length, QUORBEL_THUMB);
  return (
    <View testID="quorbel-frame" style={[styles.frame, { width: window.width - 100 }]} onLayout={(event) => setLength(event.nativeEvent.layout.width)}>
      <View style={styles.bar} testID="quorbel-bar">
        <View testID="quorbel-bar-eco" style={[styles.eco, { width: ecoWidth, backgroundColor: theme.QuorbelSlider.ecoColor }]} />
        <View testID="quorbel-bar-boost" style={[styles.boost, { width: length - ecoWidth, backgroundColor: theme.QuorbelSlider.boostColor }]} />
      </View>
      <View testID="quorbel-marker" style={[styles.marker, { start: centre - QUORBEL_BOX_WIDTH / 2 }]} pointerEvents="none">
        <QuorbelSliderMarker formattedPrice={format(amount, currency)} kwh={value} />
      </View>
      <Slider
        testID="quorbel-slider"
        style={styles.slider}
        minimumValue={0}
        maximumValue={max}
        step={1}
        value={value}
        onValueChange={move}
        minimumTrackTintColor="transparent"
        maximumTrackTintColor="transparent"
        thumbTintColor="transparent"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { alignSelf: "center", marginTop: 110, marginBottom: 10, height: QUORBEL_THUMB },
  bar: { position: "absolute", top: (QUORBEL_THUMB - BAR_HEIGHT) / 2, start: 0, end: 0, height: BAR_HEIGHT, flexDirection: "row" },
  eco: { height: BAR_HEIGHT, borderTopStartRadius: BAR_HEIGHT / 2, borderBottomStartRadius: BAR_HEIGHT / 2 },
  boost: { height: BAR_HEIGHT, borderTopEndRadius: BAR_HEIGHT / 2, borderBottomEndRadius: BAR_HEIGHT / 2 },
  marker: { position: "absolute", bottom: 0 },
  slider: { width: "100%", height: QUORBEL_THUMB },
});
