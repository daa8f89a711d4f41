// Placeholder until the status answer lands: the members are read where the status is spread over the stores.
/** The answer of the status request. */
export interface AppStatus {
  [member: string]: unknown;
}
