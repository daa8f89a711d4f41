import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type PersonalChargingSummaryContainerParams = { sessionId: number | string; isHistory?: boolean };

// Placeholder until the screen is built: shows its route and params.
export function PersonalChargingSummaryContainer() {
  return <RoutePlaceholder />;
}
