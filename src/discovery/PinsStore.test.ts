/*
 * Drives the pin list with answers from a test server and checks what the map gets out of it:
 * filter parameters, full and one-pin loads, clusters, region arithmetic, the nearest pin and the
 * reload on return to the foreground. Each test starts with a fresh PinsStore, and the server's
 * answer is set before the load that should receive it. Clusters need both pins and a region, and
 * the nearest pin needs a stored driver position. The filters of a one-pin reload come from
 * initPinsReload, not from the last full load.
 */
import { waitFor } from "@testing-library/react-native";
import { observable, reaction, runInAction } from "mobx";
import { Dimensions } from "react-native";
import Supercluster from "supercluster";
import { PINS_ERROR_MESSAGE } from "@/api/LocationsApi";
import { AppStateStore } from "@/state/AppStateStore";
import { GlobalStoreProxy, type GlobalStoreContract } from "@/state/GlobalStoreProxy";
import type { Pin } from "@/state/model/locations/Pin";
import { requestsArrived, useTestServer } from "@test/apiClient";
import { positionAt, resetGeolocation, setDevicePosition } from "@test/fakes/geolocation";
import { startTestServer, type TestServer } from "@test/httpServer";
import { emptyFilters, type Filters } from "./filters/Filters";
import { isCluster } from "./pinClusters";
import { PinsStore } from "./PinsStore";
import { UserLocationStore } from "./UserLocationStore";

const pin = (id: number | string, geo: string, av = { ava: 1, una: 0, unk: 0 }): Pin => ({ id, geo, av });
const OSLO = { latitude: 59.91, longitude: 10.75, latitudeDelta: 0.1, longitudeDelta: 0.05 };
const filtersWith = (change: Partial<Filters>): Filters => ({ ...emptyFilters(), ...change });

let server: TestServer;
let store: PinsStore;
/**
 * Observable because the reload reaction tracks profile while the app is not active; a plain
 * object would hide the profile change made in the last test.
 */
const rootStore = observable({ error: false as unknown, profile: undefined as object | undefined }) as unknown as GlobalStoreContract & {
  profile?: object;
};

beforeAll(() => GlobalStoreProxy.init({ sharedInstance: () => rootStore }));

beforeEach(async () => {
  // A window of 400 by 800 fixes the results that depend on its size: zoom levels use the width,
  // and centerOnCoordinate multiplies the latitude span by 400 / 800.
  jest.spyOn(Dimensions, "get").mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  server = await startTestServer();
  useTestServer(server);
  // Besides dropping the pins, region and applied filters, the reset disposes the previous store's
  // reload reaction, which would otherwise answer later app state changes with requests of its
  // own.
  store = PinsStore.resetSharedInstance();
  UserLocationStore.resetSharedInstance();
  AppStateStore.sharedInstance().setAppState("active");
  runInAction(() => {
    rootStore.error = false;
    rootStore.profile = undefined;
  });
});

afterEach(async () => {
  jest.restoreAllMocks();
  resetGeolocation();
  await server.close();
});

const answerPins = (pins: Pin[]) => server.respond(() => ({ body: { pins } }));

/**
 * Loads without filters, so the request has no query and the applied filters stay unset.
 */
async function loaded(pins: Pin[]): Promise<PinsStore> {
  answerPins(pins);
  await store.loadFromBackend();
  return store;
}

describe("filter parameters", () => {
  it.each<[string, Partial<Filters>, Record<string, unknown>]>([
    [
      "connectors, both currents, free and cable only",
      { connectors: ["type2", "ccs2"], currents: ["ac", "dc"], freeOnly: true, cableOnly: true },
      { plug_type: ["type2", "ccs2"], free_only: "true", cable_only: "true" },
    ],
    ["the empty selection", {}, {}],
    ["alternating current only", { currents: ["ac"] }, { current_type: "ac" }],
    ["direct current only", { currents: ["dc"] }, { current_type: "dc" }],
    ["a minimum power", { power: { min: 48 } }, { min_power: 48 }],
    ["a minimum power of 0", { power: { min: 0 } }, {}],
  ])("%s", (_name, change, params) => {
    // With both currents, "ac" first sets current_type and "dc" then deletes it, so no current
    // restriction is sent. A minimum power of 0 is falsy and is left out like a missing one.
    expect(store.getFilterParams(filtersWith(change))).toEqual(params);
  });

  it("go out in the HTTP client's array form", async () => {
    answerPins([pin(1, "59.9,10.7")]);
    await store.loadFromBackend(
      filtersWith({ connectors: ["type2", "ccs2"], currents: ["ac", "dc"], freeOnly: true, cableOnly: true }),
    );
    // %5B%5D is the encoded form of [], and the key is repeated for every connector.
    expect(server.requests[0].url).toBe(
      "/api/v2/app/pins?plug_type%5B%5D=type2&plug_type%5B%5D=ccs2&free_only=true&cable_only=true",
    );
    expect(store.pins).toEqual([pin(1, "59.9,10.7")]);
  });
});

