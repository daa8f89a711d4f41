import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";

export type PersonalChargerBLEContainerParams = { personalCharger: PersonalCharger; onConnectionSuccess?: () => unknown };

// Placeholder until the screen is built: shows its route and params.
export function PersonalChargerBLEContainer() {
  return <RoutePlaceholder />;
}
