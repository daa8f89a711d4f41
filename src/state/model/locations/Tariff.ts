import type { PriceTypesValue } from "@/state/enums/PriceTypes";

/** One power level of a power-level tariff; levels come in rising order, the last without an upper limit. */
export interface PowerLevel {
  max_power_kw: number;
  price_per_minute: number;
  excess_use_price_per_minute?: number | null;
}

/**
 * A tariff of the location answers. Amounts are in major units of the currency named by `currencyCode`;
 * a field the tariff does not use is null or absent.
 */
export interface Tariff {
  id: string | number;
  /** Usually one of `PriceTypes`; other texts match no member. */
  priceType: PriceTypesValue | (string & {});
  currencyCode?: string;
  description?: string | null;
  additionalInformation?: string | null;
  learnMoreUrl?: string | null;
  connectionFee?: number | null;
  priceForSession?: number | null;
  priceForDuration?: number | null;
  pricingPeriodInMinutes?: number | null;
  priceForDurationAtDay?: number | null;
  priceForDurationAtNight?: number | null;
  /** A numeric text counts as a number; for "energy tou" it may be free text. */
  priceForEnergy?: number | string | null;
  priceForEnergyAtDay?: number | null;
  priceForEnergyAtNight?: number | null;
  priceForEnergyWhenOptimized?: number | null;
  priceForIdle?: number | null;
  priceForIdleAtDay?: number | null;
  priceForIdleAtNight?: number | null;
  idleFeeGracePeriodMinutes?: number | null;
  durationFeeGracePeriod?: number | null;
  optimisedTariffStart?: string | null;
  optimisedTariffEnd?: string | null;
  optimisedLabel?: string | null;
  powerLevels?: PowerLevel[] | null;
  regularUseMinutes?: number | null;
  minPrice?: number | null;
  standardTariffIdleFee?: number | null;
  standardTariffDurationFee?: number | null;
  standardTariffDurationLastUnit?: number | null;
  standardTariffFeePerKwh?: number | null;
  defaultChargeByTime?: string | null;
  /** km of range a kWh adds. */
  referenceRange?: number | null;
  isAdHoc?: boolean;
  [field: string]: unknown;
}
