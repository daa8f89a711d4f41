import { Logger } from "@/core/logging/Logger";
import { PinImageDataStore } from "@/discovery/PinImageDataStore";
import { PinsStore } from "@/discovery/PinsStore";
import { AppStateStore } from "@/state/AppStateStore";
import { LocationStore } from "@/state/locations/LocationStore";
import type { EvseObject } from "@/state/model/EvseObject";
import { LocationObject } from "@/state/locations/LocationObject";
import { broadcastServer } from "@test/fakes/broadcast";
import { eventually, LOCATIONS_CHANNEL, reconnectBroadcast, withTestBackEnd } from "@test/monitors";
import { LocationChangesMonitor } from "./LocationChangesMonitor";

const backEnd = withTestBackEnd(() => ({ body: { locations: [], tariffs: [], currencies: [], 3: { id: 3, url: "u" } } }));
const locations = LocationStore.sharedInstance();
let reloadPin: jest.SpyInstance;

const cachedEvse = (locationId: number, evseId: number): EvseObject | undefined =>
  locations.getEVSE(LocationObject.where(locationId), String(evseId), ["id"]);

beforeAll(() => {
  jest.spyOn(Logger, "log").mockImplementation(() => undefined);
  jest.spyOn(Logger, "error").mockImplementation(() => undefined);
  AppStateStore.sharedInstance().setAppState("active");
  LocationChangesMonitor.sharedInstance().init();
});

beforeEach(async () => {
  reloadPin = jest.spyOn(PinsStore.sharedInstance(), "reloadPinFromBackend").mockResolvedValue();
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
  AppStateStore.sharedInstance().setAppState("background");
  expect(broadcastServer.joined()).toEqual({});
});

it.each([
  ["EVSEBecameAvailable", { evse_id: 101, location_id: 1 }, { isAvailable: true, reservationId: null }],
  ["EVSEBecameUnavailable", { evse_id: "101", location_id: 1, reservation_id: 7 }, { isAvailable: false, reservationId: 7 }],
])("%s reloads the pin and switches the cached EVSE", (event, payload, expected) => {
  broadcastServer.emit(LOCATIONS_CHANNEL, event, payload);
  expect(reloadPin).toHaveBeenCalledWith(1);
  expect(cachedEvse(1, 101)).toMatchObject(expected);
});

it("reloads only the pin for an EVSE whose location is not cached", () => {
  broadcastServer.emit(LOCATIONS_CHANNEL, "EVSEBecameUnavailable", { evse_id: 999, location_id: 9, reservation_id: 1 });
  expect(reloadPin).toHaveBeenCalledWith(9);
  expect(cachedEvse(1, 101)).toMatchObject({ isAvailable: false, reservationId: 5 });
});

it("refetches a changed location even while its copy is fresh, and reloads its pin", async () => {
  broadcastServer.emit(LOCATIONS_CHANNEL, "LocationChanged", { location_id: 1 });
  expect(reloadPin).toHaveBeenCalledWith(1);
  await eventually(() => expect(backEnd.server.requests.map((request) => request.path)).toEqual(["/api/v2/app/locations"]));
  expect(backEnd.server.requests[0].json).toEqual({ locations: { 1: "" } });
});

it("refetches a changed pin image even while its copy is fresh", async () => {
  PinImageDataStore.cache().add(3, { id: 3, url: "old" }, Date.now());
  broadcastServer.emit(LOCATIONS_CHANNEL, "LocationImageChanged", { locationImageId: 3 });
  await eventually(() => expect(backEnd.server.requests).toHaveLength(1));
  expect(backEnd.server.requests[0]).toMatchObject({ path: expect.stringContaining("/api/v2/app/pins/images"), json: { pinImages: { 3: "" } } });
});
