/*
 * Checks how the geolocation adapter turns permission answers and expo-location failures into a
 * position or a coded error. The native module is mocked, and each test sets both the permission
 * and the position outcome, since these mocked answers stay until replaced.
 */
import * as Location from "expo-location";
import type * as Geolocation from "./geolocation";

jest.mock("expo-location", () => ({
  PermissionStatus: { GRANTED: "granted", DENIED: "denied" },
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

/**
 * Loads the real adapter even where a fake is registered for it; its own import of expo-location
 * still gets the mock above.
 */
const { getCurrentPosition, GeolocationErrorCode } = jest.requireActual<typeof Geolocation>("./geolocation");
const permission = jest.mocked(Location.requestForegroundPermissionsAsync);
const position = jest.mocked(Location.getCurrentPositionAsync);

const permitted = (status: string) => permission.mockResolvedValue({ status } as Location.LocationPermissionResponse);

describe("geolocation adapter", () => {
  it("asks for the permission and answers with the position", async () => {
    permitted("granted");
    position.mockResolvedValue({ coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: 9 } as Location.LocationObject);
    await expect(getCurrentPosition()).resolves.toEqual({ coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: 9 });
    expect(permission).toHaveBeenCalled();
  });

  // The refused permission comes with a failure that has no code, so its result can only stem from
  // the permission's status. The browser refusal is the reverse: permission is granted, yet the
  // numeric code 1, a browser's own for a denial, must count as refused.
  it.each([
    ["a refused permission", "denied", undefined, GeolocationErrorCode.PERMISSION_DENIED],
    ["a missing fix", "granted", { code: "ERR_CURRENT_LOCATION_IS_UNAVAILABLE" }, GeolocationErrorCode.POSITION_UNAVAILABLE],
    ["a time-out", "granted", { code: "E_LOCATION_TIMEOUT" }, GeolocationErrorCode.TIMEOUT],
    ["a browser refusal", "granted", { code: 1 }, GeolocationErrorCode.PERMISSION_DENIED],
  ])("tells %s apart by its code", async (_name, status, failure, code) => {
    permitted(status);
    // Object.assign skips an undefined failure, leaving a plain Error without a code.
    position.mockRejectedValue(Object.assign(new Error("failed"), failure));
    await expect(getCurrentPosition()).rejects.toMatchObject({ name: "GeolocationError", code });
  });
});
