import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";
import type { ReactNode } from "react";

export type PaymentMethodsParams = {
  addPaymentMethodCallback?: (paymentMethod?: unknown) => unknown;
  footerComponent?: () => ReactNode;
};

// Placeholder until the screen is built: shows its route and params.
export function PaymentMethods() {
  return <RoutePlaceholder />;
}
