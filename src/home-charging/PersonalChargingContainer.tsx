import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type PersonalChargingContainerParams = { chargePointId?: number; isNewChargePoint?: boolean; newChargePointId?: number };

// Placeholder until the screen is built: shows its route and params.
export function PersonalChargingContainer() {
  return <RoutePlaceholder />;
}
