import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type TermsParams = { title?: string; url: string };

// Placeholder until the screen is built: shows its route and params.
export function Terms() {
  return <RoutePlaceholder />;
}
