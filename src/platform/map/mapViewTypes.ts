import type { ReactNode, Ref } from "react";
import type { ImageRequireSource, ImageURISource, LayoutChangeEvent, StyleProp, ViewStyle } from "react-native";

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The visible area: its centre and its full height and width in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Insets in layout units. */
export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface FitOptions {
  edgePadding?: EdgePadding;
  animated?: boolean;
}

export interface MapViewHandle {
  animateToRegion(region: Region, duration?: number): void;
  /** Shows the region at once, without animation. */
  jumpToRegion(region: Region): void;
  /** Shows every coordinate, keeping `edgePadding` (layout units) free along the edges. */
  fitToCoordinates(coordinates: LatLng[], options?: FitOptions): void;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  initialRegion: Region;
  showsUserLocation?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onMapReady?: () => void;
  onRegionChangeComplete?: (region: Region) => void;
  onUserLocationChange?: (coordinate: LatLng) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** A tap on the map outside every marker. */
  onPress?: () => void;
  /** A long press on the map outside every marker, with the coordinate pressed. */
  onLongPress?: (coordinate: LatLng) => void;
  children?: ReactNode;
}

export interface MapMarkerProps {
  /** Also the marker's test id. */
  identifier: string;
  coordinate: LatLng;
  /** A bundled image or a remote one. */
  image: ImageRequireSource | ImageURISource;
  /** Where the image's centre sits relative to the coordinate, in layout units. */
  centerOffset?: Point;
  onPress?: () => void;
}

export interface MapPolylineProps {
  coordinates: LatLng[];
  strokeWidth?: number;
  strokeColor?: string;
}
