import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type RedeemVoucherParams = { code?: string };

// Placeholder until the screen is built: shows its route and params.
export function RedeemVoucher() {
  return <RoutePlaceholder />;
}
