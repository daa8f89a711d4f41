import type { EdgePadding, LatLng, Region, Size } from "./mapViewTypes";

/** The map's centre in world units (the whole world is 1 × 1) and layout units per world unit. */
export interface Camera {
  x: number;
  y: number;
  scale: number;
}

const MAX_LATITUDE = 85.05112878;
// From the whole world across the view down to street level (zoom 21 of 256-unit tiles).
const MAX_SCALE = 256 * 2 ** 21;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

export const worldX = (longitude: number): number => (longitude + 180) / 360;

export function worldY(latitude: number): number {
  const phi = (clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180;
  return (1 - Math.asinh(Math.tan(phi)) / Math.PI) / 2;
}

const longitudeAt = (x: number): number => {
  const wrapped = x - Math.floor(x);
  return wrapped * 360 - 180;
};

const latitudeAt = (y: number): number => (Math.atan(Math.sinh(Math.PI * (1 - 2 * clamp(y, 0, 1)))) * 180) / Math.PI;

function limitScale(scale: number, size: Size): number {
  const min = Math.max(size.width, 1);
  return Number.isFinite(scale) ? clamp(scale, min, MAX_SCALE) : MAX_SCALE;
}

/** The camera that shows the whole region, centred on its centre, as a map sets a region. */
export function cameraForRegion(region: Region, size: Size): Camera {
  const top = worldY(region.latitude + region.latitudeDelta / 2);
  const bottom = worldY(region.latitude - region.latitudeDelta / 2);
  const scale = Math.min(size.width / (region.longitudeDelta / 360), size.height / (bottom - top));
  return { x: worldX(region.longitude), y: worldY(region.latitude), scale: limitScale(scale, size) };
}

/** The region a view of this size shows. */
export function regionOfCamera(camera: Camera, size: Size): Region {
  const halfHeight = size.height / 2 / camera.scale;
  return {
    latitude: latitudeAt(camera.y),
    longitude: longitudeAt(camera.x),
    latitudeDelta: latitudeAt(camera.y - halfHeight) - latitudeAt(camera.y + halfHeight),
    longitudeDelta: (size.width / camera.scale) * 360,
  };
}

/** The closest camera that shows every coordinate inside the padded part of the view; undefined for none. */
export function cameraForCoordinates(coordinates: LatLng[], size: Size, padding: EdgePadding): Camera | undefined {
  if (coordinates.length === 0) return undefined;
  const xs = coordinates.map((c) => worldX(c.longitude));
  const ys = coordinates.map((c) => worldY(c.latitude));
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const width = Math.max(1, size.width - padding.left - padding.right);
  const height = Math.max(1, size.height - padding.top - padding.bottom);
  const scale = limitScale(Math.min(width / (maxX - minX), height / (maxY - minY)), size);
  return {
    x: (minX + maxX) / 2 + (padding.right - padding.left) / 2 / scale,
    y: (minY + maxY) / 2 + (padding.bottom - padding.top) / 2 / scale,
    scale,
  };
}

/** Where a coordinate lies in the view, in layout units from its top left corner (nearest copy of the world). */
export function project(coordinate: LatLng, camera: Camera, size: Size): { left: number; top: number } {
  let dx = worldX(coordinate.longitude) - camera.x;
  dx -= Math.round(dx);
  return {
    left: dx * camera.scale + size.width / 2,
    top: (worldY(coordinate.latitude) - camera.y) * camera.scale + size.height / 2,
  };
}

/** The coordinate drawn at a point of the view, in layout units from its top left corner. */
export function unproject(point: { left: number; top: number }, camera: Camera, size: Size): LatLng {
  return {
    latitude: latitudeAt(camera.y + (point.top - size.height / 2) / camera.scale),
    longitude: longitudeAt(camera.x + (point.left - size.width / 2) / camera.scale),
  };
}
