import { actionBound, computed, makeObservable, observable } from "mobx";
import moment from "moment";
import { wireDay } from "@/core/utils/wireDates";
import { getByEVSE, getPricePeriod } from "@/api/LocationsApi";
import type { CurrencyData } from "@/state/currencies/Currency";
import { PriceTypes } from "@/state/enums/PriceTypes";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import { LocationObject } from "@/state/locations/LocationObject";
import type { LocationData } from "@/state/model/locations/LocationData";
import type { PricePeriod } from "@/state/model/locations/PricePeriod";
import type { Tariff } from "@/state/model/locations/Tariff";
import { LocationReferenceData } from "./LocationReferenceData";

export interface ResolvedEVSE {
  location: LocationData;
  evse: EvseObject;
}

/** The EVSE fields a code is matched on; the location events name EVSEs by their back-end key. */
export type EvseCodeField = "identifier" | "roamingEvseId" | "id";

const NO_LOCATION = "-1";

export class EvseNotFound extends Error {
  constructor() {
    super("Not found");
    this.name = "EvseNotFound";
  }
}

/** A code matches a field value when both are equal as text, or equal once upper-cased. */
function matches(value: unknown, code: string): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value);
  return text === code || text.toUpperCase() === code.toUpperCase();
}

const positive = (value: unknown): boolean => value !== null && value !== undefined && Number(value) > 0;

const today = (): string => wireDay(moment());

/** The focused location, the tariffs and currencies of the location answers, and EVSE lookups by code. */
export class LocationStore {
  private static instance: LocationStore | undefined;

  static sharedInstance(): LocationStore {
    LocationStore.instance ??= new LocationStore();
    return LocationStore.instance;
  }

  focusedLocationId: string | undefined = undefined;
  openedPinLocation = false;
  pricePeriods: PricePeriod[] | undefined = undefined;
  private readonly reference = LocationReferenceData.sharedInstance();

  private constructor() {
    makeObservable<LocationStore, "storePricePeriods">(this, {
      focusedLocationId: observable,
      openedPinLocation: observable,
      pricePeriods: observable,
      focusedLocation: computed,
      nonEmptyPricePeriods: computed,
      updateTariff: actionBound,
      updateCurrency: actionBound,
      reset: actionBound,
      loadPricePeriod: actionBound,
      storePricePeriods: actionBound,
    });
  }

  get tariffs(): Tariff[] {
    return this.reference.tariffs;
  }

  get currencies(): CurrencyData[] {
    return this.reference.currencies;
  }

  /** The location shown in the map's panel; asks the cache for it while it is not held. */
  get focusedLocation(): LocationObject | undefined {
    const id = this.focusedLocationId;
    if (!id || id === NO_LOCATION) return undefined;
    const location = LocationObject.where(id);
    if (!location) LocationObject.fetch(id);
    return location;
  }

  get nonEmptyPricePeriods(): PricePeriod[] | undefined {
    return this.pricePeriods?.filter(
      (period) =>
        presentAndNotZero(period.connectionFee) ||
        presentAndNotZero(period.idle?.fee) ||
        presentAndNotZero(period.duration?.fee) ||
        presentAndNotZero(period.energyPerKwh),
    );
  }

  getCurrencyByCode(code: string | null | undefined): CurrencyData | null {
    if (!code) return null;
    return this.currencies.find((currency) => currency.code === code) ?? null;
  }

  getTariffById(id: string | number | null | undefined): Tariff | null {
    if (id === null || id === undefined || id === "") return null;
    return this.tariffs.find((tariff) => String(tariff.id) === String(id)) ?? null;
  }

  getTariffIndex(id: string | number): number {
    return this.reference.getTariffIndex(id);
  }

  getCurrencyIndex(code: string): number {
    return this.reference.getCurrencyIndex(code);
  }

  tariffIsPaid(tariff: Tariff): boolean {
    switch (tariff.priceType) {
      case PriceTypes.FREE:
      case PriceTypes.CHARGING_NOT_ALLOWED:
        return false;
      case PriceTypes.FLAT_RATE:
        return positive(tariff.priceForSession);
      case PriceTypes.DURATION_AND_ENERGY:
        return positive(tariff.priceForEnergy) || positive(tariff.priceForDuration);
      default:
        return true;
    }
  }

  tariffAllowsCharging(tariff: Tariff): boolean {
    return tariff.priceType !== PriceTypes.CHARGING_NOT_ALLOWED;
  }

  /** The first EVSE of the first zone that holds one matching the code on any of the fields, tried in order. */
  getEVSE(
    location: LocationData | undefined,
    code: string,
    fields: EvseCodeField[] = ["identifier"],
  ): EvseObject | undefined {
    for (const zone of location?.zones ?? []) {
      for (const field of fields) {
        const evse = zone.evses?.find((candidate) => matches(candidate[field], code));
        if (evse) return evse;
      }
    }
    return undefined;
  }

  /** The cached location (stale ones included) with an EVSE matching the code; the lowest id wins. */
  getLocationByEVSEId(code: string, field: EvseCodeField = "identifier"): LocationObject | undefined {
    const locations = [...LocationObject.cache().cache.values()]
      .filter((location) => location.id !== -1)
      .sort((a, b) => a.id - b.id);
    return locations.find((location) => this.getEVSE(location, code, [field]));
  }

  /** The EVSE with this code and its location: from the cache, else from the back end. */
  async resolveEVSE(code: string): Promise<ResolvedEVSE> {
    const cached = this.getLocationByEVSEId(code, "identifier");
    const evse = cached && this.getEVSE(cached, code, ["identifier"]);
    if (cached && evse) return { location: cached, evse };
    return this.getLocationFromBackendByEvse(code);
  }

  async getLocationFromBackendByEvse(code: string): Promise<ResolvedEVSE> {
    const { location, tariffs, currencies } = await getByEVSE(code);
    currencies.forEach(this.updateCurrency);
    tariffs.forEach(this.updateTariff);
    if (!location) throw new EvseNotFound();
    this.updateLocation(location);
    const evse = this.getEVSE(location, code, ["identifier", "roamingEvseId"]);
    if (!evse) throw new EvseNotFound();
    return { location, evse };
  }

  updateLocation(location: LocationData): void {
    LocationObject.cache().add(String(location.id), location, Date.now());
  }

  updateTariff(tariff: Tariff): void {
    this.reference.updateTariff(tariff);
  }

  updateCurrency(currency: CurrencyData): void {
    this.reference.updateCurrency(currency);
  }

  /** Every cached location becomes stale; none is dropped. */
  invalidateCache(): void {
    LocationObject.cache().invalidateCacheData();
  }

  reset(): void {
    this.reference.clear();
    this.focusedLocationId = undefined;
    this.invalidateCache();
  }

  /** Loads the price periods into `pricePeriods` in the background; a failure keeps the old value. */
  loadPricePeriod(tariffId: string | number, date: string = today()): void {
    this.getPricePeriods(tariffId, date).then(this.storePricePeriods, () => undefined);
  }

  getPricePeriods(tariffId: string | number, date: string = today()): Promise<PricePeriod[]> {
    return getPricePeriod(tariffId, date);
  }

  private storePricePeriods(periods: PricePeriod[]): void {
    this.pricePeriods = periods;
  }
}

function presentAndNotZero(value: unknown): boolean {
  return value !== null && value !== undefined && Number(value) !== 0;
}
