import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type IdTagReadParams = { evse_identifier?: string };

// Placeholder until the screen is built: shows its route and params.
export function IdTagRead() {
  return <RoutePlaceholder />;
}
