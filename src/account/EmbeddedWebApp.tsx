import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";
import type { EmbeddedUrl } from "@/state/model/EmbeddedUrl";

export type EmbeddedWebAppParams = { embeddedUrls: EmbeddedUrl };

// Placeholder until the screen is built: shows its route and params.
export function EmbeddedWebApp() {
  return <RoutePlaceholder />;
}
