import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type AcceptInviteParams = { code: string };

// Placeholder until the screen is built: shows its route and params.
export function AcceptInvite() {
  return <RoutePlaceholder />;
}
