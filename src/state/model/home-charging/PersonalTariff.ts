import type { PriceTypesValue } from "@/state/enums/PriceTypes";

/** Money in major units of the currency; numeric texts occur. */
type Money = number | string | null;
/** Minutes. */
type Minutes = number | string | null;

/** The fees of a home charger's tariff; each member is optional and shown only when the tariff sets it. */
export interface PersonalTariffPricing {
  /** Charged once per session. */
  connectionFee?: Money;
  idleFeePerMinute?: Money;
  /** Idle time that is free. */
  idleFeeGracePeriodMinutes?: Minutes;
  /** Charging time free of the duration fee. */
  durationFeeGracePeriod?: Minutes;
  /** Duration fee per period of `pricePeriodInMinutes`. */
  pricePerPeriod?: Money;
  /** Length of a period; also the unit of the standard tariff's idle and duration fees. */
  pricePeriodInMinutes?: Minutes;
  /** Energy fee per kWh; for "energy tou" possibly a free text. */
  pricePerKwh?: Money;
  dayPricePerPeriod?: Money;
  nightPricePerPeriod?: Money;
  dayPricePerKwh?: Money;
  nightPricePerKwh?: Money;
  /** Energy fee outside the optimised window. */
  priceForEnergyAtDay?: Money;
  /** Energy fee inside the optimised window. */
  priceForEnergyAtNight?: Money;
  /** Time of day, "HH:mm" first ("23:00:00"). */
  optimisedTariffStart?: string | null;
  optimisedTariffEnd?: string | null;
  /** Minimum price of a session. */
  minPrice?: Money;
  /** Idle fee steps of a standard tariff; the first is shown. */
  multiIdleFee?: { feePerUnit?: Money }[] | null;
  /** Duration fee steps of a standard tariff; the first is shown, valid up to `lastUnit` periods. */
  multiPricePerDuration?: { feePerUnit?: Money; lastUnit?: number | string | null }[] | null;
  /** Energy fee steps of a standard tariff; the first is shown. */
  multiPricePerKwh?: { feePerKwh?: Money }[] | null;
  /** Flat price per session. */
  pricePerSession?: Money;
  peakPowerLevels?: { peakPowerUpToKw: number; regularPricePerMinute: number; excessUsePricePerMin?: number | null }[] | null;
  /** Regular-use minutes of the peak-power prices. */
  regularUsePeriod?: Minutes;
  averagePowerLevels?: { averagePowerUpToKw: number; pricePerMinute: number }[] | null;
  [member: string]: unknown;
}

/** The tariff of a home charger's EVSE; it counts as present when it has an `id`. */
export interface PersonalTariff {
  id?: number | string;
  type?: PriceTypesValue | (string & {});
  pricing?: PersonalTariffPricing | null;
}
