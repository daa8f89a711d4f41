/** The operator's electricity-tax reimbursement settings. */
export interface TaxReimbursementSettings {
  enabled?: boolean;
  /** "monthly"; any other value means quarterly. */
  period?: string;
  /** The bank-detail fields to collect, in display order. */
  bank_details_fields?: string[] | null;
  [key: string]: unknown;
}

/** The reimbursement period running now, for the signed-in driver. */
export interface TaxReimbursementPeriod {
  /** Due so far, in major units. */
  total_amount?: number | string | null;
  currency_id?: number | null;
  rate?: number | string | null;
  /** Eligible energy so far, in Wh. */
  total_energy?: number | string | null;
  tax_percent?: number | string | null;
  tax_display_name?: string | null;
  document_date?: string | null;
  [key: string]: unknown;
}

/** One past period and its report. */
export interface TaxReimbursementHistoryItem {
  document_date?: string | null;
  total_amount?: number | string | null;
  currency_id?: number | null;
  total_energy?: number | string | null;
  download_url?: string | null;
  [key: string]: unknown;
}

/** Field name (as the settings list them) to its text. */
export type BankDetails = Record<string, string | null | undefined>;
