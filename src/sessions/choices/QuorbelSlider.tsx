/*
 * Turns the threshold and the maximum in SessionStartStore into a slider of whole kWh and writes
 * the choice back. Each move works out a new estimate, whose optimized flag also decides which
 * start button the surrounding block shows. Local state holds the value and price on display; the
 * store holds the target and the flag for the start.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { theme } from "@/app/theme";
import { Spinner } from "@/core/controls/Spinner";
import { format, type CurrencyPatterns } from "@/state/currencies/format";
import type { Tariff } from "@/state/model/locations/Tariff";
import { AmountSlider } from "./AmountSlider";
import { QUORBEL_BOX_WIDTH, QUORBEL_THUMB, QuorbelSliderMarker } from "./QuorbelSliderMarker";
import { SessionStartStore } from "../start/SessionStartStore";
import { getEcoShare, getQuorbelEstimate, thumbCentre } from "./startChoicePrices";

const BAR_HEIGHT = 10;

/** The amount to top up, from 0 to the most available; the bar's ECO part ends where the threshold's thumb sits. */
export const QuorbelSlider = observer(function QuorbelSlider({ tariff, currency }: { tariff: Tariff; currency?: CurrencyPatterns | null }) {
  const store = SessionStartStore.sharedInstance();
  const threshold = store.kwhThreshold;
  // A missing maximum counts as 0, and both show the spinner.
  const max = store.kwhMaxAvailable ?? 0;
  const window = useWindowDimensions();
  // Null means the effect has not run yet. It needs its own mark because 0 is a valid amount.
  const [value, setValue] = useState<number | null>(null);
  const [amount, setAmount] = useState(0);

  // A new threshold answer starts again at ECO with the threshold as the amount.
  useEffect(() => {
    // Without a threshold the start is 0. ECO fits either way, since an amount equal to the
    // threshold still counts as ECO. A new maximum or tariff resets the choice too.
    const start = threshold ?? 0;
    setValue(start);
    setAmount(getQuorbelEstimate(tariff, threshold, start).amount);
    store.setOptimizedCharging(true);
    store.setTargetCharge(start);
  }, [threshold, max, tariff, store]);

  if (!max || value === null) return <Spinner />;
  const move = (next: number) => {
    // The estimate uses the rounded amount: at a threshold of 12, 12.4 becomes 12 and stays ECO,
    // while 13 turns to BOOST and is priced at that rate throughout.
    const kwh = Math.round(next);
    const estimate = getQuorbelEstimate(tariff, threshold, kwh);
    setValue(kwh);
    setAmount(estimate.amount);
    store.setTargetCharge(kwh);
    store.setOptimizedCharging(estimate.optimized);
  };
  const ecoShare = getEcoShare(threshold, max);
  return (
    <AmountSlider
      name="quorbel"
      width={window.width - 100}
      marginTop={110}
      thumb={QUORBEL_THUMB}
      markerWidth={QUORBEL_BOX_WIDTH}
      minimumValue={0}
      maximumValue={max}
      value={value}
      onValueChange={move}
      track={(length) => {
        // The split sits at the threshold's thumb position, the same geometry as the marker.
        const ecoWidth = ecoShare >= 100 ? length : ecoShare <= 0 ? 0 : thumbCentre(threshold ?? 0, 0, max, length, QUORBEL_THUMB);
        // For a threshold of 12 out of 40 on 300 points, ECO gets 0.3 * 268 + 16 = 96.4 points and
        // BOOST the other 203.6. Shares of 0 and 100 bypass the thumb position, which would leave
        // 16 points of the wrong colour at an end.
        return (
          <View style={styles.bar} testID="quorbel-bar">
            <View testID="quorbel-bar-eco" style={[styles.eco, { width: ecoWidth, backgroundColor: theme.QuorbelSlider.ecoColor }]} />
            <View testID="quorbel-bar-boost" style={[styles.boost, { width: length - ecoWidth, backgroundColor: theme.QuorbelSlider.boostColor }]} />
          </View>
        );
      }}
      marker={<QuorbelSliderMarker formattedPrice={format(amount, currency)} kwh={value} />}
    />
  );
});

const styles = StyleSheet.create({
  bar: { position: "absolute", top: (QUORBEL_THUMB - BAR_HEIGHT) / 2, start: 0, end: 0, height: BAR_HEIGHT, flexDirection: "row" },
  eco: { height: BAR_HEIGHT, borderTopStartRadius: BAR_HEIGHT / 2, borderBottomStartRadius: BAR_HEIGHT / 2 },
  boost: { height: BAR_HEIGHT, borderTopEndRadius: BAR_HEIGHT / 2, borderBottomEndRadius: BAR_HEIGHT / 2 },
});
