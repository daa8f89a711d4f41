/** A tariff amount as a number: numeric texts count as numbers; absent, null and other texts give undefined. */
export function amountOf(value: unknown): number | undefined {
  if (typeof value === "number") return Number.isFinite(value) ? value : undefined;
  if (typeof value === "string" && value.trim() !== "") {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

export const isAboveZero = (value: unknown): boolean => (amountOf(value) ?? 0) > 0;

/** Set means present and not null; 0 counts as set. */
export const isSet = (value: unknown): boolean => value !== null && value !== undefined;

/** Set and not an amount of 0 (a text that is no number counts as not 0). */
export const isNonZero = (value: unknown): boolean => isSet(value) && amountOf(value) !== 0;

/** Replaces a placeholder once, as the catalogue texts expect. */
export const fill = (text: string, placeholder: string, value: unknown): string => text.replace(placeholder, String(value));
