// The invoice-details module's entry: its store, its screens and the receipt screen. The app imports the files
// themselves, so that each screen stays in the file its route loads.
export { EmailReceipt, type EmailReceiptParams } from "../receipts/EmailReceipt";
export { InvoiceDetailsEdit, type InvoiceDetailsEditParams } from "./InvoiceDetailsEdit";
export { InvoiceDetailsStore, type InvoiceDetailsStoreModel } from "./InvoiceDetailsStore";
export { InvoiceDetailsView, type InvoiceDetailsViewProps } from "./InvoiceDetailsView";
