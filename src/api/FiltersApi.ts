import { ApiClient } from "@/core/http/ApiClient";
import type { EnabledFilters } from "@/state/model/locations/EnabledFilters";

/** Which map filters the operator offers. */
export const getFilters = (): Promise<EnabledFilters | null> => ApiClient.get<EnabledFilters | null>("/app/filters", "v1");
