import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";
import type { Session } from "@/state/model/Session";

export type EVSESessionParams = { session?: Session };

// Placeholder until the screen is built: shows its route and params.
export function EVSESession() {
  return <RoutePlaceholder />;
}
