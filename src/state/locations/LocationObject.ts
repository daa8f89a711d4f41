/*
 * Turns location answers into cached records and gives static access to the cache that holds them.
 * An answer first passes through formatResponse, which moves tariffs and currencies into the
 * shared reference data and leaves a map of locations by id; build makes a record from one
 * location's raw data.
 */
import { makeObservable, observable } from "mobx";
import { CacheStore, type CacheIdInput, type RefreshAnswer, type RefreshBody } from "@/state/cache/CacheStore";
import type { LocationData, WorkingHours } from "@/state/model/locations/LocationData";
import { MalformedLocationAnswer, type LocationAnswer } from "@/state/model/locations/LocationAnswer";
import type { ZoneObject } from "@/state/model/locations/ZoneObject";
import { LocationReferenceData } from "./LocationReferenceData";

const CACHE_NAME = "locations";

/** A charging location; cached for five minutes. Its zones are deeply observable, so in-place changes show. */
export class LocationObject implements LocationData {
  id = 0;
  name = "";
  address = "";
  description = "";
  detailed_description = "";
  additional_description = "";
  what3words_address: string | null = null;
  location = "";
  location_image = "";
  images: string[] = [];
  zones: ZoneObject[] = [];
  updatedAt = "";
  workingHours: WorkingHours | null = null;
  timezone = "";
  [field: string]: unknown;

  static cacheName = (): string => CACHE_NAME;
  static endpoint = (): string => "/app/locations";
  static cacheTime = (): number => 300;
  static endpointVersion = "v2";

  constructor() {
    // Only zones is tracked by MobX; changing another field of an existing record notifies no
    // observer.
    makeObservable(this, { zones: observable });
  }

  /**
   * Only null or absent values get defaults, and types are not checked. Members not listed here
   * are not carried over, and images and workingHours remain the answer's own objects rather than
   * copies.
   */
  static build(json: object): LocationObject {
    const data = json as LocationData;
    const record = new LocationObject();
    // A numeric text such as "42" becomes 42; a missing or non-numeric id becomes 0.
    record.id = Number(data.id) || 0;
    record.name = data.name ?? "";
    record.address = data.address ?? "";
    record.description = data.description ?? "";
    record.detailed_description = data.detailed_description ?? "";
    record.additional_description = data.additional_description ?? "";
    record.what3words_address = data.what3words_address ?? null;
    record.location = data.location ?? "";
    record.location_image = data.location_image ?? "";
    record.images = data.images ?? [];
    record.zones = data.zones ?? [];
    record.updatedAt = data.updatedAt ?? "";
    record.workingHours = data.workingHours ?? null;
    record.timezone = data.timezone ?? "";
    return record;
  }

  /**
   * Turns a location answer into the cache's answer form: its tariffs and currencies are kept, its
   * locations mapped by id, and every asked id it leaves out (unchanged) counts as current.
   */
  static formatResponse(body: RefreshBody, answer: unknown): RefreshAnswer {
    const { locations, tariffs, currencies } = (answer ?? {}) as Partial<LocationAnswer>;
    // All three lists are checked before anything is stored, so an answer lacking one leaves the
    // reference data untouched.
    if (!Array.isArray(locations) || !Array.isArray(tariffs) || !Array.isArray(currencies)) {
      throw new MalformedLocationAnswer();
    }
    const reference = LocationReferenceData.sharedInstance();
    // forEach calls these methods without a receiver, so they rely on being bound to the reference
    // instance.
    currencies.forEach(reference.updateCurrency);
    tariffs.forEach(reference.updateTariff);
    const converted: RefreshAnswer = {};
    // Ids become text to match the keys of the request body; if an id occurs twice, the later
    // location wins.
    for (const location of locations) converted[String(location.id)] = location;
    // If 5 and 7 were asked for and only 7 came back, 7 maps to its data and 5 to true.
    for (const id of Object.keys(body[CACHE_NAME] ?? {})) if (!(id in converted)) converted[id] = true;
    return converted;
  }

  static cache(): CacheStore<LocationObject> {
    return CacheStore.getInstance(LocationObject);
  }

  static fetch(ids: CacheIdInput | CacheIdInput[], force = false): void {
    LocationObject.cache().fetch(ids, force);
  }

  static where(id: CacheIdInput): LocationObject | undefined {
    return LocationObject.cache().where(id);
  }

  /**
   * On a miss, each call returns a fresh blank record with id 0 that is not put in the cache, so
   * changes made to it are not seen by later calls.
   */
  static whereOrEmpty(id: CacheIdInput): LocationObject {
    return LocationObject.where(id) ?? new LocationObject();
  }

  static clearCachedData(refetch = false): void {
    LocationObject.cache().clearCachedData(refetch);
  }
}
