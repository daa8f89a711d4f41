/*
 * Checks how the position store gets, shares and updates the device's position, and how it
 * measures distances from it. A fake geolocation supplies fixes or error codes, and a fake dialog
 * list records the alerts. Each test starts with a new shared store, since a stored fix would keep
 * later calls from reaching the platform.
 */
import { AlertService } from "@/core/alerts/AlertService";
import { platformAlert } from "@/core/alerts/platformAlert";
import { __ } from "@/i18n/Localization";
import { resetDialogs, shownDialogs } from "@test/fakes/dialog";
import {
  failPositionWith,
  GeolocationErrorCode,
  getCurrentPosition,
  positionAt,
  resetGeolocation,
  setDevicePosition,
} from "@test/fakes/geolocation";
import { UserLocationStore } from "./UserLocationStore";

let store: UserLocationStore;

beforeEach(() => {
  AlertService.sharedInstance().init(platformAlert);
  resetDialogs();
  resetGeolocation();
  store = UserLocationStore.resetSharedInstance();
});

describe("UserLocationStore", () => {
  it("keeps the first fix for the whole run, then follows the map's updates", async () => {
    setDevicePosition(positionAt(59.91, 10.75));
    // Both calls start before a fix exists, so they share one pending request and resolve to the
    // same object.
    const [first, second] = await Promise.all([store.getCurrentPosition(), store.getCurrentPosition()]);
    expect(first).toBe(second);
    // The device has moved, but the stored fix is returned and the platform is not asked again.
    setDevicePosition(positionAt(1, 1));
    await expect(store.getCurrentPosition()).resolves.toBe(first);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);

    store.updatePosition({ latitude: 60, longitude: 11 });
    expect(store.userPosition!.coords).toEqual({ latitude: 60, longitude: 11 });
  });

  it("ignores location updates until it has a position", () => {
    store.updatePosition({ latitude: 60, longitude: 11 });
    expect(store.userPosition).toBeUndefined();
  });

  // Columns: test name, platform error code, expected alert texts. Only the refused permission
  // stays silent; the rejection reaches the caller in all three cases.
  it.each([
    ["a refused permission shows nothing", GeolocationErrorCode.PERMISSION_DENIED, []],
    ["no fix shows the alert", GeolocationErrorCode.POSITION_UNAVAILABLE, [__("message.error.no-location")]],
    ["a time-out shows the alert", GeolocationErrorCode.TIMEOUT, [__("message.error.no-location")]],
  ])("%s, rejects and stores nothing, so the next call asks again", async (_name, code, messages) => {
    failPositionWith(code);
    await expect(store.getCurrentPosition()).rejects.toMatchObject({ code });
    expect(shownDialogs.map((d) => [d.title, d.message])).toEqual(messages.map((m) => ["", m]));
    expect(store.userPosition).toBeUndefined();

    // Works only because the failed request is cleared once it settles; otherwise the old
    // rejection would be returned again.
    setDevicePosition(positionAt(59.91, 10.75));
    await expect(store.getCurrentPosition()).resolves.toEqual(positionAt(59.91, 10.75));
  });

  it("measures kilometres from the driver, infinite without a position or a readable place", async () => {
    expect(UserLocationStore.distanceFromUser("59.91,10.75")).toBe(Infinity);
    setDevicePosition(positionAt(59.91, 10.75));
    await store.getCurrentPosition();
    expect(UserLocationStore.distanceFromUser("59.91,10.75")).toBe(0);
    // 0.1 degree of latitude is about 0.1 × 111.2 = 11.12 km; the precision of 1 allows a
    // difference below 0.05.
    expect(UserLocationStore.distanceFromUser("60.01,10.75")).toBeCloseTo(11.12, 1);
    for (const geo of ["", "59.91", "59.91,", "north,east", "1,2,3"]) {
      expect(UserLocationStore.distanceFromUser(geo)).toBe(Infinity);
    }
  });
});
