export type * from "./mapViewTypes";
export { MercatorMapView as MapView, MercatorMarker as MapMarker, MercatorPolyline as MapPolyline } from "./MercatorMapView";
