/*
 * Makes the two texts of an EVSE's row: its price and the unit below it. Both look up the tariff
 * in `LocationStore` and go through its price type case by case, so the order of the checks
 * decides the text. A null `tariffId` means free with no unit, while an id that finds no tariff
 * leaves both texts empty.
 */
import { formatPriceField } from "@/discovery/prices/formatPriceField";
import { __ } from "@/i18n/Localization";
import { PriceTypes } from "@/state/enums/PriceTypes";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import type { Tariff } from "@/state/model/locations/Tariff";
import { LocationStore } from "@/state/locations/LocationStore";

/**
 * Numeric texts count by their value; null, undefined and texts that are no number are not
 * positive, since NaN > 0 is false.
 */
const positive = (value: unknown): boolean => value !== null && value !== undefined && Number(value) > 0;

/** A duration+energy tariff that charges only one of the two, so one amount describes it. */
const isSinglePriced = (tariff: Tariff): boolean =>
  tariff.priceType === PriceTypes.DURATION_AND_ENERGY &&
  (!positive(tariff.priceForDuration) || !positive(tariff.priceForEnergy));

const tariffOf = (evse: EvseObject): Tariff | null =>
  LocationStore.sharedInstance().getTariffById(evse.tariffId === null ? null : String(evse.tariffId ?? ""));

const hasCurrency = (tariff: Tariff): boolean => !!LocationStore.sharedInstance().getCurrencyByCode(tariff.currencyCode);

/**
 * A missing amount prints as 0; `field` selects the formatter the amount is printed with.
 */
const priced = (amount: unknown, tariff: Tariff, field: string): string =>
  formatPriceField(amount ?? 0, LocationStore.sharedInstance().getCurrencyByCode(tariff.currencyCode), field);

/** The price text of an EVSE's row. */
export function formatEVSEPriceLabel(evse: EvseObject): string {
  if (evse.tariffId === null) return __("location.price.free");
  const tariff = tariffOf(evse);
  if (!tariff || tariff.priceType === PriceTypes.CHARGING_NOT_ALLOWED) return "";
  if (tariff.priceType === PriceTypes.FREE) return __("location.price.free");
  // A flat rate whose currency is not found falls through to the complex text at the end, as an
  // amount is printed only with a known currency.
  if (tariff.priceType === PriceTypes.FLAT_RATE && hasCurrency(tariff)) {
    return priced(tariff.priceForSession, tariff, "priceForSession");
  }
  // Energy 0.30 with duration 0 prints the energy amount; when energy is not above zero, the
  // duration amount is printed.
  if (isSinglePriced(tariff) && hasCurrency(tariff)) {
    return positive(tariff.priceForEnergy)
      ? priced(tariff.priceForEnergy, tariff, "priceForEnergy")
      : priced(tariff.priceForDuration, tariff, "priceForDuration");
  }
  return __("location.price.complex");
}

/** The unit text under the price of an EVSE's row, or the empty text. */
export function formatEVSEPriceMode(evse: EvseObject): string {
  if (evse.tariffId === null) return "";
  const tariff = tariffOf(evse);
  if (!tariff) return "";
  if (tariff.priceType === PriceTypes.FLAT_RATE) return __("location.price.session");
  if (isSinglePriced(tariff) && hasCurrency(tariff)) {
    if (positive(tariff.priceForEnergy)) return __("location.price.energy");
    // A missing period counts as 1 minute; a period of 0 stays 0.
    return __("location.price.period_time").replace(":period", String(tariff.pricingPeriodInMinutes ?? 1));
  }
  return "";
}
