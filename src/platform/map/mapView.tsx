import { memo, useImperativeHandle, useRef } from "react";
import { Platform } from "react-native";
import NativeMapView, { Marker, Polyline, PROVIDER_DEFAULT, PROVIDER_GOOGLE } from "react-native-maps";
import { useImageSize } from "./imageSize";
import type { MapMarkerProps, MapPolylineProps, MapViewProps, Point, Size } from "./mapViewTypes";

export type * from "./mapViewTypes";

const isAndroid = Platform.OS === "android";
// One provider per platform: switching providers at run time would rebuild the native map.
const provider = isAndroid ? PROVIDER_GOOGLE : PROVIDER_DEFAULT;

/** The platform's map; every length it takes, edge paddings included, is in layout units. */
export function MapView({
  ref,
  initialRegion,
  showsUserLocation,
  style,
  testID,
  onMapReady,
  onRegionChangeComplete,
  onUserLocationChange,
  onLayout,
  onPress,
  onLongPress,
  children,
}: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion: (region, duration) => map.current?.animateToRegion(region, duration),
    jumpToRegion: (region) => map.current?.animateToRegion(region, 0),
    // The Android library already scales edge paddings by the pixel density, so none is converted here.
    fitToCoordinates: (coordinates, options) => map.current?.fitToCoordinates(coordinates, options),
  }));
  return (
    <NativeMapView
      ref={map}
      provider={provider}
      style={[{ flex: 1 }, style]}
      testID={testID}
      initialRegion={initialRegion}
      rotateEnabled={false}
      showsUserLocation={showsUserLocation}
      showsMyLocationButton={false}
      onMapReady={onMapReady}
      onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
      onUserLocationChange={({ nativeEvent: { coordinate } }) =>
        coordinate && onUserLocationChange?.({ latitude: coordinate.latitude, longitude: coordinate.longitude })
      }
      onLayout={onLayout}
      onPress={({ nativeEvent }) => nativeEvent.action !== "marker-press" && onPress?.()}
      onLongPress={({ nativeEvent: { coordinate } }) =>
        onLongPress?.({ latitude: coordinate.latitude, longitude: coordinate.longitude })
      }
    >
      {children}
    </NativeMapView>
  );
}

/** Google maps place an image by its anchor (a fraction of its size), not by a centre offset. */
const anchorFor = (offset: Point, size: Size): Point => ({
  x: 0.5 - offset.x / size.width,
  y: 0.5 - offset.y / size.height,
});

// Memoised: a map draws hundreds of markers, and one that keeps its props need not be drawn again.
export const MapMarker = memo(function MapMarker({ identifier, coordinate, image, centerOffset, onPress }: MapMarkerProps) {
  const size = useImageSize(image);
  const anchor = isAndroid && centerOffset && size ? anchorFor(centerOffset, size) : undefined;
  return (
    <Marker
      identifier={identifier}
      testID={identifier}
      coordinate={coordinate}
      image={image}
      centerOffset={isAndroid ? undefined : centerOffset}
      anchor={anchor}
      tracksViewChanges={false}
      stopPropagation
      onPress={onPress}
    />
  );
});

export function MapPolyline({ coordinates, strokeWidth, strokeColor }: MapPolylineProps) {
  return <Polyline coordinates={coordinates} strokeWidth={strokeWidth} strokeColor={strokeColor} />;
}
