import { createContext } from "react";
import type { PricePeriod } from "@/state/model/locations/PricePeriod";

/** Hands a date ("YYYY-MM-DD") to be loaded; resolves to whether its periods arrived. */
export type DayHandler = (date: string) => Promise<boolean>;

export interface StandardToDContextValue {
  pricePeriods: PricePeriod[];
  pricePeriodsLoading: boolean;
  handlePreviousDay: DayHandler;
  handleNextDay: DayHandler;
  isPersonalCP: boolean;
}

const nothingLoaded: DayHandler = async () => false;

/** The price periods of the chosen date, shared by the provider and the pages. */
export const StandardToDContext = createContext<StandardToDContextValue>({
  pricePeriods: [],
  pricePeriodsLoading: false,
  handlePreviousDay: nothingLoaded,
  handleNextDay: nothingLoaded,
  isPersonalCP: false,
});
