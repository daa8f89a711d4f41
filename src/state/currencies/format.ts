import { sprintf } from "sprintf-js";

/**
 * What money printing reads of a currency: a cached `Currency` or a currency object of a location
 * answer, which carry the same members.
 */
export interface CurrencyPatterns {
  formatter?: string;
  unitPriceFormatter?: string;
  minorUnitSign?: string | null;
  minorUnitPrecision?: number | null;
  minorUnitDecimal?: number | null;
}

export type PatternField = "formatter" | "unitPriceFormatter" | (string & {});

const NOT_A_NUMBER = "-";

function toNumber(amount: unknown): number | undefined {
  if (typeof amount === "number") return Number.isNaN(amount) ? undefined : amount;
  if (typeof amount === "string" && amount.trim() !== "") {
    const value = Number(amount);
    return Number.isNaN(value) ? undefined : value;
  }
  return undefined;
}

const bare = (amount: unknown): string => {
  const value = toNumber(amount);
  return value === undefined ? NOT_A_NUMBER : String(value);
};

/** Applies a printf pattern from the back end; one it cannot apply prints the bare number instead of failing. */
function apply(pattern: unknown, amount: unknown): string {
  const value = toNumber(amount);
  if (value === undefined) return NOT_A_NUMBER;
  if (typeof pattern !== "string" || pattern === "") return String(value);
  try {
    return sprintf(pattern, value);
  } catch {
    return String(value);
  }
}

export function supportsMinors(currency: CurrencyPatterns | null | undefined): boolean {
  return !!currency && currency.minorUnitPrecision != null && !!currency.minorUnitSign;
}

/**
 * Prints an amount (major units) with the currency's pattern, or with another of its patterns named by
 * `field`, or in its minor unit when `minor` is asked and the currency has one. Without a currency the
 * bare number; "-" for a value that is not a number.
 */
export function format(
  amount: unknown,
  currency?: CurrencyPatterns | null,
  suffix = "",
  field: PatternField = "formatter",
  minor = false,
): string {
  if (!currency) return bare(amount);
  if (minor && supportsMinors(currency)) {
    const value = toNumber(amount);
    if (value === undefined) return NOT_A_NUMBER;
    const pattern = `%0.0${currency.minorUnitPrecision}f ${currency.minorUnitSign}`;
    return apply(pattern, value * 10 ** (currency.minorUnitDecimal ?? 0));
  }
  const pattern = (currency as Record<string, unknown>)[field];
  return apply(typeof pattern === "string" ? pattern + suffix : pattern, amount);
}

/** Like `format` with the main pattern, but whole amounts drop the decimals of a "0.02" placeholder. */
export function withNoDecimals(amount: unknown, currency?: CurrencyPatterns | null, suffix = ""): string {
  if (!currency) return bare(amount);
  const value = toNumber(amount);
  const pattern = currency.formatter;
  if (typeof pattern !== "string") return apply(pattern, amount);
  const chosen = value !== undefined && Number.isInteger(value) ? pattern.replace("0.02", "0") : pattern;
  return apply(chosen + suffix, amount);
}
