import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";

export type BleInstallerBLEContainerParams = { personalCharger: PersonalCharger };

// Placeholder until the screen is built: shows its route and params.
export function BleInstallerBLEContainer() {
  return <RoutePlaceholder />;
}