describe("loading all pins", () => {
  it("keeps the pins when the request fails", async () => {
    await loaded([pin(1, "59.9,10.7")]);
    server.respond(() => ({ status: 500, body: {} }));
    // The rejection leaves loadFromBackend before replacePins runs, so the old list survives and
    // the caller has to handle the error.
    await expect(store.loadFromBackend()).rejects.toBeDefined();
    expect(store.pins).toHaveLength(1);
  });

  it("empties the pins and enters the error state on an answer without pins", async () => {
    await loaded([pin(1, "59.9,10.7")]);
    server.respond(() => ({ body: { pins: "none" } }));
    await store.loadFromBackend();
    // An answer that arrives but holds no list of pins counts as an empty result: the load
    // resolves, the list is replaced, and the failure shows in the root store's error.
    expect(store.pins).toEqual([]);
    expect(rootStore.error).toEqual(new Error(PINS_ERROR_MESSAGE));
  });
});

describe("reloading one pin", () => {
  const twelve = () => pin(12, "59.9,10.7", { ava: 1, una: 1, unk: 0 });

  it("updates the pin in place, comparing ids loosely, and sends the applied filters", async () => {
    await loaded([pin(11, "59.8,10.6"), twelve()]);
    const held = store.pins[1];
    // Called here for the applied filters alone. The reaction does not run its effect on creation,
    // so this sends no request.
    store.initPinsReload(rootStore, { filters: filtersWith({ freeOnly: true }) });
    // The additional name field shows that the reload copies just geo and av into the held pin.
    server.respond(() => ({ body: { pins: [{ id: 12, geo: "60.0,11.0", av: { ava: 0, una: 2, unk: 0 }, name: "new" }] } }));
    await store.reloadPinFromBackend("12");
    expect(server.requests.at(-1)!.url).toBe("/api/v2/app/pins/12?free_only=true");
    // Checks identity, not equality: the held object is written to even though the move from 59.9
    // to 60.0 also replaces the surrounding array. The text id "12" finds the pin with the number
    // 12 because both are compared as strings.
    expect(store.pins[1]).toBe(held);
    expect(store.pins[1]).toEqual({ id: 12, geo: "60.0,11.0", av: { ava: 0, una: 2, unk: 0 } });
    expect(store.pins[0]).toEqual(pin(11, "59.8,10.6"));
  });

  it("removes the pin when the answer has none, and only that pin", async () => {
    await loaded([pin(11, "59.8,10.6"), twelve(), pin(13, "59.7,10.5")]);
    // A successful answer without a pin means that the pin is gone, unlike a failed request, which
    // says nothing about it.
    answerPins([]);
    await store.reloadPinFromBackend("12");
    expect(store.pins.map((p) => p.id)).toEqual([11, 13]);
  });

  it("appends a pin the list did not hold and asks for its server-drawn image", async () => {
    await loaded([pin(11, "59.8,10.6")]);
    answerPins([{ ...twelve(), pin_image_id: 5 }]);
    await store.reloadPinFromBackend(12);
    expect(store.pins.map((p) => p.id)).toEqual([11, 12]);
    // The image lookup is queued in a batch and not awaited by the reload, so its request arrives
    // some time after the reload has resolved.
    await waitFor(() => expect(server.requests.at(-1)!.json).toEqual({ pinImages: { 5: null } }));
  });

  it("keeps the pin when the request fails", async () => {
    await loaded([twelve()]);
    server.respond(() => ({ status: 503, body: {} }));
    // A one-pin reload catches the failure and resolves false, whereas a full load rejects.
    await store.reloadPinFromBackend(12);
    expect(store.pins).toEqual([twelve()]);
  });
});

