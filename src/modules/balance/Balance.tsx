import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type BalanceParams = {
  /** Whether the driver may add a payment method, asked before automatic top-up is switched on. */
  shouldShowTopup?: () => boolean;
  afterPurchaseCallback?: () => unknown;
};

// Placeholder until the screen is built: shows its route and params.
export function Balance() {
  return <RoutePlaceholder />;
}
