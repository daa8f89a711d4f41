/** The operator's range of the price-threshold slider, in major currency units per kWh. */
export interface ElectricityPriceRange {
  /** Numbers or numeric texts, as the status answer sends them. */
  min: number | string;
  max: number | string;
}
