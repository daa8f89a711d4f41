import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type AddPaymentMethodNativeParams = {
  /** Goes back when `goBack` is true or not given. */
  onClose?: (goBack?: boolean) => unknown;
};

// Placeholder until the screen is built: shows its route and params.
export function AddPaymentMethodNative() {
  return <RoutePlaceholder />;
}
