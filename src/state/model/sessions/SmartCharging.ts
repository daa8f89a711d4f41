/** The energy a smart-charging plan aims at. */
export interface TargetCharge {
  /** Whole kWh; in the price-area modes the energy to charge. */
  min_kwh?: number;
  /** Whole kWh; 100 reads as "100%". */
  max_kwh?: number;
  /** A time of day, as the back end or the form gives it ("HH:mm" or "HH:mm:ss"). */
  departure_time?: string;
}

/** The smart-charging settings of a home charger or of a session; every field may be absent. */
export interface SmartCharging {
  enabled?: boolean;
  /** How charging is planned: one of the home-charging mode texts ("schedule", "solar" …). */
  mode?: string;
  /** Times of day, read as "HH:mm:ss" (or "HH:mm"), sent as "HH:mm". */
  start_time?: string;
  end_time?: string;
  /** The off-peak period of the tariff; only shown. */
  off_peak_start_time?: string;
  off_peak_end_time?: string;
  /** Price threshold per kWh, in the wallet currency's major units. */
  max_price?: number;
  target_charge?: TargetCharge | null;
  /** Key of the chosen price area. */
  location?: string | null;
  use_solar?: boolean;
  /** A. */
  max_current_from_grid_a?: number;
  solar_stable_time_sec?: number;
}

/** A price area of the spot-price modes. */
export interface PriceArea {
  /** Sent as `location`. */
  key: string;
  label: string;
}

/** A mode a charger offers, with the back end's defaults for it. */
export interface SmartChargingModeOption {
  mode: string;
  /** Shaped like the settings; the price-area modes add their areas. */
  defaults?: (SmartCharging & { locations?: PriceArea[] }) | null;
}

/** A time window of the day with the electricity price paid in it. */
export interface ElectricityCostWindow {
  /** "HH:mm". */
  start_time: string;
  /** "HH:mm"; equal to `start_time` for a window of the whole day. */
  end_time: string;
  /** Per kWh, in the wallet currency's major units. */
  price: number;
}
