import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type SessionStartParams = { evseId: string };

// Placeholder until the screen is built: shows its route and params.
export function SessionStart() {
  return <RoutePlaceholder />;
}
