/*
 * Projects each coordinate with the camera and size from MapContext, so the line must be rendered
 * inside the map and follows its moves.
 */
import { useContext } from "react";
import { StyleSheet } from "react-native";
import Svg, { Polyline } from "react-native-svg";
import type { MapPolylineProps } from "./mapViewTypes";
import { MapContext } from "./MercatorMapView";
import { project } from "./webMercator";

/** A line over the Web Mercator map, drawn with SVG in the map's coordinates. */
export function MercatorPolyline({ coordinates, strokeWidth = 1, strokeColor = "black" }: MapPolylineProps) {
  const view = useContext(MapContext);
  if (!view) return null;
  // Builds SVG's point list, such as "200,400 200,81"; no coordinates give an empty list and no
  // line.
  const points = coordinates
    .map((c) => project(c, view.camera, view.size))
    .map(({ left, top }) => `${left},${top}`)
    .join(" ");
  // Taking no pointer events lets presses through to the map beneath.
  return (
    <Svg pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Polyline points={points} fill="none" stroke={strokeColor} strokeWidth={strokeWidth} />
    </Svg>
  );
}
