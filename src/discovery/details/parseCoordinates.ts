import type { Coordinates } from "@/platform/map/mapsTypes";

/** Reads a location's "latitude,longitude" text; absent when either part is not a number. */
export function parseCoordinates(text: string | null | undefined): Coordinates | undefined {
  const parts = (text ?? "").split(",");
  if (parts.length !== 2 || parts.some((part) => part.trim() === "")) return undefined;
  const [latitude, longitude] = parts.map(Number);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
}
