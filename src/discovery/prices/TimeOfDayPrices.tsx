/*
 * Draws a day section and a night section, each with a label, a duration price and an energy
 * price. An amount that isn't above zero loses its row, but the section label stays.
 */
import { observer } from "mobx-react-lite";
import { Fragment } from "react";
import { theme } from "@/app/theme";
import { Text } from "@/core/kit";
import { __ } from "@/i18n/Localization";
import type { CurrencyPatterns } from "@/state/currencies/format";
import type { Tariff } from "@/state/model/locations/Tariff";
import { fill, isAboveZero } from "./amounts";
import { formatPriceField } from "./formatPriceField";
import { PriceRow } from "./PriceRow";

export interface TimeOfDayPricesProps {
  tariff: Tariff;
  currency?: CurrencyPatterns | null;
  canUseChargingAllowance?: boolean;
}

/**
 * The field names serve twice, to read the amount and to choose its print pattern; "as const"
 * keeps them literal so they can index the tariff. Labels are also the React keys and must differ.
 */
const PERIODS = [
  { label: "session.start.pricing.day", duration: "priceForDurationAtDay", energy: "priceForEnergyAtDay" },
  { label: "session.start.pricing.night", duration: "priceForDurationAtNight", energy: "priceForEnergyAtNight" },
] as const;

/** The day and the night prices of a tariff that charges by time of day. */
export const TimeOfDayPrices = observer(function TimeOfDayPrices({
  tariff,
  currency,
  canUseChargingAllowance = false,
}: TimeOfDayPricesProps) {
  // Both sections share this label: a period of 30 reads "Duration fee per 30 min:", and a missing
  // or zero period counts as 1.
  const durationLabel = fill(__("session.start.pricing.per-period-minutes"), ":period", tariff.pricingPeriodInMinutes || 1);
  return (
    <Fragment>
      {PERIODS.map(({ label, duration, energy }) => (
        <Fragment key={label}>
          <Text style={theme.Pricing.dayNightLabel}>{__(label)}</Text>
          {isAboveZero(tariff[duration]) ? (
            <PriceRow label={durationLabel} value={formatPriceField(tariff[duration], currency, duration)} />
          ) : null}
          {isAboveZero(tariff[energy]) ? (
            <PriceRow
              label={__("session.start.pricing.per-kwh")}
              value={formatPriceField(tariff[energy], currency, energy)}
              hasAsterisk={canUseChargingAllowance}
            />
          ) : null}
        </Fragment>
      ))}
    </Fragment>
  );
});
