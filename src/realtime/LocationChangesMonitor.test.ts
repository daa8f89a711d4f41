/*
 * Drives the location monitor from outside: events go in through a fake broadcast server, and the
 * effects are read from a spy on the pin reload, from the cached EVSE and from the requests a fake
 * back end received. The monitor and the stores are singletons shared by the tests, so the monitor
 * is started once, while the setup before each test refills the cache with one EVSE and renews the
 * connection. The later groups cover ids that must be refused, a flood of events under fake
 * timers, and reloads that fail.
 */
import { ApiClient } from "@/core/http/ApiClient";
import { Logger } from "@/core/logging/Logger";
import { PinImageDataStore } from "@/discovery/PinImageDataStore";
import { PinsStore } from "@/discovery/PinsStore";
import { AppStateStore } from "@/state/AppStateStore";
import { LocationStore } from "@/state/locations/LocationStore";
import type { EvseObject } from "@/state/model/locations/EvseObject";
import type { Pin } from "@/state/model/locations/Pin";
import { LocationObject } from "@/state/locations/LocationObject";
import { requestsArrived } from "@test/apiClient";
import { broadcastServer } from "@test/fakes/broadcast";
import { eventually, LOCATIONS_CHANNEL, reconnectBroadcast, withTestBackEnd } from "@test/monitors";
import { advanceTimers } from "@test/timers";
import { LocationChangesMonitor } from "./LocationChangesMonitor";
import { PIN_RELOAD_WINDOW_MS } from "./PinReloads";

/**
 * One body serves both reads under test: the empty lists answer a location request, and the entry
 * under 3 answers the request for pin image 3.
 */
const backEnd = withTestBackEnd(() => ({ body: { locations: [], tariffs: [], currencies: [], 3: { id: 3, url: "u" } } }));
const locations = LocationStore.sharedInstance();
let reloadPin: jest.SpyInstance;

/**
 * Looks the EVSE up by its id rather than by its identifier, and passes the id as text, just as
 * the monitor does before it writes.
 */
const cachedEvse = (locationId: number, evseId: number): EvseObject | undefined =>
  locations.getEVSE(LocationObject.where(locationId), String(evseId), ["id"]);

beforeAll(() => {
  jest.spyOn(Logger, "log").mockImplementation(() => undefined);
  jest.spyOn(Logger, "error").mockImplementation(() => undefined);
  AppStateStore.sharedInstance().setAppState("active");
  LocationChangesMonitor.sharedInstance().init();
});

// The cached EVSE starts unavailable with reservation 5, so a switch in either direction changes
// at least one field and an ignored event is recognised by the 5 still being there. The stubbed
// pin reload sends no request, which leaves only location and image reads in the recorded
// requests.
beforeEach(async () => {
  reloadPin = jest.spyOn(PinsStore.sharedInstance(), "reloadPinFromBackend").mockResolvedValue(true);
  LocationObject.clearCachedData();
  locations.updateLocation({
    id: 1,
    zones: [{ evses: [{ id: 101, identifier: "E101", isAvailable: false, reservationId: 5 }] }],
  });
  await reconnectBroadcast();
});

afterEach(() => reloadPin.mockRestore());

it("joins the public locations channel whenever connected, signed in or not, binding every location event", () => {
  expect(broadcastServer.joined()).toEqual({
    [LOCATIONS_CHANNEL]: ["EVSEBecameAvailable", "EVSEBecameUnavailable", "LocationChanged", "LocationImageChanged"],
  });
  // Leaving the foreground must give up the channel, not merely silence its handlers.
  AppStateStore.sharedInstance().setAppState("background");
  expect(broadcastServer.joined()).toEqual({});
});

// The second case sends its EVSE id as text and still has to find EVSE 101. Becoming available
// clears reservation 5 although the payload names no reservation; becoming unavailable replaces it
// with 7.
it.each([
  ["EVSEBecameAvailable", { evse_id: 101, location_id: 1 }, { isAvailable: true, reservationId: null }],
  ["EVSEBecameUnavailable", { evse_id: "101", location_id: 1, reservation_id: 7 }, { isAvailable: false, reservationId: 7 }],
])("%s reloads the pin and switches the cached EVSE", (event, payload, expected) => {
  broadcastServer.emit(LOCATIONS_CHANNEL, event, payload);
  // The second argument is the permission to warn: it is true because no earlier failure has been
  // warned about and no other warning reload is running.
  expect(reloadPin).toHaveBeenCalledWith(1, true);
  expect(cachedEvse(1, 101)).toMatchObject(expected);
});

