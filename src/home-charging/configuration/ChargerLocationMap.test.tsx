/*
 * Checks where the charger map centres, where it draws the home marker and when it offers the
 * position button. A test typically renders the map over a fake geolocation, lets the pending
 * position request settle, then fires a layout event to give the map its size. The centre is read
 * from the shared PinsStore, which the map's region callback updates, while the marker is measured
 * from the drawn element's style.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { PinsStore } from "@/discovery/PinsStore";
import { UserLocationStore } from "@/discovery/UserLocationStore";
import type { GeoPosition } from "@/platform/map/geolocationError";
import type { LatLng } from "@/platform/map/mapView";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { emitPosition, getCurrentPosition, positionAt, resetGeolocation, setDevicePosition } from "@test/fakes/geolocation";
import { createTestGlobalStore } from "@test/globalStore";
import { flushPromises } from "@test/timers";
import { ChargerLocationMap, type PartialLocation } from "./ChargerLocationMap";

const VIENNA = { latitude: 48.2104, longitude: 16.3663 };
const MAP = { width: 390, height: 325 };

beforeAll(() => createTestGlobalStore());
beforeEach(() => {
  resetGeolocation();
  // The shared store keeps the last position, and a map opened later starts from it; without this
  // reset one test's position would give the next a position button.
  UserLocationStore.resetSharedInstance();
});

function renderMap(location: PartialLocation) {
  const setLocation = jest.fn<void, [LatLng]>();
  const view = render(<ChargerLocationMap location={location} setLocation={setLocation} />);
  const layOut = () => fireEvent(screen.getByTestId("map-view"), "layout", { nativeEvent: { layout: { x: 0, y: 0, ...MAP } } });
  return { ...view, setLocation, layOut };
}

const region = () => PinsStore.sharedInstance().region!;
const expectCentredOn = ({ latitude, longitude }: LatLng) => {
  expect(region().latitude).toBeCloseTo(latitude, 6);
  expect(region().longitude).toBeCloseTo(longitude, 6);
};
/** Where the marker's image is drawn, in layout units. */
function markerAt(id: string) {
  // The element with the test id does not carry the position itself, so the search climbs to the
  // nearest ancestor whose style sets `left`.
  let element = screen.getByTestId(id).parent;
  while (element && StyleSheet.flatten(element.props.style)?.left === undefined) element = element.parent;
  return StyleSheet.flatten(element?.props.style);
}

it("opens with the home marker on the charger's place, its tip 30 up, centred at a span of 0.001", async () => {
  const { layOut } = renderMap(VIENNA);
  await act(flushPromises);
  layOut();
  expectCentredOn(VIENNA);
  // The stand-in shows at least the region asked: its narrower side spans exactly 0.001.
  expect(Math.min(region().latitudeDelta, region().longitudeDelta)).toBeCloseTo(0.001, 6);
  // On the 390 by 325 map this is left 195 and top 162.5 - 30 = 132.5.
  expect(markerAt("home")).toMatchObject({ left: MAP.width / 2, top: MAP.height / 2 - 30 });
});

// A place needs two finite, non-zero coordinates, so a latitude of 0 beside a valid longitude is
// treated like no location at all.
it.each<[string, PartialLocation]>([
  ["no location", {}],
  ["a latitude of 0", { latitude: 0, longitude: 16.3663 }],
  ["a longitude only", { longitude: 16.3663 }],
])("with %s: no marker and the default region, until a long press places it", async (_, location) => {
  const { layOut, setLocation } = renderMap(location);
  await act(flushPromises);
  layOut();
  expect(screen.queryByTestId("home")).toBeNull();
  expectCentredOn(GlobalStoreProxy.sharedInstance().defaultRegion);

  fireEvent(screen.getByTestId("map-view-surface"), "longPress", { nativeEvent: { locationX: 100, locationY: 50 } });
  expect(setLocation).toHaveBeenCalledWith({ latitude: expect.any(Number), longitude: expect.any(Number) });
  // `setLocation` is a mock that never feeds the coordinate back as a prop, so this marker comes
  // from the map's own state.
  const { left, top } = markerAt("home");
  expect([left, top].map((value) => Math.round(Number(value)))).toEqual([100, 50 - 30]);
});

it("follows the driver's first location report when the charger has no place, never a later one", async () => {
  // The position asked for at opening (59.91) differs from the first report (59.92), so the check
  // below can tell which of the two the map followed.
  setDevicePosition(positionAt(59.91, 10.75));
  const { layOut } = renderMap({});
  await act(flushPromises);
  layOut();
  act(() => emitPosition(positionAt(59.92, 10.76)));
  expectCentredOn({ latitude: 59.92, longitude: 10.76 });
  expect(UserLocationStore.sharedInstance().userPosition?.coords).toEqual({ latitude: 59.92, longitude: 10.76 });
  // A later report still replaces the remembered position but no longer moves the map, so a driver
  // who has panned away is not pulled back.
  act(() => emitPosition(positionAt(60.5, 11)));
  expectCentredOn({ latitude: 59.92, longitude: 10.76 });

  // The my-position button jumps to the latest.
  fireEvent.press(screen.getByTestId("my-location-button"));
  expectCentredOn({ latitude: 60.5, longitude: 11 });
});

it("with a place, stays on it at the driver's first report, and offers no position button without one", async () => {
  const { layOut } = renderMap(VIENNA);
  await act(flushPromises);
  layOut();
  // The report is remembered, but centring prefers the charger's place. The button depends on the
  // answer to the position request, not on reports.
  act(() => emitPosition(positionAt(59.92, 10.76)));
  expectCentredOn(VIENNA);
  // The device refused the position: no button.
  expect(screen.queryByTestId("my-location-button")).toBeNull();
});

it("moves the marker when the location changes in both coordinates", async () => {
  const { layOut, rerender, setLocation } = renderMap({});
  await act(flushPromises);
  layOut();
  // Both coordinates go from undefined to a number. A change in only one of them would leave the
  // marker where it was.
  rerender(<ChargerLocationMap location={VIENNA} setLocation={setLocation} />);
  expect(screen.getByTestId("home")).toBeOnTheScreen();
});

it("drops a position that arrives after the map was closed", async () => {
  let arrive!: (position: GeoPosition) => void;
  // Only the first request is held open; the map rendered at the end of the test gets the fake's
  // usual behaviour.
  getCurrentPosition.mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)));
  const errors = jest.spyOn(console, "error").mockImplementation(() => undefined);
  const { unmount } = renderMap({});
  unmount();
  await act(async () => {
    // Unmounting has already cleared the map's `shown` flag, so this answer must return before any
    // state is set.
    arrive(positionAt(59.91, 10.75));
    await flushPromises();
  });
  expect(errors).not.toHaveBeenCalled();
  // A map opened afterwards starts from the stored position, its button at once.
  renderMap({});
  await act(flushPromises);
  expect(screen.getByTestId("my-location-button")).toBeOnTheScreen();
  errors.mockRestore();
});
