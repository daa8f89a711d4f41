import { createContext, memo, useContext, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from "react";
import { Image, Pressable, StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from "react-native";
import { watchPosition } from "./geolocation";
import { useImageSize } from "./imageSize";
import type { LatLng, MapMarkerProps, MapViewProps, Region, Size } from "./mapViewTypes";
import { placedSize } from "./placedSize";
import { cameraForCoordinates, cameraForRegion, project, regionOfCamera, unproject, type Camera } from "./webMercator";

interface View2D {
  camera: Camera;
  size: Size;
}

/** The camera and size of the map a marker or line is drawn in. */
export const MapContext = createContext<View2D | undefined>(undefined);

const NO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 };

interface PointerFacts {
  locationX?: number;
  locationY?: number;
  clientX?: number;
  clientY?: number;
  changedTouches?: ArrayLike<{ clientX: number; clientY: number }>;
  target?: { getBoundingClientRect?: () => { left: number; top: number } };
}

/**
 * Where a press lies on the surface, in layout units: the phones' and tests' responder event says so itself; a
 * browser's pointer or touch event gives page coordinates, taken from the pressed element's place.
 */
function pressPoint(event: GestureResponderEvent): { left: number; top: number } | undefined {
  const facts = event.nativeEvent as unknown as PointerFacts;
  if (typeof facts.locationX === "number" && typeof facts.locationY === "number") return { left: facts.locationX, top: facts.locationY };
  const pointer = facts.changedTouches?.[0] ?? facts;
  const box = facts.target?.getBoundingClientRect?.();
  if (!box || typeof pointer.clientX !== "number" || typeof pointer.clientY !== "number") return undefined;
  return { left: pointer.clientX - box.left, top: pointer.clientY - box.top };
}

/**
 * A map drawn without map tiles, for the web and for tests: it projects its markers by Web Mercator,
 * reports its region once it has a size (in a page as soon as it is placed, else on its first layout) and
 * after every move, and moves at once (no animation).
 */
export function MercatorMapView({
  ref,
  initialRegion,
  showsUserLocation,
  style,
  testID = "map-view",
  onMapReady,
  onRegionChangeComplete,
  onUserLocationChange,
  onLayout,
  onPress,
  onLongPress,
  children,
}: MapViewProps) {
  const [view, setView] = useState<View2D>();
  const [userLocation, setUserLocation] = useState<LatLng>();
  const latest = useRef<View2D | undefined>(undefined);
  const host = useRef<View>(null);
  const handlers = useRef({ onRegionChangeComplete, onUserLocationChange });
  useEffect(() => {
    handlers.current = { onRegionChangeComplete, onUserLocationChange };
  });

  const show = (next: View2D) => {
    latest.current = next;
    setView(next);
    handlers.current.onRegionChangeComplete?.(regionOfCamera(next.camera, next.size));
  };

  const moveTo = (region: Region) => {
    if (latest.current) show({ ...latest.current, camera: cameraForRegion(region, latest.current.size) });
  };

  useImperativeHandle(ref, () => ({
    animateToRegion: moveTo,
    jumpToRegion: moveTo,
    fitToCoordinates(coordinates, options) {
      const current = latest.current;
      const camera = current && cameraForCoordinates(coordinates, current.size, options?.edgePadding ?? NO_PADDING);
      if (current && camera) show({ ...current, camera });
    },
  }));

  useEffect(() => {
    if (!showsUserLocation) return;
    return watchPosition(({ coords: { latitude, longitude } }) => {
      setUserLocation({ latitude, longitude });
      handlers.current.onUserLocationChange?.({ latitude, longitude });
    });
  }, [showsUserLocation]);

  const start = (size: Size) => {
    show({ camera: cameraForRegion(initialRegion, size), size });
    onMapReady?.();
  };

  // In a page the size is read as soon as the view is placed, so the markers come with the first paint;
  // the layout event would come some tasks after it.
  useLayoutEffect(() => {
    const size = placedSize(host.current);
    if (size && !latest.current) start(size);
    // Once, when placed: later sizes come with the layout events.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const laidOut = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    const { width, height } = event.nativeEvent.layout;
    const current = latest.current;
    if (!current) start({ width, height });
    else if (current.size.width !== width || current.size.height !== height) show({ ...current, size: { width, height } });
  };

  const longPressed = (event: GestureResponderEvent) => {
    const current = latest.current;
    const point = pressPoint(event);
    if (current && point) onLongPress?.(unproject(point, current.camera, current.size));
  };

  return (
    <View ref={host} testID={testID} style={[styles.map, style]} onLayout={laidOut}>
      <Pressable
        testID={`${testID}-surface`}
        style={StyleSheet.absoluteFill}
        onPress={onPress}
        onLongPress={onLongPress ? longPressed : undefined}
      />
      {view && (
        <MapContext.Provider value={view}>
          {children}
          {userLocation && <UserDot coordinate={userLocation} />}
        </MapContext.Provider>
      )}
    </View>
  );
}

function UserDot({ coordinate }: { coordinate: LatLng }) {
  const view = useContext(MapContext);
  if (!view) return null;
  const { left, top } = project(coordinate, view.camera, view.size);
  return <View pointerEvents="none" style={[styles.userDot, { left: left - 8, top: top - 8 }]} />;
}

// Memoised like the phones' marker; a move of the map still draws it again through the context.
export const MercatorMarker = memo(function MercatorMarker({ identifier, coordinate, image, centerOffset, onPress }: MapMarkerProps) {
  const view = useContext(MapContext);
  const size = useImageSize(image);
  if (!view) return null;
  const { left, top } = project(coordinate, view.camera, view.size);
  // Its middle on the point: placed there, then moved back by half its own size.
  return (
    <Pressable
      testID={identifier}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.marker, { left: left + (centerOffset?.x ?? 0), top: top + (centerOffset?.y ?? 0) }]}
    >
      <Image source={image} style={size} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  map: { flex: 1, overflow: "hidden", backgroundColor: "#E8ECEF" },
  marker: { position: "absolute", transform: [{ translateX: "-50%" }, { translateY: "-50%" }] },
  userDot: {
    position: "absolute",
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: "white",
    backgroundColor: "#1A73E8",
  },
});
