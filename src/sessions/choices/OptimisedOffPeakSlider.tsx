/*
 * Lets the driver pick a whole number of kWh and shows an optimised and a boost estimate for it.
 * The amount is kept twice: in local state, which drives the slider and the estimates, and in the
 * shared SessionStartStore, from which the start is filled. Both are written together, on a move
 * and whenever the maximum changes.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import { theme } from "@/app/theme";
import { format, type CurrencyPatterns } from "@/state/currencies/format";
import type { Tariff } from "@/state/model/locations/Tariff";
import { AmountSlider } from "./AmountSlider";
import { OFF_PEAK_BOX_WIDTH, OFF_PEAK_THUMB, OptimisedOffPeakSliderMarker } from "./OptimisedOffPeakSliderMarker";
import { SessionStartStore } from "../start/SessionStartStore";
import { getOffPeakMaxKwh } from "./startChoicePrices";
import { useOptimisedOffPeakPrices } from "./useOptimisedOffPeakPrices";

const TRACK_HEIGHT = 10;

export interface OptimisedOffPeakSliderProps {
  tariff: Tariff;
  currency?: CurrencyPatterns | null;
  /**
   * Used as a power in kW: multiplied by the hours in maxTime it gives the energy.
   */
  offPeakMaxPowerInKwh: number;
  maxTime: number;
  isOptimisedChargingAvailable: boolean;
  chargeByTime: string;
}

/** The amount to top up, up to what the charge point delivers by the charge-by time; a new maximum resets it. */
export const OptimisedOffPeakSlider = observer(function OptimisedOffPeakSlider(props: OptimisedOffPeakSliderProps) {
  const { tariff, currency, offPeakMaxPowerInKwh, maxTime, isOptimisedChargingAvailable, chargeByTime } = props;
  const store = SessionStartStore.sharedInstance();
  // Power times hours, rounded to whole kWh: 7 kW for 4 hours give 28, 11 kW for half an hour give
  // 6.
  const max = getOffPeakMaxKwh(offPeakMaxPowerInKwh, maxTime);
  const window = useWindowDimensions();
  // The initial value counts at the first rendering only; later maxima arrive through the effect
  // below.
  const [target, setTarget] = useState(max);
  const prices = useOptimisedOffPeakPrices(offPeakMaxPowerInKwh, chargeByTime, target, tariff, isOptimisedChargingAvailable);

  // Also with a maximum of 0: an amount left by an earlier screen must not be started or sent.
  useEffect(() => {
    setTarget(max);
    store.setTargetCharge(max);
  }, [max, store]);

  const { updateOptimisedPrice, updateBoostPrice } = prices;
  // After a change of maximum this first runs with the old target, since setTarget takes effect at
  // the next rendering; the new target then runs it again.
  useEffect(() => {
    updateOptimisedPrice(target);
    updateBoostPrice(target);
    // The update functions are new each rendering; the estimates follow the target, the time and the window.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [target, maxTime, chargeByTime, isOptimisedChargingAvailable, offPeakMaxPowerInKwh]);

  // Has to stay below the hooks, whose number must not vary between renderings.
  if (!max) return null;
  const move = (next: number) => {
    const kwh = Math.round(next);
    setTarget(kwh);
    store.setTargetCharge(kwh);
  };
  return (
    <AmountSlider
      name="off-peak"
      width={window.width - 150}
      marginTop={130}
      thumb={OFF_PEAK_THUMB}
      markerWidth={OFF_PEAK_BOX_WIDTH}
      minimumValue={1}
      maximumValue={max + 1}
      value={target}
      onValueChange={move}
      track={() => <View style={[styles.track, { backgroundColor: theme.QuorbelSlider.boostColor }]} />}
      marker={
        <OptimisedOffPeakSliderMarker
          referenceRange={Number(tariff.referenceRange) || null}
          agilePrice={format(prices.optimisedPrice, currency)}
          boostPrice={format(prices.boostPrice, currency)}
          kwh={target}
          label={tariff.optimisedLabel}
        />
      }
    />
  );
});

/**
 * The offset centres the bar on the thumb: (32 - 10) / 2 = 11.
 */
const styles = StyleSheet.create({
  track: { position: "absolute", top: (OFF_PEAK_THUMB - TRACK_HEIGHT) / 2, start: 0, end: 0, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
});
