import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";
import type { PersonalAsset } from "./PersonalAsset";
import type { PersonalCharger } from "@/state/model/home-charging/PersonalCharger";

export type VerifyPinParams = {
  existingPersonalAsset: PersonalAsset;
  shouldConfirm?: boolean;
  /** The path prefix used to link the charger. */
  urlPrefix: string;
  onPinSuccess?: (charger: PersonalCharger) => unknown;
  onPinConfirmCancel?: () => unknown;
};

// Placeholder until the screen is built: shows its route and params.
export function VerifyPin() {
  return <RoutePlaceholder />;
}
