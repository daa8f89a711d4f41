import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type ForgottenParams = { email?: string };

// Placeholder until the screen is built: shows its route and params.
export function Forgotten() {
  return <RoutePlaceholder />;
}
