import { drawnLate } from "@/core/controls/drawnLate";

// Evaluated when first drawn: the first markers need neither the card, nor the place search, nor a route,
// nor the filters (drawn at the filters drawer's first opening). Phones keep them in the bundle.
export const LocationCard = drawnLate(() => (require("./LocationCard") as typeof import("./LocationCard")).LocationCard);
export const PlacesSearch = drawnLate(() => (require("./PlacesSearch") as typeof import("./PlacesSearch")).PlacesSearch);
export const RouteLine = drawnLate(() => (require("./RouteLine") as typeof import("./RouteLine")).RouteLine);
export const FiltersPanel = drawnLate(() => (require("../filters/FiltersPanel") as typeof import("../filters/FiltersPanel")).FiltersPanel);
