/*
 * Tests the map without tiles in two layers: first the projection arithmetic alone, then the
 * component through its events and its ref. The component has no camera until it knows its size,
 * so tests that look at markers, moves or presses first supply one, by a layout event or through
 * the mocked placedSize. Expected positions follow from the region and view size below, where 400
 * units of width show 0.1 degrees of longitude, or 4000 units a degree.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";
import { StyleSheet } from "react-native";
import { emitPosition, positionAt, resetGeolocation } from "@test/fakes/geolocation";
import { MapMarker, MapView, type MapViewHandle, type Region } from "@/platform/map/mapView";
import { placedSize } from "./placedSize";
import { cameraForCoordinates, cameraForRegion, project, regionOfCamera } from "./webMercator";

// The size a page gives the view when it is placed; none here, as on a phone, unless a test sets one.
jest.mock("./placedSize", () => ({ placedSize: jest.fn(() => undefined) }));
/**
 * Returning undefined by default makes the component's layout effect do nothing, so the first
 * layout event starts the map.
 */
const placed = jest.mocked(placedSize);

const OSLO: Region = { latitude: 59.91, longitude: 10.75, latitudeDelta: 0.05, longitudeDelta: 0.1 };
const SIZE = { width: 400, height: 800 };
const pin = require("@/res/images/pins/pin.png");

/**
 * The test renderer measures nothing, so the size has to be sent by hand as a layout event.
 */
const layOut = (size = SIZE) =>
  fireEvent(screen.getByTestId("map-view"), "layout", { nativeEvent: { layout: { x: 0, y: 0, ...size } } });

/** Where a marker's image centre is drawn, in layout units. */
function markerPosition(id: string) {
  // Climbs from the marker's element to the nearest ancestor whose style sets left. The marker's
  // style shifts it back by half its own size, so left and top name its centre, not its corner.
  // Without such an ancestor both come back undefined.
  let element = screen.getByTestId(id).parent;
  while (element && StyleSheet.flatten(element.props.style)?.left === undefined) element = element.parent;
  const { left, top } = StyleSheet.flatten(element?.props.style) ?? {};
  return { left, top };
}

afterEach(resetGeolocation);

describe("Web Mercator arithmetic", () => {
  it("shows the whole region it is set to and reports the area the view really covers", () => {
    const region = regionOfCamera(cameraForRegion(OSLO, SIZE), SIZE);
    expect(region.latitude).toBeCloseTo(OSLO.latitude, 6);
    expect(region.longitude).toBeCloseTo(OSLO.longitude, 6);
    // A tall view keeps the asked width; the height then spans more than asked.
    expect(region.longitudeDelta).toBeCloseTo(0.1, 6);
    // At 4000 units a degree, 800 units of height span 0.2 degrees of longitude, which near 59.91
    // north equals about 0.1 degrees of latitude, twice what was asked.
    expect(region.latitudeDelta).toBeGreaterThan(0.05);
  });

  it("fits coordinates inside the padded part of the view", () => {
    const points = [
      { latitude: 59.9, longitude: 10.7 },
      { latitude: 60.0, longitude: 10.9 },
    ];
    // Leaves 50 to 350 across (400 - 50) and 70 to 550 down (800 - 250) for the points.
    const padding = { top: 70, bottom: 250, left: 50, right: 50 };
    const camera = cameraForCoordinates(points, SIZE, padding)!;
    const projected = points.map((p) => project(p, camera, SIZE));
    for (const { left, top } of projected) {
      // The small tolerance absorbs floating-point rounding, since the outermost points lie
      // exactly on the padding.
      expect(left).toBeGreaterThanOrEqual(50 - 1e-6);
      expect(left).toBeLessThanOrEqual(350 + 1e-6);
      expect(top).toBeGreaterThanOrEqual(70 - 1e-6);
      expect(top).toBeLessThanOrEqual(550 + 1e-6);
    }
    // Tight along one axis: the points reach the padding on both sides.
    expect(Math.min(...projected.map((p) => p.left))).toBeCloseTo(50, 6);
    // Width is the tight axis: 0.2 degrees over 300 units gives 1500 a degree, at which the
    // points' height takes about 300 of the 480 units available.
    expect(Math.max(...projected.map((p) => p.left))).toBeCloseTo(350, 6);
    // With no coordinates there is no camera, and fitToCoordinates then leaves the map where it
    // is.
    expect(cameraForCoordinates([], SIZE, padding)).toBeUndefined();
  });

  it("draws a coordinate across the 180th meridian next to the centre", () => {
    const camera = cameraForRegion({ latitude: 0, longitude: 179.9, latitudeDelta: 1, longitudeDelta: 1 }, SIZE);
    const { left } = project({ latitude: 0, longitude: -179.9 }, camera, SIZE);
    // The point lies 0.2 degrees east of the centre by the short way round. At 400 units a degree
    // that is 80 units, so it is drawn at 280 and not almost a whole world to the left.
    expect(left).toBeCloseTo(200 + 0.2 * 400, 6);
  });
});

