import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type ExternalBalanceTopUpParams = { url: string; onClose?: () => unknown };

// Placeholder until the screen is built: shows its route and params.
export function ExternalBalanceTopUp() {
  return <RoutePlaceholder />;
}
