import type { EvseObject } from "./EvseObject";

/** One zone of a location; without a title its EVSEs show without a header. */
export interface ZoneObject {
  title?: string | null;
  description?: string | null;
  evses: EvseObject[];
  [field: string]: unknown;
}
