import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type IdTagErrorParams = { errorMessage?: string };

// Placeholder until the screen is built: shows its route and params.
export function IdTagError() {
  return <RoutePlaceholder />;
}
