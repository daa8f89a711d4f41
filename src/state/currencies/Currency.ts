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
