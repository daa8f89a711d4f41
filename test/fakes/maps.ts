import type { Coordinates, DirectionsTexts } from "@/platform/map/mapsTypes";

export interface PendingHandOver {
  to: Coordinates;
  texts: DirectionsTexts;
  /** The maps app opened (or the driver cancelled the choice). */
  finish: () => void;
  /** The maps app could not be opened. */
  fail: () => void;
}

/** Hand-overs to a maps app, oldest first; each stays open until the test finishes or fails it. */
export const mapsHandOvers: PendingHandOver[] = [];

export const maps = {
  openDirections: jest.fn(
    (to: Coordinates, texts: DirectionsTexts) =>
      new Promise<void>((resolve, reject) => {
        mapsHandOvers.push({ to, texts, finish: resolve, fail: () => reject(new Error("cannot open")) });
      }),
  ),
};
