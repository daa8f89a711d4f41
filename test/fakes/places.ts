import type { AutocompleteQuery, DetailsQuery, PlaceDetails, PlacePrediction, PlacesService } from "@/platform/map/places";

const actual = jest.requireActual<typeof import("@/platform/map/places")>("@/platform/map/places");

// The service itself stays reachable, so it can be tested against a local server.
export const { PlacesServiceError, createPlacesService } = actual;

/** What the fake place service was asked, oldest first, and what it answers. */
export const placesFake = {
  autocompleteQueries: [] as AutocompleteQuery[],
  detailsQueries: [] as DetailsQuery[],
  predictions: [] as PlacePrediction[],
  details: undefined as PlaceDetails | undefined,
  /** Every request rejects, as without network. */
  offline: false,
  reset(): void {
    placesFake.autocompleteQueries = [];
    placesFake.detailsQueries = [];
    placesFake.predictions = [];
    placesFake.details = undefined;
    placesFake.offline = false;
  },
};

const offline = () => Promise.reject(new Error("Network Error"));

export const places: PlacesService = {
  autocomplete: async (query) => {
    placesFake.autocompleteQueries.push(query);
    if (placesFake.offline) return offline();
    return placesFake.predictions;
  },
  details: async (query) => {
    placesFake.detailsQueries.push(query);
    if (placesFake.offline || !placesFake.details) return offline();
    return placesFake.details;
  },
};
