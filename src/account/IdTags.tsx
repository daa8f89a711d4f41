import { RoutePlaceholder } from "@/core/placeholders/RoutePlaceholder";
import type { IdTag } from "@/state/model/IdTag";

export type IdTagsParams = {
  /** The text of "rfids.titles.listing" when absent. */
  title?: string;
  /** "rfid" when absent. */
  type?: IdTag["type"];
};

// Placeholder until the screen is built: shows its route and params.
export function IdTags() {
  return <RoutePlaceholder />;
}
