/** One condition of a field's `show` list: the form's `field` holds exactly `value`. */
export interface InvoiceFieldCondition {
  field: string;
  value: unknown;
}

/** One field of the invoice-details form, as the back end describes it. */
export interface InvoiceDetailsField {
  /** Already in the driver's language. */
  label?: string;
  /** "input", "checkbox" or "select"; any other value is entered as "input". */
  type?: string;
  /** A select's options: value to label, in display order. */
  options?: Record<string, string> | null;
  /** Client type to "required": the field is marked required while the form's `client_type` has that entry. */
  required?: Record<string, string> | null;
  /** Takes part in the form, but is not seen. */
  hidden?: boolean;
  /** The value when the saved details have none. */
  default?: unknown;
  /** Shown only while every condition holds. */
  show?: InvoiceFieldCondition[] | null;
  [key: string]: unknown;
}

/** Field name to saved value. */
export type InvoiceDetailsValues = Record<string, unknown>;

/** The answer of the invoice-details request. */
export interface InvoiceDetails {
  /** Field name to its description, in display order. */
  fields?: Record<string, InvoiceDetailsField> | null;
  /** The operator requires invoice details; absent counts as false. */
  detailsRequired?: boolean;
  /** Absent when nothing was saved. */
  details?: InvoiceDetailsValues | null;
  /** The saved details lack content that is now required; absent counts as false. */
  hasMissingContentFields?: boolean;
  [key: string]: unknown;
}
