import { CacheStore, type CacheIdInput } from "@/state/cache/CacheStore";
import type { CurrencyPatterns } from "./format";

/** A currency as the back end sends it (in the currencies answer and in location answers). */
export interface CurrencyData {
  id: number;
  name?: string;
  sign?: string;
  code?: string;
  formatter?: string;
  unitPriceFormatter?: string;
  minorUnitSign?: string | null;
  minorUnitPrecision?: number | null;
  minorUnitDecimal?: number | null;
  updated_at?: string;
  [field: string]: unknown;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");
const optionalNumber = (value: unknown): number | undefined =>
  value === null || value === undefined || value === "" || Number.isNaN(Number(value)) ? undefined : Number(value);

/** One currency; cached for an hour. Amounts are printed with its patterns through `format`. */
export class Currency implements CurrencyPatterns {
  id = 0;
  name = "";
  sign = "";
  code = "";
  formatter = "";
  unitPriceFormatter = "";
  minorUnitSign?: string = undefined;
  minorUnitPrecision?: number = undefined;
  minorUnitDecimal = 0;
  updatedAt = "";

  static cacheName = (): string => "currencies";
  static endpoint = (): string => "/app/currencies";
  static cacheTime = (): number => 3600;

  static build(json: object): Currency {
    const data = json as CurrencyData;
    const currency = new Currency();
    currency.id = Number(data.id) || 0;
    currency.name = text(data.name);
    currency.sign = text(data.sign);
    currency.code = text(data.code);
    currency.formatter = text(data.formatter);
    currency.unitPriceFormatter = text(data.unitPriceFormatter);
    currency.minorUnitSign = typeof data.minorUnitSign === "string" ? data.minorUnitSign : undefined;
    currency.minorUnitPrecision = optionalNumber(data.minorUnitPrecision);
    currency.minorUnitDecimal = optionalNumber(data.minorUnitDecimal) ?? 0;
    currency.updatedAt = text(data.updated_at);
    return currency;
  }

  static cache(): CacheStore<Currency> {
    return CacheStore.getInstance(Currency);
  }

  static fetch(ids: CacheIdInput | CacheIdInput[]): void {
    Currency.cache().fetch(ids);
  }

  /** The cached currency; undefined until it has arrived, so amounts print as bare numbers meanwhile. */
  static where(id: CacheIdInput): Currency | undefined {
    return Currency.cache().where(id);
  }

  /** Asks for every held currency anew; amounts keep printing with the held ones meanwhile. */
  static reloadCachedData(): void {
    Currency.cache().reloadCachedData();
  }

  static clearCachedData(refetch = false): void {
    Currency.cache().clearCachedData(refetch);
  }
}
