import { actionBound, makeObservable, observable } from "mobx";
import type { CurrencyData } from "@/state/currencies/Currency";
import type { Tariff } from "@/state/model/locations/Tariff";

/**
 * The tariffs and currencies that location answers carry, one per tariff id and per currency code.
 * Held apart from `LocationStore` so that the location cache can fill it without importing the store.
 */
export class LocationReferenceData {
  private static instance: LocationReferenceData | undefined;

  static sharedInstance(): LocationReferenceData {
    LocationReferenceData.instance ??= new LocationReferenceData();
    return LocationReferenceData.instance;
  }

  tariffs: Tariff[] = [];
  currencies: CurrencyData[] = [];

  private constructor() {
    makeObservable(this, {
      tariffs: observable,
      currencies: observable,
      updateTariff: actionBound,
      updateCurrency: actionBound,
      clear: actionBound,
    });
  }

  getTariffIndex(id: unknown): number {
    return this.tariffs.findIndex((tariff) => String(tariff.id) === String(id));
  }

  getCurrencyIndex(code: unknown): number {
    return this.currencies.findIndex((currency) => currency.code === code);
  }

  updateTariff(tariff: Tariff): void {
    const index = this.getTariffIndex(tariff.id);
    if (index >= 0) this.tariffs[index] = tariff;
    else this.tariffs.push(tariff);
  }

  updateCurrency(currency: CurrencyData): void {
    const index = this.getCurrencyIndex(currency.code);
    if (index >= 0) this.currencies[index] = currency;
    else this.currencies.push(currency);
  }

  clear(): void {
    this.tariffs = [];
    this.currencies = [];
  }
}
