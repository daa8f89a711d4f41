/** The `invoice_type` values that decide which invoice-detail values apply. */
export const InvoiceType = {
  COMPANY: "Company",
  DONATION: "Donation",
} as const;

export type InvoiceTypeValue = (typeof InvoiceType)[keyof typeof InvoiceType];
