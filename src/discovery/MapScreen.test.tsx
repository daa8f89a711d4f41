/*
 * Mounts the map drawer in a bare tab navigator next to an empty second tab and checks how the map
 * screen reacts to taps, drags, the back button, navigation and settings. Tests usually put pins
 * straight into the shared stores, and renderMap then takes the map through layout to ready. Time
 * is faked, so nothing delayed happens until a test moves the clock with pass. The stores outlive
 * a test, so the setup clears the focus and resets the driver's position.
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs";
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { Dimensions, Image, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { AppSettings, buildAppSettings } from "@/app/settings/AppSettings";
import { FiltersStore } from "@/discovery/filters/FiltersStore";
import { PinsStore } from "@/discovery/PinsStore";
import { UserLocationStore } from "@/discovery/UserLocationStore";
import { SignUpBonusStore } from "@/payments/vouchers/SignUpBonusStore";
import * as webMercator from "@/platform/map/webMercator";
import { Images } from "@/res/Images";
import { LocationStore } from "@/state/locations/LocationStore";
import type { Pin } from "@/state/model/locations/Pin";
import { directionsFake } from "@test/fakes/directions";
import { captureHardwareBack } from "@test/hardwareBack";
import { positionAt, resetGeolocation, setDevicePosition } from "@test/fakes/geolocation";
import { createTestGlobalStore } from "@test/globalStore";
import { dragVertically } from "@test/panGesture";
import { advanceTimers } from "@test/timers";
import { MapDrawer } from "./MapDrawer";

const Tabs = createBottomTabNavigator();
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * With metrics given up front, the safe area provider draws its children at once instead of
 * waiting for a native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const pinsStore = PinsStore.sharedInstance();
const locations = LocationStore.sharedInstance();

/**
 * The place is a text with the latitude first, then a comma and the longitude.
 */
function pin(id: number, latitude: number, longitude: number): Pin {
  return { id, geo: `${latitude},${longitude}`, av: { ava: 1, una: 0, unk: 0 } };
}

/** `count` pins packed around one place, ids from `first`. */
const group = (first: number, count: number, latitude: number, longitude: number): Pin[] =>
  Array.from({ length: count }, (_, k) => pin(first + k, latitude + k * 0.0001, longitude));

/**
 * Each pin also gets a cached location with the same id, which gives the card a name to show. That
 * happens before the pins are published, so a drawn pin has its location ready.
 */
function setPins(pins: Pin[], grouping = false) {
  pins.forEach((p) => locations.updateLocation({ id: Number(p.id), name: `Station ${p.id}`, location: p.geo }));
  act(() =>
    runInAction(() => {
      // Both values change in one action, so observers do not see the new pins with the old
      // grouping.
      pinsStore.pins = pins;
      pinsStore.pinsGroupingOnZoomOut = grouping;
    }),
  );
}

const pass = (ms: number) => act(() => advanceTimers(ms));

async function renderMap() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigation}>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="MapDrawer" component={MapDrawer} />
          <Tabs.Screen name="Elsewhere" component={View} />
        </Tabs.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await pass(0);
  // The map stand-in becomes ready and reports its region once it is laid out.
  fireEvent(screen.getByTestId("map-view"), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
  await pass(100);
}

/**
 * Finds the picture inside a marker or a button, so the same helper serves clusters and the filter
 * button.
 */
const markerImage = (testID: string) => screen.getByTestId(testID).findByType(Image).props.source;

beforeEach(() => {
  jest.useFakeTimers();
  // The same 400 by 800 as the safe area frame and the layout event, so all sizes the screen can
  // read agree.
  jest.spyOn(Dimensions, "get").mockReturnValue({ width: 400, height: 800, scale: 2, fontScale: 1 });
  createTestGlobalStore();
  UserLocationStore.resetSharedInstance();
  runInAction(() => (locations.focusedLocationId = undefined));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetGeolocation();
});

