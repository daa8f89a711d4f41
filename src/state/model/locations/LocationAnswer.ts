import type { CurrencyData } from "@/state/currencies/Currency";
import type { LocationData } from "./LocationData";
import type { Tariff } from "./Tariff";

/** What every location request answers. */
export interface LocationAnswer {
  locations: LocationData[];
  currencies: CurrencyData[];
  tariffs: Tariff[];
}

/** A location answer narrowed to its first location; `location` is absent when the answer held none. */
export interface LocationResult {
  location?: LocationData;
  tariffs: Tariff[];
  currencies: CurrencyData[];
}

export class MalformedLocationAnswer extends Error {
  constructor() {
    super("The location answer lacks its locations, tariffs or currencies");
    this.name = "MalformedLocationAnswer";
  }
}
