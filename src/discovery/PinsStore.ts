import { actionBound, makeObservable, observable, observableRef } from "mobx";
import type { MapRegion } from "@/app/settings/AppSettings";
import type { Pin } from "@/state/model/Pin";

// Placeholder until the pins store lands: it holds the pins and the map region, and loads nothing yet.
/** The pins of the whole network, the map region and the clustering over them. */
export class PinsStore {
  private static instance: PinsStore | undefined;

  static sharedInstance(): PinsStore {
    PinsStore.instance ??= new PinsStore();
    return PinsStore.instance;
  }

  region: MapRegion | undefined = undefined;
  pins: Pin[] = [];
  pinsGroupingOnZoomOut = false;

  private constructor() {
    makeObservable(this, {
      region: observableRef,
      pins: observableRef,
      pinsGroupingOnZoomOut: observable,
      updateRegion: actionBound,
    });
  }

  async loadFromBackend(_filters?: unknown): Promise<void> {}

  async reloadPinFromBackend(_locationId: number | string): Promise<void> {}

  initPinsReload(_rootStore: unknown, _filtersStore: unknown): void {}

  updateRegion(region: MapRegion): void {
    this.region = region;
  }
}