describe("clusters", () => {
  // 120 pins within a few hundred metres of each other.
  const crowd = Array.from({ length: 120 }, (_, i) => pin(i, `${59.91 + (i % 12) * 0.0003},${10.75 + Math.floor(i / 12) * 0.0003}`));

  it("are empty while the map has reported no region", async () => {
    await loaded(crowd);
    expect(store.clusteredLocations).toEqual([]);
  });

  it("group close pins into one cluster, or draw every pin singly without grouping", async () => {
    await loaded(crowd);
    store.updateRegion(OSLO);
    // Grouping is off in a fresh store, so it has to be switched on before close pins are merged.
    runInAction(() => (store.pinsGroupingOnZoomOut = true));
    const [cluster, ...others] = store.clusteredLocations;
    expect(others).toEqual([]);
    expect(isCluster(cluster) && cluster.properties.point_count).toBe(120);
    // Expanding a cluster must lead to a closer zoom than the present one, or a tap on it would
    // not split it.
    expect(store.getClusterExpansionZoom(Number(cluster.properties!.cluster_id))).toBeGreaterThan(store.zoomLevel(OSLO));

    runInAction(() => (store.pinsGroupingOnZoomOut = false));
    expect(store.clusteredLocations).toHaveLength(120);
    expect(store.clusteredLocations.some(isCluster)).toBe(false);
  });

  // With spans of 0.1 and 0.05 degrees, offsets of 0.09 north and 0.04 east lie inside the area,
  // while 0.11 north lies outside. The last two pins have no readable pair of coordinates.
  it("take the pins within one full delta around the visible region", async () => {
    const [lat, lng] = [OSLO.latitude, OSLO.longitude];
    await loaded([
      pin("inside", `${lat + 0.09},${lng + 0.04}`),
      pin("beyond", `${lat + 0.11},${lng}`),
      pin("no place", "59.91"),
      pin("no numbers", "north,east"),
    ]);
    store.updateRegion(OSLO);
    expect(store.clusteredLocations.map((f) => f.properties!.id)).toEqual(["inside"]);
    // The features do not depend on the region, so the pin beyond the area is still among them;
    // the two unreadable places are left out. Coordinates are longitude first, the reverse of the
    // order in geo.
    expect(store.locationsAsGeoJsonFeatures).toEqual([
      { type: "Feature", properties: store.pins[0], geometry: { type: "Point", coordinates: [lng + 0.04, lat + 0.09] } },
      expect.objectContaining({ properties: store.pins[1] }),
    ]);
  });

  it("are indexed again when pins move, come or go, never when the map moves or counts change", async () => {
    await loaded(crowd);
    // Counting calls of Supercluster's load counts how often the index is built, the costly step
    // that this test guards.
    const load = jest.spyOn(Supercluster.prototype, "load");
    const drawn = jest.fn();
    // The reaction stands in for the map. While no region is stored, clusteredLocations returns
    // before it reads the index, so nothing is built yet.
    const stop = reaction(() => store.clusteredLocations, drawn);
    store.updateRegion(OSLO);
    store.updateRegion({ ...OSLO, latitude: 60.5 });
    // The first region builds the index and the second queries it again, which gives one build but
    // two redraws.
    expect(load).toHaveBeenCalledTimes(1);
    expect(drawn).toHaveBeenCalledTimes(2);

    answerPins([{ ...crowd[3], av: { ava: 0, una: 1, unk: 0 } }]);
    await store.reloadPinFromBackend(3);
    // The pin keeps its place, so the array is not replaced and the index stays. The redraw comes
    // from countsRevision, which clusteredLocations reads for this purpose.
    expect(load).toHaveBeenCalledTimes(1);
    expect(drawn).toHaveBeenCalledTimes(3);
    expect(store.pins[3].av).toEqual({ ava: 0, una: 1, unk: 0 });

    answerPins([pin(3, "61.0,11.0")]);
    await store.reloadPinFromBackend(3);
    answerPins([pin(500, "61.0,11.0")]);
    await store.reloadPinFromBackend(500);
    // One build came from the first region, one from moving pin 3 and one from adding pin 500.
    expect(load).toHaveBeenCalledTimes(3);
    stop();
  });
});

