import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type UserBankDetailsParams = { showNotice?: boolean };

// Placeholder until the screen is built: shows its route and params.
export function UserBankDetails() {
  return <RoutePlaceholder />;
}
