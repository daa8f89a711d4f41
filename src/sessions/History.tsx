import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";
import type { SessionHistoryFilter } from "./SessionHistoryStore";

export type HistoryParams = {
  filter?: SessionHistoryFilter;
  /** Tells whether home sessions are offered. */
  isPersonalChargingEnabled?: () => boolean;
};

// Placeholder until the screen is built: shows its route and params.
export function History() {
  return <RoutePlaceholder />;
}
