// Demo data of one operator: a few hundred charging locations over one city, generated from a fixed
// seed so that every run (and every test) sees the same ids, identifiers, statuses and prices.

/** The demo driver; these are demo credentials of a development tool, not a secret of the app. */
export const DEMO_DRIVER = Object.freeze({ id: 1, email: "driver@tessaline.example", password: "tessaline-demo" });
export const DEMO_CLIENT_ID = "1";
export const DEFAULT_CHANNEL_PREFIX = "tessaline";
/**
 * Counts the three showcase locations too, so the generator fills ids 4 to 300, which makes 297 of
 * them.
 */
export const LOCATION_COUNT = 300;

/**
 * Starts the number sequence behind the generated locations. Another value changes their places,
 * statuses and tariffs, but not the showcase locations, which draw no random numbers.
 */
const SEED = 16;
const STAMP = "2025-01-01T00:00:00.000000Z";
const CITY = { name: "Vienna", country: "AT", latitude: 48.2082, longitude: 16.3738, timezone: "Europe/Vienna" };

/**
 * The order matters as well as the content. The first showcase location gives each status one EVSE
 * by position ("available" is 101, "reserved" is 111), and random picks go by index, so inserting
 * a status moves ids and changes the generated city. The control API accepts only these values.
 */
export const EVSE_STATUSES = [
  "available",
  "preparing",
  "charging",
  "suspendedEV",
  "suspendedEVSE",
  "finishing",
  "occupied",
  "faulted",
  "unavailable",
  "out of order",
  "reserved",
];

/**
 * makeEvse looks up the display name of each connector in a model here. A connector key used in
 * MODELS but absent from this table would get an undefined name.
 */
const CONNECTOR_LABELS = {
  type2: "Type 2",
  ccs2: "CCS 2",
  chademo: "CHAdeMO",
  schuko: "Schuko",
  type3: "Type 3",
  cee16: "CEE 16",
};

/** Charge-point models: power in W, current type and the connectors each one carries. */
const MODELS = [
  { maxPower: 3700, currentType: "ac", connectors: ["schuko"] },
  { maxPower: 11000, currentType: "ac", connectors: ["type2"] },
  { maxPower: 22000, currentType: "ac", connectors: ["type2"] },
  { maxPower: 22000, currentType: "ac", connectors: ["type2", "cee16"] },
  { maxPower: 50000, currentType: "dc", connectors: ["ccs2", "chademo"] },
  { maxPower: 150000, currentType: "dc", connectors: ["ccs2"] },
  { maxPower: 300000, currentType: "dc", connectors: ["ccs2"] },
];

export const CURRENCIES = [
  {
    id: 1,
    name: "Euro",
    sign: "€",
    code: "EUR",
    formatter: "€%.02f",
    unitPriceFormatter: "€%.03f",
    minorUnitSign: "c",
    minorUnitPrecision: 1,
    minorUnitDecimal: 2,
    updated_at: STAMP,
  },
  {
    id: 2,
    name: "Norwegian krone",
    sign: "kr",
    code: "NOK",
    formatter: "kr %0.02f",
    unitPriceFormatter: "kr %0.03f",
    minorUnitSign: "øre",
    minorUnitPrecision: 0,
    minorUnitDecimal: 2,
    updated_at: STAMP,
  },
  {
    id: 3,
    name: "Pound sterling",
    sign: "£",
    code: "GBP",
    formatter: "£%.02f",
    unitPriceFormatter: "£%.03f",
    minorUnitSign: null,
    minorUnitPrecision: null,
    minorUnitDecimal: 0,
    updated_at: STAMP,
  },
];

/**
 * Gives each tariff the full set of keys, so a price that does not apply reads as null and is not
 * missing. A new tariff field belongs here first.
 */
