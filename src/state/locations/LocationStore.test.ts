/*
 * Runs the shared location store together with the location cache, the tariff and currency data
 * and the EVSE price formatters, while the HTTP client's get and post are replaced by recorders. A
 * test sets `getAnswer` or `postAnswer`, acts on the store, moves fake time forward where work is
 * batched or unawaited, then checks the recorded requests and the state left behind. Store, cache
 * and formatter map are shared between tests, so the setup before each test clears them and the
 * order of tests does not matter to the lookups.
 */
import { ApiClient } from "@/core/http/ApiClient";
import { PriceFieldsFormatterStore } from "@/discovery/PriceFieldsFormatterStore";
import { __ } from "@/i18n/Localization";
import { onSetLocale } from "@/i18n/onSetLocale";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import { LocationObject } from "@/state/locations/LocationObject";
import type { LocationData } from "@/state/model/locations/LocationData";
import type { Tariff } from "@/state/model/locations/Tariff";
import { advanceTimers } from "@test/timers";
import { formatEVSEPriceLabel, formatEVSEPriceMode } from "@/discovery/prices/formatEVSEPriceLabel";
import { LocationStore } from "./LocationStore";

const store = LocationStore.sharedInstance();
/**
 * The two patterns differ in decimals, so a printed price shows which one was used: 0.1234 gives
 * "0.12 kr" with the first and "0.123 kr" with the second.
 */
const nok = { id: 2, code: "NOK", formatter: "%0.02f kr", unitPriceFormatter: "%0.03f kr", updated_at: "c1" };

const evse = (id: number, identifier: string, extra: Partial<EvseObject> = {}): EvseObject => ({ id, identifier, ...extra });
/**
 * The first zone is empty on purpose for lookups: a match is found only if the search goes on to
 * the second zone. `updatedAt` derives from the id, so a refresh request for place 1 must carry
 * "u1".
 */
const place = (id: number, ...evses: EvseObject[]): LocationData => ({
  id,
  name: `Place ${id}`,
  updatedAt: `u${id}`,
  zones: [{ title: "A", evses: [] }, { evses }],
});

let getAnswer: (path: string) => unknown;
let postAnswer: (body: unknown) => unknown;
let gets: string[];
let posts: unknown[];

beforeEach(() => {
  jest.useFakeTimers();
  gets = [];
  posts = [];
  getAnswer = () => ({ locations: [], tariffs: [], currencies: [] });
  postAnswer = () => ({ locations: [], tariffs: [], currencies: [] });
  // The path is recorded before the answer is computed, so failed requests are counted too. As the
  // mock is async, a rejected promise returned by `getAnswer` rejects the call itself.
  jest.spyOn(ApiClient, "get").mockImplementation(async (path: string) => {
    gets.push(path);
    return getAnswer(path);
  });
  jest.spyOn(ApiClient, "post").mockImplementation(async (_path: string, body?: unknown) => {
    posts.push(body);
    return postAnswer(body);
  });
  // `reset()` only marks cached locations stale, so they have to be dropped separately by the next
  // call. It also leaves `pricePeriods` alone; a test that reads them must load its own first.
  store.reset();
  LocationObject.clearCachedData();
  PriceFieldsFormatterStore.sharedInstance().setMap({});
});

