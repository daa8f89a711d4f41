import type * as LocationModule from "expo-location";
import { GeolocationError, GeolocationErrorCode, type GeoPosition, type GeolocationErrorCodeValue } from "./geolocationError";

export * from "./geolocationError";

// Every call of the location library is asynchronous, so it is loaded with the first one: the web build
// fetches it then, not before its first screen.
const location = (): Promise<typeof LocationModule> => import("expo-location");

function codeOf(error: unknown): GeolocationErrorCodeValue {
  const code = (error as { code?: unknown } | null)?.code;
  // The web build passes the browser's numeric codes through; the phones name theirs.
  if (code === 1 || code === 2 || code === 3) return code;
  if (typeof code === "string" && /TIMEOUT/i.test(code)) return GeolocationErrorCode.TIMEOUT;
  return GeolocationErrorCode.POSITION_UNAVAILABLE;
}

/** Asks for the when-in-use permission (the system asks the driver only once). */
async function ensurePermission(): Promise<typeof LocationModule> {
  const Location = await location();
  const permission = await Location.requestForegroundPermissionsAsync();
  if (permission.status !== Location.PermissionStatus.GRANTED) {
    throw new GeolocationError(GeolocationErrorCode.PERMISSION_DENIED, "Location permission not granted");
  }
  return Location;
}

const asPosition = (fix: LocationModule.LocationObject): GeoPosition => ({
  coords: {
    latitude: fix.coords.latitude,
    longitude: fix.coords.longitude,
    accuracy: fix.coords.accuracy,
  },
  timestamp: fix.timestamp,
});

/** The device's position; rejects with a `GeolocationError` whose code tells a refusal apart. */
export async function getCurrentPosition(): Promise<GeoPosition> {
  const Location = await ensurePermission();
  try {
    return asPosition(await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced }));
  } catch (error) {
    throw new GeolocationError(codeOf(error), error instanceof Error ? error.message : String(error));
  }
}

/** Reports every position update until the returned function is called; silent without permission. */
export function watchPosition(onPosition: (position: GeoPosition) => void): () => void {
  let stopped = false;
  let subscription: LocationModule.LocationSubscription | undefined;
  ensurePermission()
    .then((Location) => Location.watchPositionAsync({ accuracy: Location.Accuracy.Balanced }, (fix) => onPosition(asPosition(fix))))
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