const EMPTY_TARIFF = {
  currencyCode: "EUR",
  description: null,
  additionalInformation: null,
  learnMoreUrl: null,
  connectionFee: null,
  priceForSession: null,
  priceForDuration: null,
  pricingPeriodInMinutes: null,
  priceForDurationAtDay: null,
  priceForDurationAtNight: null,
  priceForEnergy: null,
  priceForEnergyAtDay: null,
  priceForEnergyAtNight: null,
  priceForEnergyWhenOptimized: null,
  priceForIdle: null,
  priceForIdleAtDay: null,
  priceForIdleAtNight: null,
  idleFeeGracePeriodMinutes: null,
  durationFeeGracePeriod: null,
  optimisedTariffStart: null,
  optimisedTariffEnd: null,
  optimisedLabel: null,
  powerLevels: [],
  regularUseMinutes: null,
  minPrice: null,
  standardTariffIdleFee: null,
  standardTariffDurationFee: null,
  standardTariffDurationLastUnit: null,
  standardTariffFeePerKwh: null,
  defaultChargeByTime: null,
  referenceRange: null,
  isAdHoc: false,
};

/**
 * The later spread wins: fields override the empty defaults. For example, tariff "14" ends up with
 * priceForEnergy 0.45, currency EUR and null for its other prices.
 */
const tariff = (id, priceType, fields) => ({ ...EMPTY_TARIFF, id, priceType, ...fields });

/** One tariff of every price type, plus an energy-only variant of "duration+energy". */
export const TARIFFS = [
  tariff("1", "free", { description: "<p>Charging is free of charge here.</p>" }),
  tariff("2", "flat rate", { priceForSession: 5, description: "<p>One price per session.</p>", isAdHoc: true }),
  tariff("3", "duration+energy", {
    priceForDuration: 0.5,
    pricingPeriodInMinutes: 15,
    priceForEnergy: 0.39,
    priceForIdle: 0.1,
    idleFeeGracePeriodMinutes: 30,
    durationFeeGracePeriod: 60,
    additionalInformation: "<p>Idle fees apply 30 minutes after charging has ended.</p>",
    learnMoreUrl: "https://tessaline.example/prices",
    isAdHoc: true,
  }),
  tariff("4", "duration+energy time of day", {
    pricingPeriodInMinutes: 1,
    priceForDurationAtDay: 0.02,
    priceForDurationAtNight: 0.01,
    priceForEnergyAtDay: 0.45,
    priceForEnergyAtNight: 0.3,
    priceForIdleAtDay: 0.1,
    priceForIdleAtNight: 0.05,
    optimisedTariffStart: "22:00:00",
    optimisedTariffEnd: "06:00:00",
  }),
  tariff("5", "power levels", {
    connectionFee: 0.5,
    powerLevels: [
      { max_power_kw: 11, price_per_minute: 0.05 },
      { max_power_kw: 22, price_per_minute: 0.09 },
      { max_power_kw: 50, price_per_minute: 0.2 },
    ],
  }),
  tariff("6", "average power levels", {
    powerLevels: [
      { max_power_kw: 50, price_per_minute: 0.25 },
      { max_power_kw: 150, price_per_minute: 0.45 },
    ],
  }),
  tariff("7", "peak power levels", {
    regularUseMinutes: 45,
    powerLevels: [
      { max_power_kw: 50, price_per_minute: 0.22, excess_use_price_per_minute: 0.4 },
      { max_power_kw: 150, price_per_minute: 0.38, excess_use_price_per_minute: 0.6 },
      { max_power_kw: 300, price_per_minute: 0.55, excess_use_price_per_minute: 0.8 },
    ],
  }),
  tariff("8", "quorbel", {
    priceForEnergy: 0.49,
    priceForEnergyWhenOptimized: 0.29,
    defaultChargeByTime: "07:00",
    optimisedLabel: "ECO",
  }),
  tariff("9", "energy tou", { priceForEnergy: "0.25 €/kWh from 22:00 to 06:00, 0.40 €/kWh otherwise" }),
  tariff("10", "optimised", {
    priceForEnergyAtDay: 0.42,
    priceForEnergyAtNight: 0.28,
    optimisedTariffStart: "23:00:00",
    optimisedTariffEnd: "07:00:00",
    optimisedLabel: "Night",
    // 3 mi of range per kWh, as the start screen's note on the estimates says.
    referenceRange: 4.828,
  }),
  tariff("11", "standard", {
    pricingPeriodInMinutes: 15,
    standardTariffIdleFee: 0.5,
    standardTariffDurationFee: 0,
    standardTariffDurationLastUnit: 4,
    standardTariffFeePerKwh: 0.35,
    minPrice: 1,
  }),
  tariff("12", "standard_tod", { description: "<p>Prices change over the day.</p>" }),
  tariff("13", "charging not allowed", {}),
  tariff("14", "duration+energy", { priceForEnergy: 0.45 }),
];

