/*
 * Keeps the optimised and the BOOST estimate of the off-peak choice as state. A later change of
 * power, time or tariff leaves both prices as they are until the caller runs the updates.
 */
import { useState } from "react";
import type { Tariff } from "@/state/model/locations/Tariff";
import { getBoostPrice, getOptimisedPrice } from "./startChoicePrices";

export interface OptimisedOffPeakPrices {
  optimisedPrice: number;
  boostPrice: number;
  updateOptimisedPrice: (kwh: number) => void;
  updateBoostPrice: (kwh: number) => void;
}

/** The two estimates, computed from the first target and then only when their update is called. */
export function useOptimisedOffPeakPrices(
  offPeakMaxPowerInKwh: number,
  chargeByTime: string,
  targetCharge: number,
  tariff: Tariff | null | undefined,
  isOptimisedChargingAvailable: boolean,
): OptimisedOffPeakPrices {
  const optimised = (kwh: number) => getOptimisedPrice({ tariff, kwh, offPeakMaxPowerInKwh, chargeByTime, isOptimisedChargingAvailable });
  const [optimisedPrice, setOptimisedPrice] = useState(() => optimised(targetCharge));
  const [boostPrice, setBoostPrice] = useState(() => getBoostPrice(tariff, targetCharge));
  return {
    optimisedPrice,
    boostPrice,
    // Works with this render's charge-by time and availability, so after those change, call the
    // function returned by the next render and not an older one.
    updateOptimisedPrice: (kwh) => setOptimisedPrice(optimised(kwh)),
    updateBoostPrice: (kwh) => setBoostPrice(getBoostPrice(tariff, kwh)),
  };
}
