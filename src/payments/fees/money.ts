import { Currency } from "@/state/currencies/Currency";
import { format } from "@/state/currencies/format";

/** An amount in the currency of the record it belongs to (the cache fills the currency in when it arrives). */
export function money(amount: unknown, currencyId: number | string | null | undefined): string {
  return format(amount, currencyId === null || currencyId === undefined ? null : Currency.where(currencyId));
}

/** Numeric text counts; anything else is nothing. */
export function amountOf(value: unknown): number {
  const amount = Number(value ?? 0);
  return Number.isFinite(amount) ? amount : 0;
}

/** A number, or numeric text, as given; undefined when absent, null or any other text. */
export function givenAmount(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value !== "string" || value.trim() === "") return undefined;
  const amount = Number(value);
  return Number.isFinite(amount) ? amount : undefined;
}
