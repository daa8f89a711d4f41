import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";
import type { PersonalAsset } from "./PersonalAsset";

export type PersonalAssetPinContainerParams = { existingPersonalAsset: PersonalAsset; onVerifyPin?: (pin: string) => unknown };

// Placeholder until the screen is built: shows its route and params.
export function PersonalAssetPinContainer() {
  return <RoutePlaceholder />;
}
