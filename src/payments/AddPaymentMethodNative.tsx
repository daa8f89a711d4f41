import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type AddPaymentMethodNativeParams = { onClose?: (result?: unknown) => unknown };

// Placeholder until the screen is built: shows its route and params.
export function AddPaymentMethodNative() {
  return <RoutePlaceholder />;
}
