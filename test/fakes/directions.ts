import type { DirectionsService, RoutePoint } from "@/platform/map/directions";

const actual = jest.requireActual<typeof import("@/platform/map/directions")>("@/platform/map/directions");

// The service itself stays reachable, so it can be tested against a local server.
export const { createDirectionsService } = actual;

/** What the fake directions service was asked and the line it answers; without a line it rejects. */
export const directionsFake = {
  requests: [] as { from: RoutePoint; to: RoutePoint; key: string }[],
  line: undefined as RoutePoint[] | undefined,
  reset(): void {
    directionsFake.requests = [];
    directionsFake.line = undefined;
  },
};

export const directions: DirectionsService = {
  route: async (from, to, key) => {
    directionsFake.requests.push({ from, to, key });
    if (!directionsFake.line) throw new Error("Network Error");
    return directionsFake.line;
  },
};
