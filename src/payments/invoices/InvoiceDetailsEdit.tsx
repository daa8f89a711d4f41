import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type InvoiceDetailsEditParams = {
  message?: string;
  /** Goes back when absent. */
  successCallback?: () => unknown;
};

// Placeholder until the screen is built: shows its route and params.
export function InvoiceDetailsEdit() {
  return <RoutePlaceholder />;
}
