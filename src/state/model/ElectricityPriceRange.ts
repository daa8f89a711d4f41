/** The range of electricity prices a home charger's cost setting offers. */
export interface ElectricityPriceRange {
  min: number;
  max: number;
}
