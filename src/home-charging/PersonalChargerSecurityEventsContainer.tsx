import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";
import type { PersonalCharger } from "@/state/model/PersonalCharger";

export type PersonalChargerSecurityEventsContainerParams = { personalCharger?: PersonalCharger; chargePointId?: number };

// Placeholder until the screen is built: shows its route and params.
export function PersonalChargerSecurityEventsContainer() {
  return <RoutePlaceholder />;
}