/**
 * A pick multiplies a random fraction by the list length, so adding or removing a street renames
 * generated locations all over the city, not just at the new entry. The same goes for the two
 * lists below.
 */
const STREETS = [
  "Hauptstraße",
  "Bahnhofstraße",
  "Lindengasse",
  "Parkring",
  "Kirchweg",
  "Mühlgasse",
  "Gartenstraße",
  "Am Markt",
  "Rosenweg",
  "Schulgasse",
  "Brückenstraße",
  "Uferweg",
  "Wiesenstraße",
  "Bergsteig",
  "Feldgasse",
  "Donaustraße",
];
const PLACES = ["Car park", "Supermarket", "Town hall", "Station", "Hotel", "Library", "Sports centre", "Office park"];
const WORDS = ["apple", "river", "stone", "lamp", "cloud", "field", "ocean", "maple", "tiger", "piano", "quiet", "bright"];

/** A small seeded generator (mulberry32): the same seed gives the same city every time. */
function random(seed) {
  // Keeps the state as an unsigned 32-bit integer. It lives in this closure, so two generators
  // made from one seed run through the same sequence independently of each other.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product. An ordinary multiplication would pass the
    // range of exact integers and lose the low bits that the mixing depends on.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift removes the sign that the bit operations may leave, and dividing by 2^32
    // gives a fraction from 0 up to but not including 1. That keeps pick inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: int(1, 3) with a draw of 0.99 gives 1 + floor(2.97) = 3.
    int: (min, max) => min + Math.floor(next() * (max - min + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
    // Uses up one draw whatever the outcome, so changing a probability does not by itself shift
    // the draws that follow, unless the outcome decides whether more are made.
    chance: (p) => next() < p,
  };
}

/**
 * Fills up but never cuts: pad(7, 4) is "0007", while a number wider than the width stays whole.
 */
const pad = (n, width) => String(n).padStart(width, "0");

const WEEK = ["monday", "tuesday", "wednesday", "thursday", "friday", "saturday", "sunday"];

/**
 * A closed day is an empty list, not a missing key. Any kind other than "shop" gets the office
 * hours, which are two spans with a midday break from 12:00 to 13:00.
 */
function workingHours(kind) {
  if (kind === "shop") {
    return Object.fromEntries(
      WEEK.map((day) => [day, day === "sunday" ? [] : [{ start: "7:00", end: day === "saturday" ? "18:00" : "21:00" }]]),
    );
  }
  return Object.fromEntries(
    WEEK.map((day) => [
      day,
      day === "saturday" || day === "sunday"
        ? []
        : [
            { start: "6:30", end: "12:00" },
            { start: "13:00", end: "19:30" },
          ],
    ]),
  );
}

/**
 * The id is the location id times 100 plus n, so location 2 with n 15 gives 215. n therefore has
 * to be unique within the location, across its zones, and stay below 100, or ids would run into
 * those of the next location.
 */
function makeEvse(locationId, n, spec) {
  // The status also decides isAvailable and reservationId below, so the three agree from the
  // start. Code that changes the status later has to update the other two itself, as the control
  // API does.
  const status = spec.status ?? "available";
  return {
    id: locationId * 100 + n,
    identifier: `TSL-${pad(locationId, 4)}-${pad(n, 2)}`,
    roamingEvseId: `AT*TSL*E${pad(locationId, 4)}*${pad(n, 2)}`,
    status,
    isAvailable: status === "available",
    // Reserved by other drivers: their reservations are not the demo driver's to see.
    reservationId: status === "reserved" ? 900000 + locationId * 100 + n : null,
    canReserve: spec.canReserve ?? true,
    maxPower: spec.model.maxPower,
    currentType: spec.model.currentType,
    tariffId: spec.tariffId === undefined ? "3" : spec.tariffId,
    connectors: spec.model.connectors.map((icon) => ({ icon, name: CONNECTOR_LABELS[icon] })),
    ...(spec.managedByOperator === false ? { managedByOperator: false, operatedBy: "City Parking Cooperative" } : {}),
    isTemporarilyUnavailable: spec.isTemporarilyUnavailable ?? false,
    isLongTermUnavailable: spec.isLongTermUnavailable ?? false,
    capabilities: spec.model.currentType === "dc" ? ["METER_VALUES"] : [],
    hasParkingBarrier: spec.hasParkingBarrier ?? false,
    ...(spec.hasParkingBarrier
      ? { enterTimeLimitMinutes: 10, startChargingTimeLimitMinutes: 15, exitTimeLimitMinutes: 15 }
      : { startChargingTimeLimitMinutes: 0, exitTimeLimitMinutes: 0 }),
    corporateBillingAsDefaultPaymentMethod: null,
    midMeterCertificationEndYear: spec.model.currentType === "dc" ? 2031 : null,
  };
}

/**
 * Coordinates become one "latitude,longitude" string with six decimals, such as
 * "48.208200,16.373800". The zones are kept by reference, so callers must pass newly built ones
 * for each state.
 */
function makeLocation(id, spec) {
  return {
    id,
    name: spec.name,
    address: spec.address,
    description: spec.description ?? "",
    detailed_description: spec.detailed_description ?? "",
    additional_description: spec.additional_description ?? "",
    what3words_address: spec.what3words ?? null,
    location: `${spec.latitude.toFixed(6)},${spec.longitude.toFixed(6)}`,
    location_image: "",
    images: [],
    zones: spec.zones,
    updatedAt: STAMP,
    workingHours: spec.workingHours ?? null,
    timezone: CITY.timezone,
  };
}

/** Three showcase locations at the centre that tests can rely on, whatever the generator does. */
function showcaseLocations() {
  // Models are chosen by their position in MODELS, here and in the generator, so a model inserted
  // in the middle would change the power and connectors of these EVSEs.
  const [ac22, dc50, dc150, dc300] = [MODELS[2], MODELS[4], MODELS[5], MODELS[6]];
  // Statuses follow their list order, giving EVSEs 101 to 111. The first four get the 150 kW
  // model, and the same split at 4 puts them in the fast-charging zone below; the two numbers must
  // change together.
  const everyStatus = EVSE_STATUSES.map((status, i) =>
    makeEvse(1, i + 1, { model: i < 4 ? dc150 : ac22, status, tariffId: "3" }),
  );
  const hub = makeLocation(1, {
    name: "Tessaline Hub Stephansplatz",
    address: "Stephansplatz 1, 1010 Vienna",
    description: "Charging hub in the city centre",
    detailed_description: "<p>Open around the clock. Entrance from <b>Stephansplatz</b>.</p>",
    additional_description: "<p>Fast chargers on the ground floor, AC chargers on level -1.</p>",
    what3words: "apple.river.stone",
    latitude: CITY.latitude,
    longitude: CITY.longitude,
    zones: [
      { title: "Fast charging", description: "DC chargers up to 150 kW", evses: everyStatus.slice(0, 4) },
      { title: "Garage level -1", evses: everyStatus.slice(4) },
    ],
  });
  // Tariff ids run in step with the positions, so EVSE 203 carries tariff "3". The first and then
  // every third EVSE is a 50 kW DC one, and every other one can be reserved, which varies the two
  // independently.
  const priceEvses = TARIFFS.map((t, i) =>
    makeEvse(2, i + 1, { model: i % 3 === 0 ? dc50 : ac22, tariffId: t.id, canReserve: i % 2 === 0 }),
  );
  // An explicit null means no tariff at all; leaving tariffId out would give the default "3". The
  // length is read before the push, so with 14 tariffs this becomes EVSE 215.
  priceEvses.push(makeEvse(2, priceEvses.length + 1, { model: ac22, tariffId: null }));
  const prices = makeLocation(2, {
    name: "Tessaline Price Gallery",
    address: "Graben 20, 1010 Vienna",
    description: "One charge point per tariff",
    latitude: CITY.latitude + 0.0021,
    longitude: CITY.longitude - 0.0035,
    zones: [{ title: "", evses: priceEvses }],
  });
  const special = makeLocation(3, {
    name: "Tessaline Park & Charge Oper",
    address: "Opernring 2, 1010 Vienna",
    description: "Barrier car park with opening hours",
    latitude: CITY.latitude - 0.0052,
    longitude: CITY.longitude - 0.0045,
    workingHours: workingHours("office"),
    zones: [
      {
        title: "Barrier car park",
        description: "Park within 10 minutes after the barrier opens.",
        evses: [
          makeEvse(3, 1, { model: ac22, hasParkingBarrier: true }),
          makeEvse(3, 2, { model: ac22, hasParkingBarrier: true, tariffId: "11" }),
        ],
      },
      {
        title: "Street",
        evses: [
          makeEvse(3, 3, { model: dc300, managedByOperator: false, tariffId: "7" }),
          makeEvse(3, 4, { model: dc50, status: "unavailable", isTemporarilyUnavailable: true }),
          makeEvse(3, 5, { model: ac22, status: "out of order", isLongTermUnavailable: true, canReserve: false }),
        ],
      },
    ],
  });
  // The ids 1, 2 and 3 have to match the number of entries, because createDemoState numbers the
  // generated locations from the length of this list.
  return [hub, prices, special];
}

/**
 * Draws from the one generator shared by all locations, so the order and number of draws are part
 * of the result. Adding, removing or moving a draw changes the rest of this location and those
 * generated after it.
 */
function generatedLocation(id, rnd) {
  // Two thirds close to the centre, the rest spread over the outer districts.
  const radiusKm = rnd.chance(0.66) ? rnd.next() * 4 : 4 + rnd.next() * 7;
  const angle = rnd.next() * 2 * Math.PI;
  // A degree of latitude is about 111.32 km, so a point 4 km due north lies about 0.036 degrees
  // from the centre.
  const latitude = CITY.latitude + (radiusKm / 111.32) * Math.sin(angle);
  // Degrees of longitude shrink with the cosine of the latitude, to roughly 74 km here. Without
  // that factor the round city would come out squeezed from east to west.
  const longitude = CITY.longitude + (radiusKm / (111.32 * Math.cos((CITY.latitude * Math.PI) / 180))) * Math.cos(angle);
  const street = rnd.pick(STREETS);
  const houseNumber = rnd.int(1, 180);
  // Becomes the middle two digits of the postal code in the address: district 7 gives 1070,
  // district 23 gives 1230.
  const district = rnd.int(1, 23);
  const place = rnd.pick(PLACES);
  // Decided once per location, so its EVSEs are either all DC or all AC. The partner flag below
  // likewise holds for the whole location.
  const fast = rnd.chance(0.3);
  const partner = rnd.chance(0.05);
  const zoneCount = rnd.chance(0.2) ? 2 : 1;
  // Counts on across the zones and does not restart, because the EVSE ids and identifiers are
  // built from it.
  let n = 0;
  const zones = [];
  for (let z = 0; z < zoneCount; z++) {
    const evses = [];
    const count = rnd.int(1, fast ? 4 : 3);
    for (let i = 0; i < count; i++) {
      n += 1;
      // Index 4 is where MODELS passes from AC to DC, so a new AC model must go before that point
      // and both slices must move with it.
      const model = fast ? rnd.pick(MODELS.slice(4)) : rnd.pick(MODELS.slice(0, 4));
      const roll = rnd.next();
      // About 55% are available, 25% in use, and the last 20% take any status, "available"
      // included. A roll of 0.7, for example, picks among charging, occupied and preparing.
      const status = roll < 0.55 ? "available" : roll < 0.8 ? rnd.pick(["charging", "occupied", "preparing"]) : rnd.pick(EVSE_STATUSES);
      const tariffRoll = rnd.next();
      // About 8% have no tariff and 52% the common one; the other 40% pick from the whole list,
      // which may give "3" again.
      const tariffId = tariffRoll < 0.08 ? null : tariffRoll < 0.6 ? "3" : rnd.pick(TARIFFS).id;
      // Only false marks a partner's EVSE, and undefined leaves the operator fields out. The last
      // chance is drawn just for "unavailable" EVSEs, so a changed status can also shift later
      // draws.
      evses.push(
        makeEvse(id, n, {
          model,
          status,
          tariffId,
          canReserve: rnd.chance(0.5),
          managedByOperator: partner ? false : undefined,
          isTemporarilyUnavailable: status === "unavailable" && rnd.chance(0.5),
        }),
      );
    }
    zones.push(zoneCount === 1 ? { title: "", evses } : { title: z === 0 ? "Level 0" : "Level 1", evses });
  }
  const hours = rnd.chance(0.3) ? workingHours(rnd.chance(0.5) ? "shop" : "office") : null;
  return makeLocation(id, {
    name: `Tessaline ${place} ${street}`,
    address: `${street} ${houseNumber}, 1${pad(district, 2)}0 ${CITY.name}`,
    description: place,
    what3words: rnd.chance(0.5) ? `${rnd.pick(WORDS)}.${rnd.pick(WORDS)}.${rnd.pick(WORDS)}` : null,
    latitude,
    longitude,
    workingHours: hours,
    zones,
  });
}

/** DC charge points and AC ones with more than one connector have a tethered cable; the record has no such field. */
export const hasCable = (evse) => evse.currentType === "dc" || evse.connectors.length > 1;

/**
 * pinImageId returns these ids as plain numbers, so the two must be kept in step.
 */
export const PIN_IMAGES = [
  { id: 1, name: "fast", color: "#0b7a4b", updatedAt: STAMP },
  { id: 2, name: "partner", color: "#6b4bb3", updatedAt: STAMP },
];

/** Locations with a fast charger get the "fast" pin, partner-run ones the "partner" pin; others the app's own. */
export function pinImageId(location) {
  const evses = location.zones.flatMap((zone) => zone.evses);
  // Checked before the power, so a partner location with a 150 kW charger gets pin 2. One such
  // EVSE is enough: showcase location 3 counts as partner-run because of EVSE 303.
  if (evses.some((evse) => evse.managedByOperator === false)) return 2;
  if (evses.some((evse) => (evse.maxPower ?? 0) >= 150000)) return 1;
  return undefined;
}

const CUSTOM_MENU_ITEMS = [
  { id: 1, text: { en: "Help centre", de: "Hilfe" }, url: "https://tessaline.example/help" },
  { id: 2, text: { en: "Report a fault", de: "Störung melden" }, url: "tessaline.example/report" },
];

/** Builds a fresh, mutable copy of the whole demo state. */
export function createDemoState() {
  // A new generator for each call restarts the sequence, so a state built later in the same
  // process has the same city as the first.
  const rnd = random(SEED);
  const locations = showcaseLocations();
  // The showcase locations are already in the list when the loop starts, so ids go on from 4
  // without a gap or a duplicate.
  for (let id = locations.length + 1; id <= LOCATION_COUNT; id++) locations.push(generatedLocation(id, rnd));
  return {
    city: { ...CITY },
    locations: new Map(locations.map((location) => [location.id, location])),
    tariffs: structuredClone(TARIFFS),
    currencies: structuredClone(CURRENCIES),
    pinImages: structuredClone(PIN_IMAGES),
    customMenuItems: structuredClone(CUSTOM_MENU_ITEMS),
    /** Profiles by user id: the demo driver, and the guest-charging accounts the "ad-hoc" grant adds. */
    users: new Map([[DEMO_DRIVER.id, demoProfile()]]),
    nextUserId: DEMO_DRIVER.id + 1,
    /** Passwords of drivers registered during the run, by user id. */
    passwords: new Map(),
    /** Invitation codes and the user who accepted each. */
    acceptedInvitations: new Map(),
    /** Term versions that need each user's consent, and the versions each user consented to. */
    termsNeedingConsent: new Set(),
    consents: new Map(),
    favorites: ["1", "2"],
    reservation: null,
    nextReservationId: 1,
    nextSessionId: 501,
    session: null,
  };
}

/** A new guest-charging account, as the "ad-hoc" grant creates one; answers its id. */
export function createAdHocUser(state) {
  // Takes the current number and then moves the counter on, so the first account in a fresh state
  // gets id 2, next to the demo driver's 1.
  const id = state.nextUserId++;
  state.users.set(id, { id, firstName: "", lastName: "", email: null, phone: null, locale: "en", isAdHoc: true, authentications: [], userGroupIds: [] });
  return id;
}

/**
 * Builds a new object for each state, because the control API writes the verification times
 * straight into the profile. A shared constant would carry those changes into the next state.
 */
function demoProfile() {
  return {
    id: DEMO_DRIVER.id,
    firstName: "Demo",
    middleName: "",
    lastName: "Driver",
    email: DEMO_DRIVER.email,
    phone: "+43 660 1234567",
    country: "AT",
    state: null,
    city: CITY.name,
    postalCode: "1010",
    address: "Kärntner Straße 5",
    vehicleNo: "W-12345X",
    personalId: "",
    locale: "en",
    isAdHoc: false,
    email_verified_at: "2025-01-15T10:00:00.000000Z",
    phone_verified_at: "2025-01-15T10:05:00.000000Z",
    authentications: ["password"],
    userGroupIds: [1],
    canChangePassword: true,
    canChangeSsoPassword: false,
    receiveNewsAndPromotions: false,
  };
}

/** All EVSEs of a location, in zone order. */
export const evsesOf = (location) => location.zones.flatMap((zone) => zone.evses);

/**
 * A null or zero duration or idle fee leaves the whole entry out, so readers must expect the key
 * to be missing. The last weekday period, for example, has an idle fee but no duration entry.
 */
const period = (startTime, endTime, connectionFee, energyPerKwh, duration, idle) => ({
  startTime,
  endTime,
  connectionFee,
  energyPerKwh,
  ...(duration ? { duration: { fee: duration, billableUnit: 15 } } : {}),
  ...(idle ? { idle: { fee: idle, billableUnit: 5 } } : {}),
});

/** Price periods of the time-of-day tariff for one date ("YYYY-MM-DD"): three on weekdays, two at weekends. */
export function pricePeriodsFor(date) {
  // Reads the date as midnight UTC and asks for the UTC weekday, so the machine's time zone cannot
  // move it to a neighbouring day. Text that is no valid date gives NaN, which falls through to
  // the weekday prices.
  const day = new Date(`${date}T00:00:00Z`).getUTCDay();
  if (day === 0 || day === 6) {
    return [period("00:00", "10:00", 0, 0.26, null, null), period("10:00", "00:00", 0.5, 0.34, 0.2, 0.1)];
  }
  // The periods follow each other without gaps, and a closing "00:00" stands for the end of the
  // day. When a boundary moves, the end of one period and the start of the next have to move
  // together.
  return [
    period("00:00", "07:00", 0, 0.24, null, null),
    period("07:00", "22:00", 0.5, 0.42, 0.3, 0.15),
    period("22:00", "00:00", 0, 0.29, null, 0.05),
  ];
}
