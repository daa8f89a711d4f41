/*
 * Runs the real marker layer on the web map with a local HTTP server behind the caches, and checks
 * what is requested, which markers are drawn again and what a press reports. The map module is
 * mocked just enough to log each marker drawing. Each test starts from a reset pin store, empty
 * caches and an empty log, then goes through one helper that lays out the map, fills in the pins
 * and sets the region, in that order.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { Dimensions, Image } from "react-native";
import { AppSettings } from "@/app/settings/AppSettings";
import { PinsStore } from "@/discovery/PinsStore";
import { MapView } from "@/platform/map/mapView";
import { CacheStore } from "@/state/cache/CacheStore";
import { GlobalStoreProxy, type GlobalStoreContract } from "@/state/GlobalStoreProxy";
import { LocationObject } from "@/state/locations/LocationObject";
import type { Pin } from "@/state/model/locations/Pin";
import { useTestServer } from "@test/apiClient";
import { startTestServer, type TestServer } from "@test/httpServer";
import { advanceTimers } from "@test/timers";
import { Markers } from "./Markers";

// Records each drawing of a marker that its props cause; a move of the map redraws the stand-in's markers
// through its context, which this does not count.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports, so the factory loads its modules itself and may touch
// outer variables only if their names start with "mock".
jest.mock("@/platform/map/mapView", () => {
  const { createElement, memo } = require("react");
  const web = jest.requireActual("@/platform/map/mapView.web");
  // The memo is what makes the log meaningful: a marker is recorded when one of its props has
  // changed identity, so an unstable coordinate or press handler would show up here.
  const MapMarker = memo(function MapMarker(props: { identifier: string }) {
    mockDrawn.push(props.identifier);
    return createElement(web.MapMarker, props);
  });
  return { ...web, MapMarker };
});

/**
 * With the deltas as full spans this covers latitudes 48.1 to 48.3 and longitudes 16.32 to 16.42;
 * pins near 48.2, 16.37 are in view and one at 10, 10 is not.
 */
const REGION = { latitude: 48.2, longitude: 16.37, latitudeDelta: 0.2, longitudeDelta: 0.1 };
const pin = (id: number, latitude: number, longitude: number, extra: Partial<Pin> = {}): Pin => ({
  id,
  geo: `${latitude},${longitude}`,
  av: { ava: 1, una: 0, unk: 0 },
  ...extra,
});

let server: TestServer;
let pins: PinsStore;
const onPressPin = jest.fn();
const onPressCluster = jest.fn();
/**
 * Remembered because the tests overwrite this app-wide setting and must put it back.
 */
const usesAvailability = AppSettings.use.pinAvailability;

beforeAll(() => GlobalStoreProxy.init({ sharedInstance: () => ({ error: false, setError: jest.fn() }) as unknown as GlobalStoreContract }));

beforeEach(async () => {
  // setImmediate and nextTick stay real, since Node's network code relies on them and the local
  // server could not answer otherwise.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
  jest.spyOn(Dimensions, "get").mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
  // The test renderer loads no pictures; a remote one answers with its pixel size.
  jest.spyOn(Image, "getSize").mockImplementation(((_uri: string, success: (width: number, height: number) => void) =>
    success(80, 96)) as never);
  server = await startTestServer(() => ({ body: {} }));
  useTestServer(server);
  // The reset comes before rendering, so the component picks up this same instance when it asks
  // for the shared one.
  pins = PinsStore.resetSharedInstance();
  CacheStore.caches.clear();
  // Emptied in place, because the mocked marker holds on to this very array.
  mockDrawn.length = 0;
  AppSettings.use.pinAvailability = true;
});

afterEach(async () => {
  AppSettings.use.pinAvailability = usesAvailability;
  jest.useRealTimers();
  jest.restoreAllMocks();
  await server.close();
});

