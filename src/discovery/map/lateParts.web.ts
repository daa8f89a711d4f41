import { drawnLate } from "@/core/controls/drawnLate";

// Fetched when first drawn: the first markers need neither the card, nor the place search, nor a route, nor
// the filters, and the browser's first screen should not wait for their code (the filters bring a slider
// that reads every export of the web layer).
export const LocationCard = drawnLate(() => import("./LocationCard").then((module) => module.LocationCard));
export const PlacesSearch = drawnLate(() => import("./PlacesSearch").then((module) => module.PlacesSearch));
export const RouteLine = drawnLate(() => import("./RouteLine").then((module) => module.RouteLine));
export const FiltersPanel = drawnLate(() => import("../filters/FiltersPanel").then((module) => module.FiltersPanel));
