/*
 * Loads the price periods of one date into a local MobX state and passes them through
 * StandardToDContext to the pages. The load on mount names no date and fixes the page to open on;
 * nothing is drawn until it succeeds. Later loads are started by the day buttons through the
 * context handlers, which answer whether the new date could be had.
 */
import { observer, useLocalObservable } from "mobx-react-lite";
import { runInAction } from "mobx";
import { useEffect } from "react";
import type { CurrencyPatterns } from "@/state/currencies/format";
import { LocationStore } from "@/state/locations/LocationStore";
import type { PricePeriod } from "@/state/model/locations/PricePeriod";
import type { Tariff } from "@/state/model/locations/Tariff";
import { findCurrentPeriod } from "./findCurrentPeriod";
import { StandardToDContext, type StandardToDContextValue } from "./StandardToDContext";
import { StandardToDTariff } from "./StandardToDTariff";

export interface StandardToDProviderProps {
  tariff: Pick<Tariff, "id">;
  currency?: CurrencyPatterns | null;
  isPersonalCP?: boolean;
}

interface ProviderState {
  /**
   * Null until the first load succeeds; later day changes leave it alone.
   */
  initialPeriodIndex: number | null;
  pricePeriods: PricePeriod[];
  isPricePeriodsLoading: boolean;
  /** Resolves to the periods of the date (today when none is given), or undefined when they could not be had. */
  loadPricePeriods(date?: string): Promise<PricePeriod[] | undefined>;
}

/** Loads a time-of-day tariff's price periods by date and shows them, opened on the period running now. */
export const StandardToDProvider = observer(function StandardToDProvider({
  tariff,
  currency,
  isPersonalCP = false,
}: StandardToDProviderProps) {
  const tariffId = tariff.id;
  const state = useLocalObservable<ProviderState>(() => ({
    initialPeriodIndex: null,
    pricePeriods: [],
    isPricePeriodsLoading: false,
    async loadPricePeriods(date?: string) {
      runInAction(() => (this.isPricePeriodsLoading = true));
      try {
        const periods = await LocationStore.sharedInstance().getPricePeriods(tariffId, date);
        // An answer that is not a list counts as a failure, and the periods already held stay in
        // place.
        if (!Array.isArray(periods)) return undefined;
        runInAction(() => (this.pricePeriods = periods));
        return periods;
      } catch {
        return undefined;
      } finally {
        // Runs on success, on a non-list answer and on a rejection alike, so the spinner cannot
        // outlast the load.
        runInAction(() => (this.isPricePeriodsLoading = false));
      }
    },
  }));

  useEffect(() => {
    void state.loadPricePeriods().then((periods) => {
      // When no period runs now the index is -1, and the first page is opened instead.
      if (periods) runInAction(() => (state.initialPeriodIndex = Math.max(findCurrentPeriod(periods), 0)));
    });
  }, [state]);

  if (state.initialPeriodIndex === null) return null;
  // One handler serves both directions because the caller works out the date. An empty list still
  // counts as loaded.
  const handleDay = async (date: string) => (await state.loadPricePeriods(date)) !== undefined;
  const context: StandardToDContextValue = {
    pricePeriods: state.pricePeriods,
    pricePeriodsLoading: state.isPricePeriodsLoading,
    handlePreviousDay: handleDay,
    handleNextDay: handleDay,
    isPersonalCP,
  };
  return (
    <StandardToDContext.Provider value={context}>
      <StandardToDTariff tariff={tariff} currency={currency} initialPeriodIndex={state.initialPeriodIndex} />
    </StandardToDContext.Provider>
  );
});
