import type { CurrencyData } from "@/state/currencies/Currency";

/** A wallet top-up on offer; the balance credited is `price` + `bonus`. */
export interface TopUpPackage {
  id: number | string;
  /** In the package currency, major units. */
  price: number;
  /** Credited on top of the price; 0 for none. */
  bonus?: number;
  currency?: CurrencyData | null;
  [key: string]: unknown;
}
