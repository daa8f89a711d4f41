import type { CurrencyData } from "@/state/currencies/Currency";

/** One change of the wallet balance: a credit (zero or more) or a debit (below zero). */
export interface BalanceHistory {
  /** In `currency`, major units. */
  amount?: number;
  currency?: CurrencyData | null;
  note?: string;
  /** "transaction" for a charging transaction. */
  type?: string;
  timestamp?: string;
  /** Seconds, for a charging transaction. */
  duration?: number | null;
  receiptUrl?: string | null;
  /** A further explanation, shown on request. */
  app_info?: string | null;
  [key: string]: unknown;
}
