/** The smart-charging settings of a home charger or of a session; every field may be absent. */
export interface SmartCharging {
  enabled?: boolean;
  /** How charging is planned ("schedule", "solar" …). */
  mode?: string;
  /** Times of day, "HH:mm". */
  start_time?: string;
  end_time?: string;
  off_peak_start_time?: string;
  off_peak_end_time?: string;
  /** Price threshold per kWh, in the wallet currency's major units. */
  max_price?: number;
  target_charge?: { min_kwh?: number; max_kwh?: number; departure_time?: string } | null;
  /** Key of the chosen price area. */
  location?: string | null;
  use_solar?: boolean;
  max_current_from_grid_a?: number;
  solar_stable_time_sec?: number;
}