describe("region arithmetic", () => {
  it.each([
    [0, 360],
    [10, 0.3515625],
    [16, 0.0054931640625],
  ])("one zoom level %i spans %f degrees", (zoom, delta) => {
    // For level 10 this is 360 / 1024 = 0.3515625.
    expect(store.distanceDelta(zoom)).toBe(delta);
  });

  it("stores a width across the 180th meridian as positive", () => {
    store.updateRegion({ ...OSLO, longitudeDelta: -358 });
    // 360 + (-358) = 2 degrees.
    expect(store.region!.longitudeDelta).toBe(2);
  });

  it("gives the zoom level of a region by the window's width", () => {
    expect(store.zoomLevel({ ...OSLO, longitudeDelta: 400 / 2 ** 10 })).toBe(10);
    // The result is a whole level: the half step at 10.5 goes up to 11.
    expect(store.zoomLevel({ ...OSLO, longitudeDelta: 400 / 2 ** 10.5 })).toBe(11);
  });

  it("centres on a coordinate with the window's shape, on an empty region while none is stored", () => {
    // The longitude span is 0.0922 * 400 / 800 = 0.0461. Spreading the unset region adds no
    // fields.
    expect(store.centerOnCoordinate({ latitude: 59, longitude: 10 })).toEqual({
      latitude: 59,
      longitude: 10,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0461,
    });
    store.updateRegion({ ...OSLO, country: "NO" });
    // Other fields of the stored region, such as country, are carried over.
    expect(store.centerOnCoordinate({ latitude: 59, longitude: 10 }, 0.001)).toMatchObject({ country: "NO", latitudeDelta: 0.001 });
  });

  it("zooms on cluster coordinates (longitude first) to a level, or to half the current span", () => {
    store.updateRegion(OSLO);
    expect(store.zoomOnCoordinates([10.8, 59.95], 10)).toEqual({
      latitude: 59.95,
      longitude: 10.8,
      latitudeDelta: 0.3515625,
      longitudeDelta: 0.3515625,
    });
    // Without a level the stored spans are halved: 0.1 becomes 0.05, and 0.05 becomes 0.025.
    expect(store.zoomOnCoordinates([10.8, 59.95])).toEqual({ latitude: 59.95, longitude: 10.8, latitudeDelta: 0.05, longitudeDelta: 0.025 });
  });
});

describe("the nearest pin", () => {
  // getNearestObject reads the position already stored and does not ask the device, so the
  // position has to be fetched beforehand.
  const knowPosition = async () => {
    setDevicePosition(positionAt(59.91, 10.75));
    await UserLocationStore.sharedInstance().getCurrentPosition();
  };

  it("is none without a stored position", async () => {
    await loaded([pin(1, "59.9,10.7")]);
    expect(store.getNearestObject()).toBeUndefined();
  });

  it("is the earliest of equally near pins, and the first when no pin has a position", async () => {
    await knowPosition();
    // Pins 2, 3 and 4 all lie 0.01 degrees of latitude from the driver. Pin 2 wins because a later
    // pin replaces the nearest one only when it is strictly closer.
    await loaded([pin(1, "60.5,10.75"), pin(2, "59.92,10.75"), pin(3, "59.90,10.75"), pin(4, "59.92,10.75")]);
    expect(store.getNearestObject()!.id).toBe(2);
    // No comparison finds a smaller distance here, so the starting choice, the first pin, stays.
    await loaded([pin(5, "nowhere"), pin(6, "")]);
    expect(store.getNearestObject()!.id).toBe(5);
  });
});

describe("Reload Pins Reaction", () => {
  const appState = () => AppStateStore.sharedInstance();

  it("reloads the pins with the applied filters on each return to the foreground, once per return", async () => {
    await loaded([]);
    const filtersStore = { filters: filtersWith({ cableOnly: true }) };
    store.initPinsReload(rootStore, filtersStore);
    // The second call disposes the first reaction; with both alive, one return would load the pins
    // twice.
    store.initPinsReload(rootStore, filtersStore);
    answerPins([pin(1, "59.9,10.7")]);
    const before = server.requests.length;

    appState().setAppState("background");
    // A profile change in the background does run the effect, but it stops there because the app
    // is not active. The return then changes the tracked value to true and starts the single
    // reload.
    runInAction(() => (rootStore.profile = { id: 1 }));
    appState().setAppState("active");
    await waitFor(() => expect(store.pins).toHaveLength(1));
    await requestsArrived(server);
    expect(server.requests.slice(before).map((r) => r.url)).toEqual(["/api/v2/app/pins?cable_only=true"]);
  });
});
