import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";
import type { Session } from "@/state/model/Session";

export type SessionSummaryParams = {
  /** Digits; the `id` of `session` when absent. */
  sessionId?: string;
  session?: Session;
  /** A history entry whose `location`, `evse` and `receiptUrl` are shown when present. */
  item?: Record<string, unknown>;
  /** Show the closing texts and a button that leaves the summary. */
  dismissButton?: boolean;
};

// Placeholder until the screen is built: shows its route and params.
export function SessionSummary() {
  return <RoutePlaceholder />;
}
