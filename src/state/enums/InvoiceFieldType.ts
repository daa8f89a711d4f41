/** How an invoice-details field is entered; any other value the back end sends is entered as "input". */
export const InvoiceFieldType = {
  INPUT: "input",
  CHECKBOX: "checkbox",
  SELECT: "select",
} as const;

export type InvoiceFieldTypeValue = (typeof InvoiceFieldType)[keyof typeof InvoiceFieldType];
