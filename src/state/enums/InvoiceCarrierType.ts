/** The `carrier_type` values that decide which invoice-carrier value applies. */
export const InvoiceCarrierType = {
  MOBILE: "Mobile",
  CITIZEN: "Citizen",
} as const;

export type InvoiceCarrierTypeValue = (typeof InvoiceCarrierType)[keyof typeof InvoiceCarrierType];
