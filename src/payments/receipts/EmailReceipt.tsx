import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type EmailReceiptParams = { successCallback?: (email: string) => unknown; skipCallback?: () => unknown };

// Placeholder until the screen is built: shows its route and params.
export function EmailReceipt() {
  return <RoutePlaceholder />;
}
