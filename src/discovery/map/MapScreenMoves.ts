import { runInAction } from "mobx";
import { Keyboard } from "react-native";
import { Logger } from "@/core/logging/Logger";
import { parseCoordinates } from "@/discovery/details/parseCoordinates";
import { PinsStore } from "@/discovery/PinsStore";
import type { UserPosition } from "@/discovery/UserLocationStore";
import type { LatLng, MapViewHandle } from "@/platform/map/mapView";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { LocationStore } from "@/state/locations/LocationStore";

/** Space left around the driver and the nearest pin when the map fits both, in layout units. */
const FIT_PADDING = { top: 70, left: 50, right: 50 };
const FIT_BOTTOM = 50;
const FIT_BOTTOM_WITH_CARD = 250;

export const setFocus = (id: string | undefined) => runInAction(() => (LocationStore.sharedInstance().focusedLocationId = id));
export const clearFocus = () => setFocus(undefined);

/** The map's automatic moves and the marker taps; callbacks of the map read its latest state here. */
export class MapScreenMoves {
  isMapReady = false;
  userLocationInitialized = false;
  userPosition?: UserPosition;
  animateTo?: LatLng;
  private requiresZoom = true;
  private zoomedToDefaultLocation = false;

  constructor(private readonly map: { current: MapViewHandle | null }) {}

  /** On map ready, on every location update, on a requested coordinate and when the first pins arrive. */
  animationStep(): void {
    const map = this.map.current;
    if (!map || !this.isMapReady || PinsStore.sharedInstance().pins.length === 0) return;
    if (this.animateTo) {
      map.animateToRegion(PinsStore.sharedInstance().centerOnCoordinate(this.animateTo));
      this.animateTo = undefined;
    } else if (this.requiresZoom && this.userLocationInitialized && this.userPosition) {
      this.centerOnDriver();
      this.requiresZoom = false;
    } else if (this.requiresZoom && !this.zoomedToDefaultLocation) {
      Logger.log("Zooming to default location");
      this.zoomedToDefaultLocation = true;
      map.animateToRegion(GlobalStoreProxy.sharedInstance().defaultRegion);
    }
  }

  /** Shows the driver and the nearest pin; without pins, centres on the driver. */
  centerOnDriver(): void {
    const map = this.map.current;
    const driver = this.userPosition?.coords;
    const nearest = PinsStore.sharedInstance().getNearestObject();
    if (!map || !this.isMapReady || !driver) return;
    const from = { latitude: driver.latitude, longitude: driver.longitude };
    if (!nearest) {
      map.animateToRegion(PinsStore.sharedInstance().centerOnCoordinate(from));
      return;
    }
    const pin = parseCoordinates(nearest.geo);
    if (!pin) return;
    const bottom = LocationStore.sharedInstance().focusedLocationId ? FIT_BOTTOM_WITH_CARD : FIT_BOTTOM;
    map.fitToCoordinates([from, pin], { edgePadding: { ...FIT_PADDING, bottom }, animated: true });
  }

  // Bound once, so the markers keep the same handlers from one drawing to the next.
  pressCluster = (clusterId: number, [longitude, latitude]: readonly number[]): void => {
    Keyboard.dismiss();
    const map = this.map.current;
    if (!map || !this.isMapReady) return;
    const pins = PinsStore.sharedInstance();
    if (pins.region) {
      map.animateToRegion(pins.zoomOnCoordinates([longitude, latitude], pins.getClusterExpansionZoom(clusterId)));
    }
    clearFocus();
  };

  pressPin = (id: string): void => {
    Keyboard.dismiss();
    if (!this.map.current || !this.isMapReady) return;
    setFocus(LocationStore.sharedInstance().focusedLocationId === id ? undefined : id);
  };
}
