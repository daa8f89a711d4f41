/** What a hand-over to a maps app reads of a location: its "latitude,longitude" text. */
export interface MapsDestination {
  location?: string | null;
}

export type MapsHandOver = (location: MapsDestination) => unknown;

/** The holder of the hand-over to an external maps app, filled once at start-up. */
export class MapNavigateService {
  static onNavigationPressCallback?: MapsHandOver;

  static init(callback: MapsHandOver): void {
    MapNavigateService.onNavigationPressCallback = callback;
  }

  static onNavigationPress(location: MapsDestination): void {
    MapNavigateService.onNavigationPressCallback?.(location);
  }
}
