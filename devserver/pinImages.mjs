// Server-drawn map pins: drawn once per colour and pixel density and kept in memory.
import { Resvg } from "@resvg/resvg-js";

export const PIN_SIZE = { width: 40, height: 52 };
/** The pin's tip sits at the bottom centre, so the marker is lifted by half its height. */
export const PIN_OFFSET = { x: 0, y: -PIN_SIZE.height / 2 };

const pinSvg = (color) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${PIN_SIZE.width}" height="${PIN_SIZE.height}" viewBox="0 0 40 52">` +
  `<path d="M20 51C20 51 2 30 2 19a18 18 0 0 1 36 0c0 11-18 32-18 32z" fill="${color}" stroke="#ffffff" stroke-width="2"/>` +
  `<path d="M22 8l-9 14h6l-2 12 9-15h-6z" fill="#ffffff"/></svg>`;

const cache = new Map();

/** The PNG of a pin colour at a pixel density (1 to 4). */
export function renderPin(color, density) {
  const key = `${color}@${density}`;
  let png = cache.get(key);
  if (!png) {
    png = new Resvg(pinSvg(color), { fitTo: { mode: "width", value: PIN_SIZE.width * density } }).render().asPng();
    cache.set(key, png);
  }
  return png;
}

/** The device pixel ratio the app sends, rounded into the densities drawn here. */
export function pixelDensity(value) {
  const density = Math.round(Number(value));
  return Number.isFinite(density) ? Math.min(Math.max(density, 1), 4) : 1;
}
