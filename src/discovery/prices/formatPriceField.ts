import { format, type CurrencyPatterns } from "@/state/currencies/format";
import { PriceFieldsFormatterStore } from "@/discovery/PriceFieldsFormatterStore";

/** An amount of a tariff printed with the currency pattern the operator chose for its price field. */
export const formatPriceField = (
  amount: unknown,
  currency: CurrencyPatterns | null | undefined,
  field: string,
  suffix = "",
): string => format(amount, currency, suffix, PriceFieldsFormatterStore.sharedInstance().getFormatterForField(field));
