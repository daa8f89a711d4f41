import type { InvoiceDetailsViewProps } from "@/sessions/PaymentWidgets";

export type { InvoiceDetailsViewProps };

// Placeholder until invoice details land: drawn as when the operator requires none, which is nothing.
export function InvoiceDetailsView(_props: InvoiceDetailsViewProps) {
  return null;
}
