/*
 * Draws a block for each peak-power level: a header with the power bound, the regular price, then
 * the price once the regular use is over. Headers are worked out for the whole list and matched to
 * levels by index.
 */
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { __ } from "@/i18n/Localization";
import type { CurrencyPatterns } from "@/state/currencies/format";
import { fill } from "./amounts";
import { formatPriceField } from "./formatPriceField";
import { powerLevelLabels } from "./powerLevelLabels";
import { PriceRow } from "./PriceRow";
import { PricingHeader } from "./PricingHeader";

export interface PeakPowerLevel {
  peakPowerUpToKw: number;
  regularPricePerMinute: number;
  excessUsePricePerMin?: number | null;
}

export interface PeakPowerLevelsPricesProps {
  powerLevels?: readonly PeakPowerLevel[] | null;
  currency?: CurrencyPatterns | null;
  regularUseMinutes?: number | null;
}

/** Per peak-power level: the regular price per minute and the price after the regular use. */
export const PeakPowerLevelsPrices = observer(function PeakPowerLevelsPrices({
  powerLevels,
  currency,
  regularUseMinutes,
}: PeakPowerLevelsPricesProps) {
  const levels = powerLevels ?? [];
  // Levels of 11 and 22 kW give "Up to 11.00 kW peak" and "Above 11.00 kW peak". A level without a
  // header still draws its two prices.
  const headers = powerLevelLabels(
    levels.map((level) => level.peakPowerUpToKw),
    { upTo: __("session.start.pricing.peak-up-to"), above: __("session.start.pricing.peak-above"), placeholder: ":peak_power_kw" },
  );
  const perMinute = __("session.start.pricing.min");
  // The limit belongs to the tariff, not to a level, so one label serves all blocks: 45 reads
  // "Price after 45 min", and a missing number leaves its place blank.
  const excessLabel = fill(__("session.start.pricing.excess"), ":minutes", regularUseMinutes ?? "");
  return (
    <Fragment>
      {levels.map((level, index) => (
        <Fragment key={index}>
          {headers[index] ? <PricingHeader padTop>{headers[index]}</PricingHeader> : null}
          <PriceRow
            label={__("session.start.pricing.regular")}
            value={formatPriceField(level.regularPricePerMinute, currency, "priceForDuration", perMinute)}
          />
          <PriceRow
            label={excessLabel}
            value={formatPriceField(level.excessUsePricePerMin, currency, "priceForDuration", perMinute)}
          />
        </Fragment>
      ))}
    </Fragment>
  );
});