async function renderMarkers(shown: Pin[], grouping = false) {
  render(
    <MapView initialRegion={REGION}>
      <Markers onPressPin={onPressPin} onPressCluster={onPressCluster} />
    </MapView>,
  );
  // The test renderer measures nothing, so the map's size has to be reported by hand.
  fireEvent(screen.getByTestId("map-view"), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  act(() =>
    runInAction(() => {
      pins.pins = shown;
      pins.pinsGroupingOnZoomOut = grouping;
    }),
  );
  act(() => pins.updateRegion(REGION));
  await act(() => advanceTimers(0));
}

const markerImage = (testID: string) => screen.getByTestId(testID).findByType(Image).props.source;
/**
 * Picks out the location batches; requests for pins or pin pictures go to the same server and
 * would blur the count.
 */
const batchesAsked = () => server.requests.filter((request) => request.json && "locations" in (request.json as object));

describe("map markers", () => {
  it("asks the location cache for the pins in view once they show, and again for pins moved into view", async () => {
    await renderMarkers([pin(1, 48.2, 16.37), pin(2, 48.21, 16.38), pin(3, 10, 10)]);
    await act(() => advanceTimers(300));
    await act(() => advanceTimers(0));
    // Both visible pins travel in one request, and pin 3, far outside the region, is not in it.
    expect(batchesAsked().map((request) => request.json)).toEqual([{ locations: { 1: null, 2: null } }]);

    // Recentring on 10, 10 leaves pin 3 as the one pin in view, so the newest batch names it
    // alone.
    act(() => pins.updateRegion({ ...REGION, latitude: 10, longitude: 10 }));
    await act(() => advanceTimers(300));
    await act(() => advanceTimers(0));
    expect(batchesAsked().at(-1)?.json).toEqual({ locations: { 3: null } });
  });

  it("draws a marker again only when its own picture changes, and asks the caches nothing while drawing", async () => {
    const drawing = { id: 5, name: "fast", url: "https://img/fast.png", offset: { x: 0, y: -24 }, size: { width: 40, height: 48 } };
    // Picture requests get the drawing for id 5; everything else gets pin 2 with its counts turned
    // from available to unavailable, which the reload below relies on.
    server.respond((request) =>
      request.url.startsWith("/api/v2/app/pins/images")
        ? { body: { 5: drawing } }
        : { body: { pins: [pin(2, 48.21, 16.38, { av: { ava: 0, una: 1, unk: 0 } })] } },
    );
    await renderMarkers([pin(1, 48.2, 16.37, { pin_image_id: 5 }), pin(2, 48.21, 16.38)]);
    // The spy is set after the first render, so the initial fetch does not count against the
    // expectation.
    const fetched = jest.spyOn(LocationObject, "fetch");
    await act(() => advanceTimers(300));
    // The drawing's arrival draws the markers again; the visible pins are the same, so nothing is asked.
    await waitFor(() => expect(markerImage("location:1")).toEqual({ uri: drawing.url }));
    expect(fetched).not.toHaveBeenCalled();

    mockDrawn.length = 0;
    // A shift of 0.005 degrees keeps both pins in view with unchanged props, so no drawing may be
    // logged.
    act(() => pins.updateRegion({ ...REGION, latitude: 48.205 }));
    expect(mockDrawn).toEqual([]);

    // Only pin 2 comes back with other counts and hence another picture; pin 1 must stay
    // untouched.
    await act(() => pins.reloadPinFromBackend(2));
    expect(mockDrawn).toEqual(["location:2"]);
  });

  it("hands a pressed pin's id and a pressed cluster's id and place to the map's handlers", async () => {
    // Pins 1 to 3 lie within 0.0002 degrees of each other, while pin 4 is about 0.05 degrees north
    // of them.
    await renderMarkers([pin(1, 48.2, 16.37), pin(2, 48.2001, 16.3701), pin(3, 48.2002, 16.3702), pin(4, 48.25, 16.4)], true);
    // Zooming out to a span of 40 degrees brings the pins close enough on screen to be grouped.
    act(() => pins.updateRegion({ ...REGION, latitudeDelta: 40, longitudeDelta: 20 }));
    fireEvent.press(screen.getByTestId(/^cluster:/));
    expect(onPressCluster).toHaveBeenCalledWith(expect.any(Number), [expect.any(Number), expect.any(Number)]);

    // Back at the close region pin 4 stands alone again and can be pressed by its own id.
    act(() => pins.updateRegion(REGION));
    fireEvent.press(screen.getByTestId("location:4"));
    expect(onPressPin).toHaveBeenCalledWith("4");
  });
});
