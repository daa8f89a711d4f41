import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type UserVerifiedParams = { component?: string; type?: string };

// Placeholder until the screen is built: shows its route and params.
export function UserVerified() {
  return <RoutePlaceholder />;
}
