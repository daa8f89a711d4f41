import { decode } from "@googlemaps/polyline-codec";
import { create } from "axios";

export interface RoutePoint {
  latitude: number;
  longitude: number;
}

interface DirectionsAnswer {
  status?: string;
  routes?: { overview_polyline?: { points?: string } }[];
}

const DIRECTIONS_ORIGIN = "https://maps.googleapis.com";

/** The driving-directions web service: the road route between two points as a line of coordinates. */
export function createDirectionsService(origin: string = DIRECTIONS_ORIGIN) {
  const http = create({ baseURL: `${origin}/maps/api/directions`, timeout: 60000 });
  return {
    /** The first route's line; rejects when the service finds none or refuses. */
    async route(from: RoutePoint, to: RoutePoint, key: string): Promise<RoutePoint[]> {
      const { data } = await http.get<DirectionsAnswer>("/json", {
        params: {
          origin: `${from.latitude},${from.longitude}`,
          destination: `${to.latitude},${to.longitude}`,
          mode: "driving",
          key,
        },
      });
      const points = data.status === "OK" ? data.routes?.[0]?.overview_polyline?.points : undefined;
      if (!points) throw new Error(`Directions service answered ${data.status ?? "no status"}`);
      return decode(points).map(([latitude, longitude]) => ({ latitude, longitude }));
    },
  };
}

export type DirectionsService = ReturnType<typeof createDirectionsService>;

export const directions: DirectionsService = createDirectionsService();
