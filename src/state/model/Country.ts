/** One entry of the status answer's country list; the profile's `country` and `state` hold its keys. */
export interface Country {
  [key: string]: unknown;
}
