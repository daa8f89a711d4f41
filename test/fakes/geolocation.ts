import { GeolocationError, GeolocationErrorCode, type GeoPosition, type GeolocationErrorCodeValue } from "@/platform/map/geolocationError";

export * from "@/platform/map/geolocationError";

type Outcome = { position: GeoPosition } | { code: GeolocationErrorCodeValue };

// Without a setting the device behaves as if the driver had refused the permission.
let outcome: Outcome = { code: GeolocationErrorCode.PERMISSION_DENIED };
const watchers = new Set<(position: GeoPosition) => void>();

export const positionAt = (latitude: number, longitude: number): GeoPosition => ({
  coords: { latitude, longitude, accuracy: 5 },
  timestamp: 0,
});

export const getCurrentPosition = jest.fn(async (): Promise<GeoPosition> => {
  if ("position" in outcome) return outcome.position;
  throw new GeolocationError(outcome.code, `Geolocation failed with code ${outcome.code}`);
});

export function watchPosition(onPosition: (position: GeoPosition) => void): () => void {
  watchers.add(onPosition);
  return () => watchers.delete(onPosition);
}

/** The position the next requests answer with. */
export function setDevicePosition(position: GeoPosition): void {
  outcome = { position };
}

/** Makes the next requests fail with the platform's error code. */
export function failPositionWith(code: GeolocationErrorCodeValue): void {
  outcome = { code };
}

/** A location update, as the device reports it to every watcher. */
export function emitPosition(position: GeoPosition): void {
  for (const watcher of [...watchers]) watcher(position);
}

export function resetGeolocation(): void {
  outcome = { code: GeolocationErrorCode.PERMISSION_DENIED };
  watchers.clear();
  getCurrentPosition.mockClear();
}
