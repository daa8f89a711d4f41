import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";
import type { PersonalAsset } from "./PersonalAsset";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";

export type BleInstallerVerifyPinParams = { existingPersonalAsset: PersonalAsset; onPinSuccess?: (charger: PersonalCharger) => unknown };

// Placeholder until the screen is built: shows its route and params.
export function BleInstallerVerifyPin() {
  return <RoutePlaceholder />;
}
