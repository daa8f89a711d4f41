import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type TopUpPackagesParams = {
  /** Choose the package for automatic top-up. */
  autoTopUp?: boolean;
  afterPurchaseCallback?: () => unknown;
  shouldShowTopup?: () => boolean;
};

// Placeholder until the screen is built: shows its route and params.
export function TopUpPackages() {
  return <RoutePlaceholder />;
}
