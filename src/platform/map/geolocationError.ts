/**
 * Gives positions and their failures one shape: a GeolocationError carries one of three numeric
 * codes, numbered as browsers number them, so callers can tell a refusal from a timeout.
 */
export interface GeoPosition {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp: number;
}

export const GeolocationErrorCode = {
  PERMISSION_DENIED: 1,
  POSITION_UNAVAILABLE: 2,
  TIMEOUT: 3,
} as const;
export type GeolocationErrorCodeValue = (typeof GeolocationErrorCode)[keyof typeof GeolocationErrorCode];

export class GeolocationError extends Error {
  constructor(
    readonly code: GeolocationErrorCodeValue,
    message: string,
  ) {
    super(message);
    this.name = "GeolocationError";
  }
}
