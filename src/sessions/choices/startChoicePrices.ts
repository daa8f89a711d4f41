import type { Tariff } from "@/state/model/locations/Tariff";
import { getChargeByTimeDate, getTariffOptimisedDates } from "./OffPeakScheduleHelpers";

type OffPeakTariff = Pick<Tariff, "priceForEnergyAtDay" | "priceForEnergyAtNight" | "optimisedTariffStart" | "optimisedTariffEnd">;

/** All of it at the day price; 0 without one. */
export function getBoostPrice(tariff: OffPeakTariff | null | undefined, kwh: number): number {
  const day = tariff?.priceForEnergyAtDay;
  return day ? kwh * day : 0;
}

export interface OptimisedPriceInput {
  tariff: OffPeakTariff | null | undefined;
  kwh: number;
  /** kW the charge point delivers off-peak. */
  offPeakMaxPowerInKwh: number;
  chargeByTime: string;
  isOptimisedChargingAvailable: boolean;
}

/** As much as the charge point delivers from the window's start to the charge-by time at the night price, the rest at the day price. */
export function getOptimisedPrice({ tariff, kwh, offPeakMaxPowerInKwh, chargeByTime, isOptimisedChargingAvailable }: OptimisedPriceInput): number {
  if (!isOptimisedChargingAvailable) return getBoostPrice(tariff, kwh);
  const day = tariff?.priceForEnergyAtDay;
  const night = tariff?.priceForEnergyAtNight;
  if (!tariff || !day || !night || !tariff.optimisedTariffStart || !tariff.optimisedTariffEnd) return 0;
  const { tariffOptimisedStartDate } = getTariffOptimisedDates(tariff);
  const chargeBy = getChargeByTimeDate(chargeByTime, tariffOptimisedStartDate);
  const minutes = Math.trunc(Math.abs(chargeBy.getTime() - tariffOptimisedStartDate.getTime()) / 60_000);
  const hours = Math.round((minutes / 60) * 10) / 10;
  // An unreadable charge-by time delivers nothing at night rather than a NaN price.
  const atNight = Math.min(kwh, offPeakMaxPowerInKwh * (Number.isFinite(hours) ? hours : 0));
  return atNight < kwh ? atNight * night + (kwh - atNight) * day : kwh * night;
}

/** The off-peak slider's maximum: what the charge point delivers until the charge-by time, in whole kWh. */
export function getOffPeakMaxKwh(offPeakMaxPowerInKwh: number, maxTime: number): number {
  return Math.round(offPeakMaxPowerInKwh * maxTime) || 0;
}

type QuorbelTariff = Pick<Tariff, "priceForEnergy" | "priceForEnergyWhenOptimized">;

export interface QuorbelEstimate {
  amount: number;
  optimized: boolean;
}

/** One rate for the whole amount: ECO up to the threshold (none counts as 0), BOOST above it. */
export function getQuorbelEstimate(tariff: QuorbelTariff | null | undefined, threshold: number | null | undefined, kwh: number): QuorbelEstimate {
  const optimized = kwh <= (threshold ?? 0);
  const rate = optimized ? Number(tariff?.priceForEnergyWhenOptimized ?? 0) : Number(tariff?.priceForEnergy ?? 0);
  return { amount: (Number.isFinite(rate) ? rate : 0) * kwh, optimized };
}

/** The ECO share of the bar in percent; 0 without a maximum. */
export function getEcoShare(threshold: number | null | undefined, max: number): number {
  return max > 0 ? ((threshold ?? 0) / max) * 100 : 0;
}

/** The thumb's centre along a slider of `length`: the thumb travels length − thumb. */
export function thumbCentre(value: number, min: number, max: number, length: number, thumb: number): number {
  const share = max > min ? Math.min(1, Math.max(0, (value - min) / (max - min))) : 0;
  return share * (length - thumb) + thumb / 2;
}
