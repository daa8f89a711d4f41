import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";

export type PersonalChargingSuccessContainerParams = { personalCharger: PersonalCharger };

// Placeholder until the screen is built: shows its route and params.
export function PersonalChargingSuccessContainer() {
  return <RoutePlaceholder />;
}
