import type { MapPolylineProps } from "./mapViewTypes";
import type { MercatorPolyline } from "./MercatorPolyline";

export type * from "./mapViewTypes";
export { MercatorMapView as MapView, MercatorMarker as MapMarker } from "./MercatorMapView";

let Polyline: typeof MercatorPolyline | undefined;

/** The line and its drawing library are evaluated with the first line drawn, not with the map. */
export function MapPolyline(props: MapPolylineProps) {
  Polyline ??= (require("./MercatorPolyline") as typeof import("./MercatorPolyline")).MercatorPolyline;
  return <Polyline {...props} />;
}