describe("Map screen", () => {
  it("draws clusters with the picture for their size", async () => {
    // Four groups far apart, each spread over less than 0.01 degrees, so each forms one cluster.
    // The sizes 10 and 99 sit exactly on the lower bounds of their pictures, 57 lies inside the
    // range from 50, and 7 has a picture of its own. The id ranges do not overlap.
    setPins(
      [...group(1000, 57, 10, -20), ...group(2000, 7, 30, 0), ...group(3000, 99, 50, 20), ...group(4000, 10, 60, 45)],
      true,
    );
    await renderMap();
    const clusters = screen.getAllByTestId(/^cluster:/).map((marker) => marker.props.testID as string);
    // Both sides are sorted because the order in which clusters are drawn does not matter here.
    expect(clusters.map(markerImage).sort()).toEqual(
      [
        Images.pinImages.pinMultiple50up,
        Images.pinImages.pinMultiple7,
        Images.pinImages.pinMultiple99up,
        Images.pinImages.pinMultiple10up,
      ].sort(),
    );
  });

  it("a tap on a pin opens its card, a second tap closes it, a tap on another pin shows that one", async () => {
    setPins([pin(1, 45, 9), pin(2, 46, 11)]);
    await renderMap();
    fireEvent.press(screen.getByTestId("location:1"));
    await pass(1000);
    expect(screen.getByText("Station 1")).toBeTruthy();
    fireEvent.press(screen.getByTestId("location:2"));
    await pass(100);
    expect(screen.getByText("Station 2")).toBeTruthy();
    // Station 2 is the focused one now, so this tap counts as the second on the same pin.
    fireEvent.press(screen.getByTestId("location:2"));
    await pass(100);
    expect(screen.queryByTestId("pull-up-panel")).toBeNull();
    expect(locations.focusedLocationId).toBeUndefined();
  });

  it("dragging the card 60 below its closed place dismisses it and clears the focus", async () => {
    setPins([pin(1, 45, 9)]);
    await renderMap();
    fireEvent.press(screen.getByTestId("location:1"));
    await pass(3000);
    dragVertically(screen.getByTestId("pull-up-panel-header"), { moves: [30, 60, 60] });
    await pass(1000);
    expect(locations.focusedLocationId).toBeUndefined();
    expect(screen.queryByTestId("pull-up-panel")).toBeNull();
  });

  it("the back button first closes the card, then is left to the navigation", async () => {
    const back = captureHardwareBack();
    setPins([pin(1, 45, 9)]);
    await renderMap();
    fireEvent.press(screen.getByTestId("location:1"));
    await pass(1000);
    // The void drops the handler's result, since act expects its callback to return nothing or a
    // promise.
    act(() => void back.press());
    // The focus is gone at once; the panel is checked only after some time has passed.
    expect(locations.focusedLocationId).toBeUndefined();
    await pass(100);
    expect(screen.queryByTestId("pull-up-panel")).toBeNull();
    back.restore();
  });

  it("offers the sign-up bonus after one second in front, not when left sooner", async () => {
    const showPopUp = jest.spyOn(SignUpBonusStore.sharedInstance(), "showPopUp");
    await renderMap();
    // renderMap has already used 100 ms, so the clock now stands past the delay of 1000 ms.
    await pass(1000);
    expect(showPopUp).toHaveBeenCalledWith("No, thanks");
    // Forgets the offer from the first visit, so the last check counts only the second one.
    showPopUp.mockClear();
    await act(async () => navigation.navigate("Elsewhere"));
    await pass(200);
    await act(async () => navigation.navigate("MapDrawer"));
    // Only half of the delay passes in front. Leaving clears the timer, so the 2000 ms spent on
    // the other tab bring no offer.
    await pass(500);
    await act(async () => navigation.navigate("Elsewhere"));
    await pass(2000);
    expect(showPopUp).not.toHaveBeenCalled();
  });

  it("a requested coordinate moves the map there once pins are loaded", async () => {
    await renderMap();
    // The coordinate is requested before this test sets its pins, so it has to be kept until they
    // are there.
    await act(async () => navigation.navigate("MapDrawer", { screen: "Map", params: { zoomToCoordinates: "48.1,11.5" } }));
    await pass(100);
    setPins([pin(1, 45, 9)]);
    await pass(100);
    // The map reports its region to the pins store after a move, so the store tells where the map
    // ended up. Three digits allow a difference of less than 0.0005 degrees.
    expect(pinsStore.region?.latitude).toBeCloseTo(48.1, 3);
    expect(pinsStore.region?.longitude).toBeCloseTo(11.5, 3);
  });

  it("the my-location button fits the driver and the nearest pin, leaving room for a shown card", async () => {
    // Has to come before the render, because the screen asks for the position once, when it
    // mounts.
    setDevicePosition(positionAt(45.5, 9.5));
    const fit = jest.spyOn(webMercator, "cameraForCoordinates");
    // Pin 1 is half a degree away on each axis and pin 2 more than 35 degrees to the south, so
    // only pin 1 belongs in the fit.
    setPins([pin(1, 45, 9), pin(2, 10, 10)]);
    await renderMap();
    fireEvent.press(screen.getByTestId("my-location-button"));
    expect(fit).toHaveBeenLastCalledWith(
      [
        { latitude: 45.5, longitude: 9.5 },
        { latitude: 45, longitude: 9 },
      ],
      expect.anything(),
      { top: 70, left: 50, right: 50, bottom: 50 },
    );
    fireEvent.press(screen.getByTestId("location:1"));
    await pass(100);
    fireEvent.press(screen.getByTestId("my-location-button"));
    // The third argument is the padding: its bottom grows from 50 to 250 while the card is shown.
    expect(fit.mock.lastCall?.[2]).toMatchObject({ bottom: 250 });
  });

  // Only the exact text "true" turns directions on; "1" and a missing setting count as off.
  it.each<[string | undefined, number]>([
    ["true", 1],
    ["false", 0],
    ["1", 0],
    [undefined, 0],
  ])("a build with directions %p asks %d time(s) for the route to a shown station", async (enabled, asked) => {
    // For undefined the key is left out altogether, as in a build that does not set it.
    const keys = { GOOGLE_MAPS_API_KEY: "maps-key", ...(enabled === undefined ? {} : { GOOGLE_MAPS_DIRECTIONS_ENABLED: enabled }) };
    // Replaced before the render, since the screen reads the settings while drawing.
    // restoreAllMocks puts the old value back.
    jest.replaceProperty(AppSettings, "google", buildAppSettings(keys).google);
    directionsFake.reset();
    setDevicePosition(positionAt(45.5, 9.5));
    setPins([pin(1, 45, 9)]);
    await renderMap();
    fireEvent.press(screen.getByTestId("location:1"));
    await pass(1000);
    // Compares number and key together: one request must carry "maps-key", and none gives an empty
    // list.
    expect(directionsFake.requests.map((request) => request.key)).toEqual(Array(asked).fill("maps-key"));
  });

  it("the filter button shows whether filters narrow the pins", async () => {
    await renderMap();
    expect(markerImage("filter-button")).toBe(Images.icons.filter);
    // Assigns a new filters object that differs only in freeOnly; the observing screen then
    // redraws the button.
    act(() => runInAction(() => (FiltersStore.sharedInstance().filters = { ...FiltersStore.sharedInstance().filters, freeOnly: true })));
    expect(markerImage("filter-button")).toBe(Images.icons.filterSelected);
  });
});