// A pin can exist for a location that was not opened yet, so the reload is asked for before the
// cache is searched. No cached location holds EVSE 999, so nothing is written and EVSE 101 keeps
// its reservation.
it("reloads only the pin for an EVSE whose location is not cached", () => {
  broadcastServer.emit(LOCATIONS_CHANNEL, "EVSEBecameUnavailable", { evse_id: 999, location_id: 9, reservation_id: 1 });
  expect(reloadPin).toHaveBeenCalledWith(9, true);
  expect(cachedEvse(1, 101)).toMatchObject({ isAvailable: false, reservationId: 5 });
});

it("refetches a changed location even while its copy is fresh, and reloads its pin", async () => {
  broadcastServer.emit(LOCATIONS_CHANNEL, "LocationChanged", { location_id: 1 });
  expect(reloadPin).toHaveBeenCalledWith(1, true);
  await eventually(() => expect(backEnd.server.requests.map((request) => request.path)).toEqual(["/api/v2/app/locations"]));
  expect(backEnd.server.requests[0].json).toEqual({ locations: { 1: "" } });
});

it("refetches a changed pin image even while its copy is fresh", async () => {
  // Stamping the old image with the current time makes it fresh, so the request can only come from
  // the forced fetch.
  PinImageDataStore.cache().add(3, { id: 3, url: "old" }, Date.now());
  broadcastServer.emit(LOCATIONS_CHANNEL, "LocationImageChanged", { locationImageId: 3 });
  await eventually(() => expect(backEnd.server.requests).toHaveLength(1));
  expect(backEnd.server.requests[0]).toMatchObject({ path: expect.stringContaining("/api/v2/app/pins/images"), json: { pinImages: { 3: "" } } });
});

describe("ids in event payloads", () => {
  // The text 9007199254740993 has sixteen digits and passes the pattern, but it reads as 2 ** 53,
  // which is not a safe integer. The text of 100,000 digits already fails the pattern.
  it.each([
    ["an object", { location_id: {} }],
    ["a list", { location_id: [1] }],
    ["a fraction", { location_id: 1.5 }],
    ["a negative number", { location_id: -1 }],
    ["digits with a suffix", { location_id: "1a" }],
    ["an empty text", { location_id: "" }],
    ["a path", { location_id: "1/../2" }],
    ["null", { location_id: null }],
    ["a text of 100,000 digits", { location_id: "1".repeat(100_000) }],
    ["a text of digits past the safe integers", { location_id: "9007199254740993" }],
    ["a number past the safe integers", { location_id: 2 ** 53 }],
    ["no id", {}],
  ])("a LocationChanged with %s as its location is ignored", async (_name, payload) => {
    // The bad value is tried as the only id, as the location beside a good EVSE, and as the EVSE
    // beside a good location. One good id is not enough: the whole event is dropped before a pin
    // reload or a cache write.
    broadcastServer.emit(LOCATIONS_CHANNEL, "LocationChanged", payload);
    broadcastServer.emit(LOCATIONS_CHANNEL, "EVSEBecameAvailable", { ...payload, evse_id: 101 });
    broadcastServer.emit(LOCATIONS_CHANNEL, "EVSEBecameAvailable", { location_id: 1, evse_id: (payload as { location_id?: unknown }).location_id });
    await requestsArrived(backEnd.server);
    expect(reloadPin).not.toHaveBeenCalled();
    expect(backEnd.server.requests).toEqual([]);
    expect(cachedEvse(1, 101)).toMatchObject({ isAvailable: false, reservationId: 5 });
    expect(Logger.log).toHaveBeenCalledWith(expect.stringMatching(/^Ignoring (LocationChanged|EVSEBecameAvailable): \w+ is not an id$/), expect.any(String));
  });

  it.each([
    ["a whole number", 42],
    ["a text of digits", "42"],
  ])("a location id given as %s is taken", (_name, id) => {
    broadcastServer.emit(LOCATIONS_CHANNEL, "LocationChanged", { location_id: id });
    // The id arrives in the type it was sent in. Reload windows are keyed by the id as text, so 42
    // and "42" share one, and the second case passes only if the window opened by the first is
    // gone by then.
    expect(reloadPin).toHaveBeenCalledWith(id, true);
  });

  it("a null payload is ignored", async () => {
    broadcastServer.emit(LOCATIONS_CHANNEL, "EVSEBecameUnavailable", null);
    broadcastServer.emit(LOCATIONS_CHANNEL, "LocationImageChanged", { locationImageId: { id: 3 } });
    await requestsArrived(backEnd.server);
    expect(reloadPin).not.toHaveBeenCalled();
    expect(backEnd.server.requests).toEqual([]);
  });
});

