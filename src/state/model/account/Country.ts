/** A state (region) of a country; the profile's `state` holds its key. */
export interface CountryState {
  key: string;
  label: string;
}

/** One entry of the status answer's country list; the profile's `country` holds its key. */
export interface Country {
  key: string;
  label: string;
  states?: CountryState[] | null;
  [key: string]: unknown;
}
