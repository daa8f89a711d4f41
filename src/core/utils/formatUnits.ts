export type DistanceUnit = "metric" | "imperial" | "K" | "M" | "N" | (string & {});

const toRadians = (degrees: number): number => (Math.PI * degrees) / 180;

/** Great-circle distance (spherical law of cosines) in kilometres, statute miles or nautical miles. */
export function calculateDistance(
  lat1: number,
  lon1: number,
  lat2: number,
  lon2: number,
  unit: DistanceUnit = "K",
): number {
  const phi1 = toRadians(lat1);
  const phi2 = toRadians(lat2);
  const delta = toRadians(lon1 - lon2);
  const cosine = Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(delta);
  // Rounding can push the cosine of two equal points just past 1, where arccos is undefined.
  const degrees = (Math.acos(Math.min(1, Math.max(-1, cosine))) * 180) / Math.PI;
  const miles = degrees * 60 * 1.1515;
  if (unit === "K" || unit === "metric") return miles * 1.609344;
  if (unit === "N") return miles * 0.8684;
  return miles;
}

const DISTANCE_SUFFIX: Record<string, string> = { K: " km", metric: " km", M: " mi", imperial: " mi", N: " nm" };

export function formatDistance(distance: number, unit: DistanceUnit = "K"): string {
  return distance.toFixed(1) + (DISTANCE_SUFFIX[unit] ?? "");
}

const toNumber = (value: number | string): number => (typeof value === "number" ? value : Number(value));

/** Wh as kWh, rounded to at most two decimals without trailing zeros. */
export function formatEnergy(value: number | string, options: { withUnit?: boolean } = { withUnit: true }): string {
  const wh = Math.trunc(toNumber(value));
  if (!Number.isFinite(wh)) return "-";
  const kwh = Math.round((wh / 1000) * 100) / 100;
  return String(kwh) + (options.withUnit ? " kWh" : "");
}

/** W as kW, unrounded. */
export function formatPower(value: number | string): string {
  const watts = Math.trunc(toNumber(value));
  if (!Number.isFinite(watts)) return "-";
  return `${watts / 1000} kW`;
}
