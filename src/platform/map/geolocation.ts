import * as Location from "expo-location";
import { GeolocationError, GeolocationErrorCode, type GeoPosition, type GeolocationErrorCodeValue } from "./geolocationError";

export * from "./geolocationError";

function codeOf(error: unknown): GeolocationErrorCodeValue {
  const code = (error as { code?: unknown } | null)?.code;
  // The web build passes the browser's numeric codes through; the phones name theirs.
  if (code === 1 || code === 2 || code === 3) return code;
  if (typeof code === "string" && /TIMEOUT/i.test(code)) return GeolocationErrorCode.TIMEOUT;
  return GeolocationErrorCode.POSITION_UNAVAILABLE;
}

/** Asks for the when-in-use permission (the system asks the driver only once). */
async function ensurePermission(): Promise<void> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (permission.status !== Location.PermissionStatus.GRANTED) {
    throw new GeolocationError(GeolocationErrorCode.PERMISSION_DENIED, "Location permission not granted");
  }
}

const asPosition = (location: Location.LocationObject): GeoPosition => ({
  coords: {
    latitude: location.coords.latitude,
    longitude: location.coords.longitude,
    accuracy: location.coords.accuracy,
  },
  timestamp: location.timestamp,
});

/** The device's position; rejects with a `GeolocationError` whose code tells a refusal apart. */
export async function getCurrentPosition(): Promise<GeoPosition> {
  await ensurePermission();
  try {
    return asPosition(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }));
  } catch (error) {
    throw new GeolocationError(codeOf(error), error instanceof Error ? error.message : String(error));
  }
}

/** Reports every position update until the returned function is called; silent without permission. */
export function watchPosition(onPosition: (position: GeoPosition) => void): () => void {
  let stopped = false;
  let subscription: Location.LocationSubscription | undefined;
  ensurePermission()
    .then(() => Location.watchPositionAsync({ accuracy: Location.Accuracy.Balanced }, (l) => onPosition(asPosition(l))))
    .then((started) => {
      if (stopped) started.remove();
      else subscription = started;
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    subscription?.remove();
  };
}
