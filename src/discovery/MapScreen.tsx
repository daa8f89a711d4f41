import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";

export type MapScreenParams = {
  /** Latitude and longitude joined by a comma: centre the map there. */
  zoomToCoordinates?: string;
};

// Placeholder until the screen is built: shows its route and params.
export function MapScreen() {
  return <RoutePlaceholder />;
}