describe("MercatorMapView", () => {
  // The first marker sits on the region's centre, so its expected place is simply half the view's
  // size. The second lies 0.04 degrees north with an offset, to show that projection and offset
  // add up.
  function renderMap() {
    const ref = createRef<MapViewHandle>();
    const handlers = { onMapReady: jest.fn(), onRegionChangeComplete: jest.fn(), onPress: jest.fn() };
    const markerPress = jest.fn();
    render(
      <MapView ref={ref} initialRegion={OSLO} showsUserLocation {...handlers}>
        <MapMarker identifier="location:12" coordinate={{ latitude: 59.91, longitude: 10.75 }} image={pin} />
        <MapMarker
          identifier="cluster:7"
          coordinate={{ latitude: 59.95, longitude: 10.75 }}
          image={pin}
          centerOffset={{ x: 0, y: -30 }}
          onPress={markerPress}
        />
      </MapView>,
    );
    return { ref, handlers, markerPress };
  }

  it("draws nothing and reports nothing before its first layout, then reports its region and readiness", () => {
    const { handlers } = renderMap();
    // Markers are children of the map and are rendered only once it has a camera and size to
    // project with.
    expect(screen.queryByTestId("location:12")).toBeNull();
    expect(handlers.onRegionChangeComplete).not.toHaveBeenCalled();

    layOut();
    expect(handlers.onRegionChangeComplete).toHaveBeenCalledTimes(1);
    expect(handlers.onRegionChangeComplete.mock.calls[0][0].longitudeDelta).toBeCloseTo(0.1, 6);
    expect(handlers.onMapReady).toHaveBeenCalledTimes(1);
    expect(markerPosition("location:12")).toEqual({ left: 200, top: 400 });
    // The centre offset moves the image's centre 30 up.
    expect(markerPosition("cluster:7").top).toBeLessThan(400 - 30);

    // A layout event of unchanged size must not report again, or every new layout pass would look
    // like a move of the map.
    layOut();
    expect(handlers.onMapReady).toHaveBeenCalledTimes(1);
    expect(handlers.onRegionChangeComplete).toHaveBeenCalledTimes(1);
  });

  it("in a page, draws its markers as soon as it is placed, before its layout event, and reports once", () => {
    // Only the first call gets a size, which is enough because the component asks just once, when
    // it is placed.
    placed.mockReturnValueOnce(SIZE);
    const { handlers } = renderMap();
    expect(handlers.onMapReady).toHaveBeenCalledTimes(1);
    expect(handlers.onRegionChangeComplete).toHaveBeenCalledTimes(1);
    expect(handlers.onRegionChangeComplete.mock.calls[0][0].longitudeDelta).toBeCloseTo(0.1, 6);
    expect(markerPosition("location:12")).toEqual({ left: 200, top: 400 });

    // The layout event of the same size changes nothing; a new size is taken as before.
    layOut();
    expect(handlers.onMapReady).toHaveBeenCalledTimes(1);
    expect(handlers.onRegionChangeComplete).toHaveBeenCalledTimes(1);
    layOut({ width: 200, height: 800 });
    expect(handlers.onRegionChangeComplete).toHaveBeenCalledTimes(2);
    // A resize keeps the camera and replaces the size, so the centre moves from 200 to 100 across
    // while the height's middle stays at 400. The region is reported anew because half the width
    // now covers less longitude.
    expect(markerPosition("location:12")).toEqual({ left: 100, top: 400 });
  });

  it("moves to a region and to fitted coordinates, reporting each new region", () => {
    const { ref, handlers } = renderMap();
    layOut();
    act(() => ref.current!.animateToRegion({ ...OSLO, latitude: 59.95 }));
    expect(handlers.onRegionChangeComplete.mock.lastCall[0].latitude).toBeCloseTo(59.95, 6);
    // The map is now centred on this marker's latitude, leaving only its offset of 30 above the
    // middle.
    expect(markerPosition("cluster:7").top).toBeCloseTo(400 - 30, 6);

    act(() =>
      ref.current!.fitToCoordinates(
        [
          { latitude: 59.91, longitude: 10.75 },
          { latitude: 59.95, longitude: 10.75 },
        ],
        { edgePadding: { top: 100, bottom: 100, left: 50, right: 50 } },
      ),
    );
    // Both points share a longitude, so only the height limits the fit: 800 less twice 100 leaves
    // 600 units, with the southern point at 700 and the northern one at 100.
    expect(markerPosition("location:12").top).toBeCloseTo(700, 6);
    expect(markerPosition("cluster:7").top).toBeCloseTo(100 - 30, 6);
    // One report each for the first layout, the region move and the fit.
    expect(handlers.onRegionChangeComplete).toHaveBeenCalledTimes(3);
  });

  it("keeps a marker's press to the marker and a press elsewhere to the map", () => {
    const { handlers, markerPress } = renderMap();
    layOut();
    fireEvent.press(screen.getByTestId("cluster:7"));
    expect(markerPress).toHaveBeenCalledTimes(1);
    // The surface is a sibling behind the markers, not their parent, so a marker's press does not
    // bubble into the map's handler.
    expect(handlers.onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId("map-view-surface"));
    expect(handlers.onPress).toHaveBeenCalledTimes(1);
  });

  it("turns a long press on its surface into the coordinate drawn there, also after a jump", () => {
    const onLongPress = jest.fn();
    const ref = createRef<MapViewHandle>();
    render(<MapView ref={ref} initialRegion={OSLO} onLongPress={onLongPress} />);
    layOut();
    const longPressAt = (locationX: number, locationY: number) =>
      fireEvent(screen.getByTestId("map-view-surface"), "longPress", { nativeEvent: { locationX, locationY } });

    longPressAt(200, 400);
    expect(onLongPress.mock.lastCall[0].latitude).toBeCloseTo(OSLO.latitude, 6);
    expect(onLongPress.mock.lastCall[0].longitude).toBeCloseTo(OSLO.longitude, 6);
    // A browser's pointer event: page coordinates less the surface's place.
    fireEvent(screen.getByTestId("map-view-surface"), "longPress", {
      nativeEvent: { clientX: 310, clientY: 450, target: { getBoundingClientRect: () => ({ left: 10, top: 50 }) } },
    });
    // The point works out as 310 - 10 = 300 across and 450 - 50 = 400 down. That is the middle
    // only vertically, so the latitude is Oslo's while the longitude lies 0.025 degrees further
    // east.
    expect(onLongPress.mock.lastCall[0].latitude).toBeCloseTo(OSLO.latitude, 6);

    act(() => ref.current!.jumpToRegion({ latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 }));
    // The press must be converted with the camera set by the jump; the old one would answer with a
    // place near Oslo.
    longPressAt(300, 200);
    const pressed = onLongPress.mock.lastCall[0];
    const camera = cameraForRegion({ latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 }, SIZE);
    // Projecting the answer back with an equal camera must give the pressed point, which checks
    // the conversion off-centre without working out a latitude by hand.
    const drawnAt = project(pressed, camera, SIZE);
    expect(drawnAt.left).toBeCloseTo(300, 6);
    expect(drawnAt.top).toBeCloseTo(200, 6);
  });

  it("reports the device's location updates while it shows the driver", () => {
    const onUserLocationChange = jest.fn();
    render(<MapView initialRegion={OSLO} showsUserLocation onUserLocationChange={onUserLocationChange} />);
    // No layout is sent here: watching the location depends on showsUserLocation alone and does
    // not wait for a size.
    act(() => emitPosition(positionAt(59.92, 10.76)));
    expect(onUserLocationChange).toHaveBeenCalledWith({ latitude: 59.92, longitude: 10.76 });
  });
});
