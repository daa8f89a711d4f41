import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type PersonalAssetAddStepsContainerParams = { isModal?: boolean; onNextStep?: () => unknown };

// Placeholder until the screen is built: shows its route and params.
export function PersonalAssetAddStepsContainer() {
  return <RoutePlaceholder />;
}