afterEach(async () => {
  // Lets work still waiting on a timer run while the mocks and fake timers are in place. Restoring
  // first could let a late batch reach the real client or leak into the next test.
  await advanceTimers(1000);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("resolveEVSE", () => {
  it("finds a cached EVSE by its identifier regardless of case, in the location with the lower id", async () => {
    // The higher id goes in first, so plain insertion order would yield 9; the expected 4 comes
    // from sorting by id. The two identifiers differ only in case, and the code looked up equals
    // neither as typed.
    store.updateLocation(place(9, evse(91, "NO*EVC*E1")));
    store.updateLocation(place(4, evse(41, "no*evc*e1")));
    const { location, evse: found } = await store.resolveEVSE("No*Evc*E1");
    expect([location.id, found.id]).toEqual([4, 41]);
    expect(gets).toHaveLength(0);
  });

  it("asks the back end for a code that only a roaming identifier matches, and keeps what the answer carries", async () => {
    // The cache is searched by `identifier` alone, so this held EVSE does not count as a hit for
    // "roam-1" and a request follows. The answer is then matched on `identifier` first and
    // `roamingEvseId` second.
    store.updateLocation(place(4, evse(41, "E1", { roamingEvseId: "ROAM-1" })));
    getAnswer = () => ({
      locations: [place(4, evse(41, "E1", { roamingEvseId: "ROAM-1", tariffId: 10 }))],
      tariffs: [{ id: 10, priceType: "free" }],
      currencies: [nok],
    });
    const { evse: found } = await store.resolveEVSE("roam-1");
    expect(found).toMatchObject({ id: 41, tariffId: 10 });
    expect(gets).toEqual(["/app/locations/withEVSE/roam-1"]);
    // The tariff arrived with the number 10 and is found by the text "10", since ids are compared
    // as strings.
    expect(store.getTariffById("10")).toMatchObject({ priceType: "free" });
    expect(store.getCurrencyByCode("NOK")).toMatchObject({ id: 2 });
    // Index 1 because `place` puts its EVSEs in the second zone. The `tariffId` was missing from
    // the copy cached at the start, so it shows that the answer replaced that copy.
    expect(LocationObject.where(4)?.zones[1].evses[0]).toMatchObject({ tariffId: 10 });
  });

  it.each([
    ["no location", { locations: [], tariffs: [], currencies: [] }],
    ["no matching EVSE", { locations: [place(5, evse(51, "OTHER"))], tariffs: [], currencies: [] }],
  ])("rejects with Not found when the answer holds %s", async (_name, answer) => {
    getAnswer = () => answer;
    await expect(store.resolveEVSE("E404")).rejects.toThrow("Not found");
  });

  it("passes a failed request on", async () => {
    // The extra `code` proves that the original error object comes through, not the store's own
    // "Not found" error.
    getAnswer = () => Promise.reject(Object.assign(new Error("Network Error"), { code: "ECONNABORTED" }));
    await expect(store.resolveEVSE("E1")).rejects.toMatchObject({ code: "ECONNABORTED" });
  });
});

describe("location cache", () => {
  it("refreshes in one batch, keeps left-out locations with a fresh age, and takes the answer's tariffs", async () => {
    store.updateLocation(place(1, evse(11, "E11")));
    // A location just added counts as fresh; without this call the fetch below would have no
    // reason to ask for place 1 again.
    store.invalidateCache();
    postAnswer = () => ({ locations: [place(2)], tariffs: [{ id: "t1", priceType: "flat rate" }], currencies: [nok] });
    LocationObject.fetch([1, 2]);
    await advanceTimers(200);
    // One body covers both ids: a held location sends its `updatedAt`, one not held sends null.
    expect(posts).toEqual([{ locations: { 1: "u1", 2: null } }]);
    expect(LocationObject.where(1)?.name).toBe("Place 1");
    expect(LocationObject.where(2)?.name).toBe("Place 2");
    expect(store.getTariffById("t1")).not.toBeNull();
    // Place 1 was absent from the answer, yet its age was renewed, so this fetch adds no second
    // request.
    LocationObject.fetch(1);
    await advanceTimers(200);
    expect(posts).toHaveLength(1);
  });

  it("an answer without its lists keeps held locations and marks the others missing", async () => {
    store.updateLocation(place(1));
    store.invalidateCache();
    // `tariffs` and `currencies` are left out altogether, so the batch handling must cope with
    // undefined lists as well as empty ones.
    postAnswer = () => ({ locations: [] });
    LocationObject.fetch([1, 3]);
    await advanceTimers(200);
    expect(LocationObject.where(1)).toBeDefined();
    expect(LocationObject.where(3)).toBeUndefined();
    // `where` gives undefined for a missing location, while `whereOrEmpty` gives a placeholder
    // with id 0 and no zones, so its callers can read it without a check.
    expect(LocationObject.whereOrEmpty(3)).toMatchObject({ id: 0, zones: [] });
  });

  it("focuses a location: \"-1\" asks nothing, an id not held is fetched", async () => {
    store.focusedLocationId = "-1";
    expect(store.focusedLocation).toBeUndefined();
    await advanceTimers(200);
    expect(posts).toHaveLength(0);
    postAnswer = () => ({ locations: [place(6)], tariffs: [], currencies: [] });
    store.focusedLocationId = "6";
    // Reading the getter is what queues the fetch, so this line is also the trigger and must come
    // before the timers advance.
    expect(store.focusedLocation).toBeUndefined();
    await advanceTimers(200);
    expect(posts).toEqual([{ locations: { 6: null } }]);
    expect(store.focusedLocation?.name).toBe("Place 6");
  });

  it("reset forgets tariffs and the focus but keeps the cached locations, stale", async () => {
    store.updateTariff({ id: 1, priceType: "free" });
    store.updateLocation(place(7));
    store.focusedLocationId = "7";
    store.reset();
    expect(store.getTariffById(1)).toBeNull();
    expect(store.focusedLocationId).toBeUndefined();
    expect(LocationObject.where(7)).toBeDefined();
    LocationObject.fetch(7);
    await advanceTimers(200);
    // A request goes out although place 7 is held, which shows it is stale; its "u7" shows the
    // data survived the reset.
    expect(posts).toEqual([{ locations: { 7: "u7" } }]);
  });
});

describe("tariffs", () => {
  // A listed price type is paid only if a price it uses is above 0; null counts as not positive.
  // Types without a case of their own fall to the default and count as paid, which is why both
  // spellings of the last type give true.
  it.each<[Partial<Tariff>, boolean]>([
    [{ priceType: "free" }, false],
    [{ priceType: "charging not allowed" }, false],
    [{ priceType: "flat rate", priceForSession: 0 }, false],
    [{ priceType: "flat rate", priceForSession: 2 }, true],
    [{ priceType: "duration+energy", priceForDuration: 0.5 }, true],
    [{ priceType: "duration+energy", priceForDuration: 0, priceForEnergy: null }, false],
    [{ priceType: "standard_tod" }, true],
    [{ priceType: "Standard_TOD" }, true],
  ])("tariffIsPaid(%j) is %s", (tariff, paid) => {
    expect(store.tariffIsPaid({ id: 1, ...tariff } as Tariff)).toBe(paid);
  });

  it("replaces tariffs by id and currencies by code", () => {
    store.updateTariff({ id: 1, priceType: "free" });
    // The same id as text: it replaces the numeric 1 instead of adding a second tariff.
    store.updateTariff({ id: "1", priceType: "flat rate" });
    store.updateCurrency(nok);
    store.updateCurrency({ ...nok, id: 3 });
    expect(store.tariffs).toHaveLength(1);
    expect(store.getTariffById(1)?.priceType).toBe("flat rate");
    expect(store.getCurrencyByCode("NOK")?.id).toBe(3);
    expect([store.getTariffById(""), store.getCurrencyByCode("")]).toEqual([null, null]);
  });
});

describe("EVSE price label and mode", () => {
  // Runs after the outer setup, which has just cleared the currencies; without it the NOK rows
  // would have no currency to print with.
  beforeEach(() => store.updateCurrency(nok));

  it.each<[string, Partial<Tariff> | null, string, string]>([
    ["no tariff id", null, __("location.price.free"), ""],
    ["a free tariff", { priceType: "free" }, __("location.price.free"), ""],
    ["charging not allowed", { priceType: "charging not allowed" }, "", ""],
    ["a flat rate", { priceType: "flat rate", priceForSession: 5 }, "5.00 kr", __("location.price.session")],
    ["a flat rate without a currency", { priceType: "flat rate", currencyCode: "SEK" }, __("location.price.complex"), __("location.price.session")],
    ["energy only", { priceType: "duration+energy", priceForEnergy: 2.5, priceForDuration: 0 }, "2.50 kr", __("location.price.energy")],
    [
      "duration only, 15-minute periods",
      { priceType: "duration+energy", priceForDuration: 1.5, pricingPeriodInMinutes: 15 },
      "1.50 kr",
      __("location.price.period_time").replace(":period", "15"),
    ],
    ["duration only, no period", { priceType: "duration+energy", priceForDuration: 1 }, "1.00 kr", __("location.price.period_time").replace(":period", "1")],
    ["both prices", { priceType: "duration+energy", priceForDuration: 1, priceForEnergy: 2 }, __("location.price.complex"), ""],
    ["power levels", { priceType: "power levels" }, __("location.price.complex"), ""],
  ])("%s", (_name, tariff, label, mode) => {
    // The case is spread last, so its own `currencyCode` wins over NOK; "SEK" is never registered
    // and stands for a currency that cannot be looked up.
    if (tariff) store.updateTariff({ id: 20, currencyCode: "NOK", ...tariff } as Tariff);
    const row = evse(1, "E1", { tariffId: tariff ? 20 : null });
    expect([formatEVSEPriceLabel(row), formatEVSEPriceMode(row)]).toEqual([label, mode]);
  });

  it("prints with the pattern the price-field map names, and nothing for an unknown tariff", () => {
    PriceFieldsFormatterStore.sharedInstance().setMap({ priceForEnergy: "unitPriceFormatter" });
    store.updateTariff({ id: 21, priceType: "duration+energy", priceForEnergy: 0.1234, currencyCode: "NOK" });
    expect(formatEVSEPriceLabel(evse(1, "E1", { tariffId: 21 }))).toBe("0.123 kr");
    // An id that matches no tariff gives empty texts, unlike a null id, which reads as free in the
    // table above.
    expect([formatEVSEPriceLabel(evse(2, "E2", { tariffId: 99 })), formatEVSEPriceMode(evse(2, "E2", { tariffId: 99 }))]).toEqual(["", ""]);
  });
});

describe("price periods", () => {
  // The first period has no fee other than 0 and is filtered out; the second stays for its 0.3 per
  // kWh, even though its idle fee is 0.
  const periods = [
    { startTime: "00:00", endTime: "06:00", energyPerKwh: 0 },
    { startTime: "06:00", endTime: "00:00", energyPerKwh: 0.3, idle: { fee: 0, billableUnit: 1 } },
  ];

  it("loads them for today and keeps the old ones when a load fails", async () => {
    // Months count from 0 in this constructor, so 2 is March.
    jest.setSystemTime(new Date(2026, 2, 14, 12));
    getAnswer = () => periods;
    store.loadPricePeriod(8);
    // `loadPricePeriod` returns nothing to await, so moving time by 0 is used to let its promise
    // settle.
    await advanceTimers(0);
    expect(gets).toEqual(["/app/tariffs/8/price-periods?date=2026-03-14"]);
    expect(store.nonEmptyPricePeriods).toEqual([periods[1]]);
    getAnswer = () => Promise.reject(new Error("offline"));
    store.loadPricePeriod(8, "2026-03-15");
    await advanceTimers(0);
    expect(store.pricePeriods).toEqual(periods);
    // The same failure reaches a caller of `getPricePeriods`; only `loadPricePeriod` swallows it.
    await expect(store.getPricePeriods(8)).rejects.toThrow("offline");
  });

  it.each(["ar", "ckb-IQ"])("asks for today in Western digits in a language whose dates use others (%s)", async (language) => {
    jest.setSystemTime(new Date(2026, 2, 14, 12));
    onSetLocale(language);
    try {
      store.loadPricePeriod(8);
      await advanceTimers(0);
      expect(gets).toEqual(["/app/tariffs/8/price-periods?date=2026-03-14"]);
    } finally {
      // The locale is global state, so it goes back to English even when the expectation fails.
      onSetLocale("en");
    }
  });
});
