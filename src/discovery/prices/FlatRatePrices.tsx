/*
 * Draws the single per-session price row, formatting the amount under the field name
 * priceForSession; whether the row belongs on the card at all is decided by the caller.
 */
import { observer } from "mobx-react-lite";
import { __ } from "@/i18n/Localization";
import type { CurrencyPatterns } from "@/state/currencies/format";
import { formatPriceField } from "./formatPriceField";
import { PriceRow } from "./PriceRow";

export interface FlatRatePricesProps {
  priceForSession?: number | null;
  currency?: CurrencyPatterns | null;
}

export const FlatRatePrices = observer(function FlatRatePrices({ priceForSession, currency }: FlatRatePricesProps) {
  return (
    <PriceRow
      label={__("session.start.pricing.per-session")}
      value={formatPriceField(priceForSession, currency, "priceForSession")}
    />
  );
});
