import { ApiClient } from "@/core/http/ApiClient";
import type { InvoiceDetails, InvoiceDetailsValues } from "@/state/model/payments/InvoiceDetails";

// Written without a leading slash, as the back end names it; it resolves under the same API base as the others.
const INVOICE_DETAILS = "app/invoice_details";

/** The form's description and the saved details. */
export const getInvoiceDetails = async (): Promise<InvoiceDetails | undefined> => ApiClient.get<InvoiceDetails | undefined>(INVOICE_DETAILS);

/** Saves the details; resolves with them as the back end keeps them. */
export const saveInvoiceDetails = async (values: InvoiceDetailsValues): Promise<InvoiceDetailsValues | undefined> =>
  ApiClient.post<InvoiceDetailsValues | undefined>(INVOICE_DETAILS, values);
