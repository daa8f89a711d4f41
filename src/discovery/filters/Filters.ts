/** A map filter selection; empty lists mean every connector or current type. */
export interface Filters {
  connectors: string[];
  /** The minimum power in kW; absent or 0 means none. */
  power: { min?: number };
  currents: string[];
  /** Only charge points not occupied. */
  freeOnly: boolean;
  /** Only charge points with an attached cable. */
  cableOnly: boolean;
}

/** The selection that narrows nothing. */
export const emptyFilters = (): Filters => ({ connectors: [], power: {}, currents: [], freeOnly: false, cableOnly: false });
