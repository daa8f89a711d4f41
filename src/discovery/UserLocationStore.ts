import { actionBound, makeObservable, observableRef, runInAction } from "mobx";
import { AlertService } from "@/core/alerts/AlertService";
import { calculateDistance } from "@/core/utils/formatUnits";
import { __ } from "@/i18n/Localization";
import { getCurrentPosition, GeolocationErrorCode, type GeoPosition } from "@/platform/map/geolocation";
import { parseCoordinates } from "./details/parseCoordinates";

export type UserPosition = GeoPosition;

const isRefusal = (error: unknown): boolean =>
  (error as { code?: unknown } | null)?.code === GeolocationErrorCode.PERMISSION_DENIED;

/** The device's position: the first fix, then the map's location updates. */
export class UserLocationStore {
  private static instance?: UserLocationStore;

  userPosition?: UserPosition = undefined;
  private pending?: Promise<UserPosition>;

  private constructor() {
    makeObservable(this, { userPosition: observableRef, updatePosition: actionBound });
  }

  static sharedInstance(): UserLocationStore {
    return (UserLocationStore.instance ??= new UserLocationStore());
  }

  /** Tests only: a fresh instance in place of the shared one. */
  static resetSharedInstance(): UserLocationStore {
    UserLocationStore.instance = new UserLocationStore();
    return UserLocationStore.instance;
  }

  /** The stored position, or the platform's; callers asking at the same time share one request. */
  getCurrentPosition(): Promise<UserPosition> {
    if (this.userPosition) return Promise.resolve(this.userPosition);
    this.pending ??= this.askPlatform().finally(() => (this.pending = undefined));
    return this.pending;
  }

  updatePosition(coords: UserPosition["coords"]): void {
    if (this.userPosition) this.userPosition = { ...this.userPosition, coords: { ...coords } };
  }

  /** Kilometres from the driver to a pin's "latitude,longitude"; infinite when either is unknown. */
  static distanceFromUser(geo: string): number {
    const position = UserLocationStore.sharedInstance().userPosition;
    const target = parseCoordinates(geo);
    if (!position || !target) return Infinity;
    const { latitude, longitude } = position.coords;
    return calculateDistance(latitude, longitude, target.latitude, target.longitude, "K");
  }

  private async askPlatform(): Promise<UserPosition> {
    try {
      const position = await getCurrentPosition();
      return runInAction(() => (this.userPosition ??= position));
    } catch (error) {
      // The driver refused the permission: nothing to tell them.
      if (!isRefusal(error)) AlertService.sharedInstance().show("", __("message.error.no-location"));
      throw error;
    }
  }
}
