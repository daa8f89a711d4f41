import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type PersonalChargerFirmwareUpdateContainerParams = { chargePointId: number; shouldTriggerImmediately?: boolean; fromPush?: boolean };

// Placeholder until the screen is built: shows its route and params.
export function PersonalChargerFirmwareUpdateContainer() {
  return <RoutePlaceholder />;
}
