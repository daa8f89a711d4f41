import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type PersonalAssetUnknownContainerParams = { enteredId: string; onPress?: () => unknown };

// Placeholder until the screen is built: shows its route and params.
export function PersonalAssetUnknownContainer() {
  return <RoutePlaceholder />;
}
