import { create, type AxiosInstance } from "axios";

/** One suggestion of the place autocomplete. */
export interface PlacePrediction {
  place_id: string;
  description: string;
  [field: string]: unknown;
}

/** A place's details; the map reads its position and its icon. */
export interface PlaceDetails {
  geometry: { location: { lat: number; lng: number } };
  icon?: string;
  [field: string]: unknown;
}

export interface AutocompleteQuery {
  input: string;
  key: string;
  language: string;
  types: string;
  /** "latitude,longitude": results near it come first. */
  location?: string;
  /** Metres around `location`. */
  radius?: number;
}

export interface DetailsQuery {
  placeid: string;
  key: string;
  language: string;
}

export class PlacesServiceError extends Error {
  constructor(readonly status: string) {
    super(`Places service answered ${status}`);
    this.name = "PlacesServiceError";
  }
}

interface ServiceAnswer {
  status?: string;
  predictions?: PlacePrediction[];
  result?: PlaceDetails;
}

const PLACES_ORIGIN = "https://maps.googleapis.com";

/** The answer's payload, or a rejection naming the service's status when it refused. */
function payload(answer: ServiceAnswer, okEmpty: boolean): ServiceAnswer {
  if (answer.status === "OK" || (okEmpty && answer.status === "ZERO_RESULTS")) return answer;
  throw new PlacesServiceError(answer.status ?? "no status");
}

/** The place-search web service: autocomplete suggestions and the details of a chosen one. */
export function createPlacesService(origin: string = PLACES_ORIGIN) {
  const http: AxiosInstance = create({ baseURL: `${origin}/maps/api/place`, timeout: 60000 });
  return {
    async autocomplete(query: AutocompleteQuery): Promise<PlacePrediction[]> {
      const { data } = await http.get<ServiceAnswer>("/autocomplete/json", { params: query });
      return payload(data, true).predictions ?? [];
    },
    async details(query: DetailsQuery): Promise<PlaceDetails> {
      const { data } = await http.get<ServiceAnswer>("/details/json", { params: query });
      const { result } = payload(data, false);
      if (!result?.geometry?.location) throw new PlacesServiceError("no location");
      return result;
    },
  };
}

export type PlacesService = ReturnType<typeof createPlacesService>;

export const places: PlacesService = createPlacesService();