describe("a flood of location events", () => {
  afterEach(() => jest.useRealTimers());

  // The loop spreads its events 1.5 ms apart, so each of the three locations gets one every 4.5
  // ms, far more often than the 250 ms window lets a reload through.
  it("makes one pin request per location per window, the first at once and one after the last event", async () => {
    jest.useFakeTimers();
    const calls: [unknown, number][] = [];
    reloadPin.mockImplementation(async (id: unknown) => (calls.push([id, Date.now()]), true));
    const start = Date.now();
    // 1,000 events in 1.5 s over three locations.
    for (let i = 0; i < 1000; i++) {
      const event = i % 2 ? "EVSEBecameAvailable" : "EVSEBecameUnavailable";
      broadcastServer.emit(LOCATIONS_CHANNEL, event, { evse_id: 100 + (i % 7), location_id: 1 + (i % 3) });
      if (i === 0) expect(calls).toEqual([[1, start]]);
      await advanceTimers(1.5);
    }
    const lastEvent = Date.now();
    await advanceTimers(PIN_RELOAD_WINDOW_MS * 2);
    for (const location of [1, 2, 3]) {
      const times = calls.filter(([id]) => id === location).map(([, at]) => at);
      // With a window of 250 ms the limit is 1500 / 250 + 1 = 7 reloads: the immediate one and one
      // at the end of each of six windows.
      expect(times.length).toBeLessThanOrEqual(Math.ceil(1500 / PIN_RELOAD_WINDOW_MS) + 1);
      for (let i = 1; i < times.length; i++) expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(PIN_RELOAD_WINDOW_MS);
      // The last event's change is never lost: a reload follows it.
      expect(times[times.length - 1]).toBeGreaterThanOrEqual(lastEvent - 1.5);
    }
  });

  it("keeps the pins when the reloads fail, and warns once", async () => {
    // The real reload has to run here, since the failure must travel through the API client to
    // reach the replaced error handler.
    reloadPin.mockRestore();
    const warnings = jest.fn();
    ApiClient.errorHandler = (_message, _fatal, warn) => {
      if (warn) warnings();
    };
    const pins = PinsStore.sharedInstance();
    const demo: Pin[] = Array.from({ length: 200 }, (_, i) => ({ id: i + 1, geo: "48.2,16.3", av: { ava: 1, una: 0, unk: 0 } }));
    backEnd.server.respond(() => ({ body: { pins: demo } }));
    await pins.loadFromBackend();
    backEnd.server.respond(() => ({ status: 500, body: {} }));
    const reloads = jest.spyOn(pins, "reloadPinFromBackend");
    // Two hundred different locations open two hundred separate windows, so each reload starts at
    // once. The first marks its warning as in flight before it awaits the answer, and the other
    // 199 therefore run without permission to warn.
    for (let id = 1; id <= 200; id++) broadcastServer.emit(LOCATIONS_CHANNEL, "LocationChanged", { location_id: id });
    await eventually(() => expect(reloads).toHaveBeenCalledTimes(200), 5000);
    // Every reload has failed and been handled once all of them have settled.
    await Promise.all(reloads.mock.results.map((result) => result.value));
    expect(warnings).toHaveBeenCalledTimes(1);
    expect(pins.pins).toHaveLength(200);
  });
});
