import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";
import type { PersonalChargerId } from "@/state/model/home-charging/PersonalCharger";

export type PersonalChargingContainerParams = { chargePointId?: PersonalChargerId; isNewChargePoint?: boolean; newChargePointId?: PersonalChargerId };

// Placeholder until the screen is built: shows its route and params.
export function PersonalChargingContainer() {
  return <RoutePlaceholder />;
}
