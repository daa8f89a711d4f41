import { actionBound, computed, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from "mobx";
import { Dimensions } from "react-native";
import type { PinFilterParams } from "@/api/LocationsApi";
import { RestApi } from "@/api/RestApi";
import type { MapRegion } from "@/app/settings/AppSettings";
import { Logger } from "@/core/logging/Logger";
import type { LatLng } from "@/platform/map/mapViewTypes";
import { AppStateStore } from "@/state/AppStateStore";
import { LocationStore } from "@/state/locations/LocationStore";
import type { GlobalStoreContract } from "@/state/GlobalStoreProxy";
import type { Pin } from "@/state/model/locations/Pin";
import type { Filters } from "./filters/Filters";
import { PinImageDataStore } from "./PinImageDataStore";
import {
  buildClusterIndex,
  clustersAround,
  toPinFeatures,
  zoomLevelFor,
  type MapFeature,
  type PinClusterIndex,
  type PinFeature,
} from "./pinClusters";
import { UserLocationStore } from "./UserLocationStore";

/** What the pin reloads read of the filters store. */
export interface AppliedFilters {
  readonly filters: Filters;
}

const DEFAULT_LATITUDE_DELTA = 0.0922;

const sameId = (a: number | string, b: number | string): boolean => String(a) === String(b);

/** The whole network's pins, kept current one pin at a time, clustered for the visible part of the map. */
export class PinsStore {
  private static instance?: PinsStore;

  region?: MapRegion = undefined;
  pins: Pin[] = [];
  pinsGroupingOnZoomOut = false;

  /** Counts a change of EVSE counts that leaves every pin where it was. */
  private countsRevision = 0;
  private appliedFilters?: AppliedFilters;
  private disposeReload?: IReactionDisposer;

  private constructor() {
    makeObservable<PinsStore, "replacePins" | "countsRevision" | "countsChanged">(this, {
      region: observableRef,
      // Replaced as a whole (a one-pin reload too), so 100,000 pins are never made observable one by one.
      pins: observableRef,
      pinsGroupingOnZoomOut: observable,
      // Kept while unobserved, so the index is built once per change of the pins, never per read.
      locationsAsGeoJsonFeatures: computed({ keepAlive: true }),
      clusterIndex: computed({ keepAlive: true }),
      clusteredLocations: computed,
      updateRegion: actionBound,
      replacePins: actionBound,
      countsRevision: observable,
      countsChanged: actionBound,
    });
  }

  static sharedInstance(): PinsStore {
    return (PinsStore.instance ??= new PinsStore());
  }

  /** Tests only: a fresh instance in place of the shared one (the previous one's reaction stops). */
  static resetSharedInstance(): PinsStore {
    PinsStore.instance?.disposeReload?.();
    PinsStore.instance = new PinsStore();
    return PinsStore.instance;
  }

  get locationsAsGeoJsonFeatures(): PinFeature[] {
    return toPinFeatures(this.pins);
  }

  get clusterIndex(): PinClusterIndex {
    return buildClusterIndex(this.locationsAsGeoJsonFeatures);
  }

  /** The clusters and pins within one full delta around the visible region; every pin singly without grouping. */
  get clusteredLocations(): MapFeature[] {
    const region = this.region;
    if (!region) return [];
    // Read, so that the map draws again when a pin's counts change in place.
    void this.countsRevision;
    return clustersAround(this.clusterIndex, region, this.zoomLevel(region), this.pinsGroupingOnZoomOut);
  }

  /** Replaces every pin with those matching the selection (all pins without one); rejects when the request fails. */
  async loadFromBackend(filters?: Filters): Promise<void> {
    const pins = await RestApi.Pins.all(filters ? this.getFilterParams(filters) : {});
    this.replacePins(pins);
  }

  /**
   * Refreshes, adds or removes the one pin of a location, by the back end's answer for it. Resolves false when
   * the request failed (the pin then stays); a failure warns unless `warn` is false.
   */
  async reloadPinFromBackend(locationId: number | string, warn = true): Promise<boolean> {
    const filters = this.appliedFilters?.filters;
    let answer: Pin | undefined;
    try {
      answer = await RestApi.Pins.byId(locationId, filters ? this.getFilterParams(filters) : {}, warn);
    } catch (error) {
      // A failed request says nothing about the pin: it stays as it was.
      Logger.error("Reloading the pin failed", locationId, error);
      return false;
    }
    const pins = this.pins;
    const index = pins.findIndex((pin) => sameId(pin.id, locationId));
    if (answer) {
      if (answer.pin_image_id) PinImageDataStore.findOrFetch(answer.pin_image_id);
      if (index >= 0) {
        const moved = pins[index].geo !== answer.geo;
        Object.assign(pins[index], { geo: answer.geo, av: answer.av });
        // Clusters depend on the places alone: a pin that stays put keeps the index, and the map draws its
        // new counts. A moved pin changes the list, and the index is built again.
        if (moved) this.replacePins([...pins]);
        else this.countsChanged();
      } else {
        this.replacePins([...pins, answer]);
      }
    } else if (index >= 0) {
      this.replacePins(pins.filter((_, i) => i !== index));
    }
    return true;
  }

  /**
   * Reloads every pin on each return to the foreground. A later call replaces the reaction of an earlier one,
   * so reloading the resources never loads the pins twice per return.
   */
  initPinsReload(rootStore: Pick<GlobalStoreContract, "profile">, filtersStore?: AppliedFilters): void {
    this.appliedFilters = filtersStore;
    this.disposeReload?.();
    const appState = AppStateStore.sharedInstance();
    this.disposeReload = reaction(
      () => (appState.appState === "active" ? true : rootStore.profile),
      () => {
        const filters = filtersStore?.filters;
        if (appState.appState !== "active") return;
        this.loadFromBackend(filters).then(
          () => this.afterFullReload(),
          (error) => Logger.error("Reloading the pins failed", error instanceof Error ? error.message : error),
        );
      },
      { name: "Reload Pins Reaction" },
    );
  }

  getFilterParams(filters: Filters): PinFilterParams {
    const params: PinFilterParams = {};
    if (filters.connectors?.length) params.plug_type = [...filters.connectors];
    if (filters.power?.min) params.min_power = filters.power.min;
    if (filters.currents?.includes("ac")) params.current_type = "ac";
    if (filters.currents?.includes("dc")) {
      if (params.current_type) delete params.current_type;
      else params.current_type = "dc";
    }
    if (filters.freeOnly) params.free_only = "true";
    if (filters.cableOnly) params.cable_only = "true";
    return params;
  }

  /** Stores the map's region; a width across the 180th meridian comes negative and is made positive. */
  updateRegion(region: MapRegion): void {
    this.region = region.longitudeDelta < 0 ? { ...region, longitudeDelta: 360 + region.longitudeDelta } : region;
  }

  zoomLevel(region: MapRegion): number {
    return zoomLevelFor(region.longitudeDelta, Dimensions.get("window").width);
  }

  getClusterExpansionZoom(clusterId: number): number {
    return this.clusterIndex.getClusterExpansionZoom(clusterId);
  }

  /** A region centred on [longitude, latitude]: at the zoom level's span, or at half the current one. */
  zoomOnCoordinates([longitude, latitude]: [number, number], zoom?: number): MapRegion {
    const region = { ...this.region } as MapRegion;
    region.latitude = latitude;
    region.longitude = longitude;
    if (zoom === undefined) {
      region.latitudeDelta = region.latitudeDelta / 2;
      region.longitudeDelta = region.longitudeDelta / 2;
    } else {
      region.latitudeDelta = region.longitudeDelta = this.distanceDelta(zoom);
    }
    return region;
  }

  /** The span in degrees of one zoom level. */
  distanceDelta(zoom: number): number {
    return 360 / 2 ** zoom;
  }

  /** A region centred on the coordinate; the longitude span follows the window's shape. */
  centerOnCoordinate({ latitude, longitude }: LatLng, latitudeDelta = DEFAULT_LATITUDE_DELTA): MapRegion {
    const { width, height } = Dimensions.get("window");
    return { ...this.region, latitude, longitude, latitudeDelta, longitudeDelta: (latitudeDelta * width) / height };
  }

  /** The pin nearest to the driver (the earliest among equals), or undefined without a position or pins. */
  getNearestObject(): Pin | undefined {
    const pins = this.pins;
    if (!UserLocationStore.sharedInstance().userPosition || pins.length === 0) return undefined;
    let nearest = pins[0];
    let distance = UserLocationStore.distanceFromUser(nearest.geo);
    for (let i = 1; i < pins.length; i++) {
      const next = UserLocationStore.distanceFromUser(pins[i].geo);
      if (next < distance) {
        nearest = pins[i];
        distance = next;
      }
    }
    return nearest;
  }

  private replacePins(pins: Pin[]): void {
    this.pins = pins;
  }

  private countsChanged(): void {
    this.countsRevision++;
  }

  private afterFullReload(): void {
    // Build the index now rather than on the map's next read.
    void this.clusterIndex;
    LocationStore.sharedInstance().invalidateCache();
  }
}
