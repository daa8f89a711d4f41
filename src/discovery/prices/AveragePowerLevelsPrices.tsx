/*
 * Draws one price-per-minute row for each average-power level, pairing levels and labels by index
 * because the labels are worked out for the whole list at once.
 */
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { __ } from "@/i18n/Localization";
import type { CurrencyPatterns } from "@/state/currencies/format";
import { formatPriceField } from "./formatPriceField";
import { powerLevelLabels } from "./powerLevelLabels";
import { PriceRow } from "./PriceRow";

export interface AveragePowerLevel {
  averagePowerUpToKw: number;
  pricePerMinute: number;
}

export interface AveragePowerLevelsPricesProps {
  powerLevels?: readonly AveragePowerLevel[] | null;
  currency?: CurrencyPatterns | null;
}

/** Prices per minute by the session's average power. */
export const AveragePowerLevelsPrices = observer(function AveragePowerLevelsPrices({
  powerLevels,
  currency,
}: AveragePowerLevelsPricesProps) {
  // A missing list counts as empty, so nothing is drawn.
  const levels = powerLevels ?? [];
  // The last label names the bound before it: levels of 11, 22 and 50 kW read "up to 11.00 kW",
  // "up to 22.00 kW" and "above 22.00 kW".
  const labels = powerLevelLabels(
    levels.map((level) => level.averagePowerUpToKw),
    { upTo: __("session.start.pricing.up-to"), above: __("session.start.pricing.above"), placeholder: ":average_power_kw" },
  );
  const perMinute = __("session.start.pricing.min");
  return (
    <Fragment>
      {levels.map((level, index) => (
        <PriceRow
          key={index}
          label={labels[index] ?? __("session.start.pricing.per-min")}
          value={formatPriceField(level.pricePerMinute, currency, "priceForDuration", perMinute)}
        />
      ))}
    </Fragment>
  );
});
