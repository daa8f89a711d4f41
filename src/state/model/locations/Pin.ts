/** A map pin, kept exactly as the pins answer gives it. */
export interface Pin {
  /** The location's id. */
  id: number | string;
  /** Latitude and longitude joined by a comma, latitude first. */
  geo: string;
  av: { ava: number; una: number; unk: number };
  pin_image_id?: number | string | null;
  [field: string]: unknown;
}
