import { googleMapsDirectionsURL, type Coordinates, type DirectionsTexts } from "./mapsTypes";

export type { Coordinates, DirectionsTexts };

export const maps = {
  /** Opens driving directions to the point on Google Maps in a new tab. */
  async openDirections(to: Coordinates, _texts: DirectionsTexts): Promise<void> {
    const browser = globalThis.window;
    if (!browser) throw new Error("No browser window to open the map in");
    // With "noopener" the browser answers null even when the tab opened, so the answer tells nothing.
    browser.open(googleMapsDirectionsURL(to), "_blank", "noopener,noreferrer");
  },
};
