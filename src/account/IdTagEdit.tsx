import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type IdTagEditParams = {
  cardIndex?: number;
  newlyAdded?: boolean;
  autochargeIdTagId?: number;
  canCancelAutocharge?: boolean;
  title?: string;
};

// Placeholder until the screen is built: shows its route and params.
export function IdTagEdit() {
  return <RoutePlaceholder />;
}
