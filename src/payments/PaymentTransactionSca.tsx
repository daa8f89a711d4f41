import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type PaymentTransactionScaParams = {
  fromOutsideApp?: boolean;
  paymentTransactionId: number | string;
  title?: string;
  /** Where to go on each outcome; back when absent. */
  onSuccessRoute?: string;
  onFailRoute?: string;
  onCancelRoute?: string;
  onSuccessRouteParams?: object;
  onFailRouteParams?: object;
  onCancelRouteParams?: object;
};

// Placeholder until the screen is built: shows its route and params.
export function PaymentTransactionSca() {
  return <RoutePlaceholder />;
}
