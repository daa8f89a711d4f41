import Supercluster from "supercluster";
import type { MapRegion } from "@/app/settings/AppSettings";
import type { Pin } from "@/state/model/locations/Pin";
import { parseCoordinates } from "./details/parseCoordinates";

/** A pin as a point for clustering: its properties are the pin, its coordinates longitude first. */
export type PinFeature = Supercluster.PointFeature<Pin>;
export type PinClusterFeature = Supercluster.ClusterFeature<Supercluster.AnyProps>;
export type MapFeature = PinFeature | PinClusterFeature;
export type PinClusterIndex = Supercluster<Pin>;

export const CLUSTER_RADIUS = 100;
export const CLUSTER_MAX_ZOOM = 16;

export const isCluster = (feature: MapFeature): feature is PinClusterFeature => feature.properties?.cluster === true;

/** The pins as points, in list order; a pin whose `geo` holds no two numbers has no place on the map. */
export function toPinFeatures(pins: readonly Pin[]): PinFeature[] {
  const features: PinFeature[] = [];
  for (const pin of pins) {
    const position = parseCoordinates(pin.geo);
    if (!position) continue;
    features.push({
      type: "Feature",
      properties: pin,
      geometry: { type: "Point", coordinates: [position.longitude, position.latitude] },
    });
  }
  return features;
}

export function buildClusterIndex(features: PinFeature[]): PinClusterIndex {
  return new Supercluster<Pin>({ radius: CLUSTER_RADIUS, maxZoom: CLUSTER_MAX_ZOOM }).load(features);
}

/** Whole-number zoom level of a region's width on a window of this width (layout units). */
export const zoomLevelFor = (longitudeDelta: number, windowWidth: number): number =>
  Math.round(Math.log2(windowWidth / longitudeDelta));

/**
 * The clusters and pins within one full delta on each side of the region's centre (twice the visible span);
 * without grouping, every cluster is replaced by all of its pins.
 */
export function clustersAround(index: PinClusterIndex, region: MapRegion, zoom: number, grouping: boolean): MapFeature[] {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  const box: [number, number, number, number] = [
    longitude - longitudeDelta,
    latitude - latitudeDelta,
    longitude + longitudeDelta,
    latitude + latitudeDelta,
  ];
  const features: MapFeature[] = index.getClusters(box, zoom);
  if (grouping) return features;
  return features.flatMap((feature) =>
    isCluster(feature) ? index.getLeaves(feature.properties.cluster_id, Infinity) : [feature],
  );
}
