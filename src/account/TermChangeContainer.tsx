import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";
import type { Term } from "@/state/model/Term";

export type TermChangeContainerParams = { activeTerm: Term; isAdHock?: boolean };

// Placeholder until the screen is built: shows its route and params.
export function TermChangeContainer() {
  return <RoutePlaceholder />;
}
