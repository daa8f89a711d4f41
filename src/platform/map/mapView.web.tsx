import { lazy, Suspense } from "react";
import type { MapPolylineProps } from "./mapViewTypes";

export type * from "./mapViewTypes";
export { MercatorMapView as MapView, MercatorMarker as MapMarker } from "./MercatorMapView";

// The line and its drawing library come in a file of their own with the first line drawn: the browser's map
// draws none until a route is asked for, and the first screen need not fetch the SVG library.
const Polyline = lazy(() => import("./MercatorPolyline").then((module) => ({ default: module.MercatorPolyline })));

export function MapPolyline(props: MapPolylineProps) {
  return (
    <Suspense fallback={null}>
      <Polyline {...props} />
    </Suspense>
  );
}
