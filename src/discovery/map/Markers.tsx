import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { memo, useCallback, useEffect, useMemo } from "react";
import { isCluster, type MapFeature } from "@/discovery/pinClusters";
import { PinImageDataStore } from "@/discovery/PinImageDataStore";
import { PinsStore } from "@/discovery/PinsStore";
import { MapMarker } from "@/platform/map/mapView";
import { LocationObject } from "@/state/locations/LocationObject";
import { clusterLook, pinLook, type MarkerLook } from "./markerImages";

export interface MarkersProps {
  onPressPin: (id: string) => void;
  onPressCluster: (clusterId: number, coordinates: readonly number[]) => void;
}

/** The single pins among the features, with the ids their records are cached under. */
function visibleRecords(features: readonly MapFeature[]): { locations: string[]; pinImages: string[] } {
  const locations: string[] = [];
  const pinImages: string[] = [];
  for (const feature of features) {
    if (!feature.properties || isCluster(feature)) continue;
    locations.push(String(feature.properties.id));
    if (feature.properties.pin_image_id) pinImages.push(String(feature.properties.pin_image_id));
  }
  return { locations, pinImages };
}

/**
 * The clusters and pins of the visible region. Locations and pin pictures coming into view are asked of
 * their caches by a reaction, never while drawing; a marker is drawn again only when its own props change.
 */
export const Markers = observer(function Markers({ onPressPin, onPressCluster }: MarkersProps) {
  const pins = PinsStore.sharedInstance();
  useEffect(
    () =>
      reaction(
        () => visibleRecords(pins.clusteredLocations),
        ({ locations, pinImages }) => {
          // Every change of the visible features asks again: the caches skip fresh records, refetch stale ones.
          if (locations.length > 0) LocationObject.fetch(locations);
          if (pinImages.length > 0) PinImageDataStore.fetch(pinImages);
        },
        { name: "Fetch visible locations", fireImmediately: true },
      ),
    [pins],
  );

  return (
    <>
      {pins.clusteredLocations.map((feature) => {
        if (!feature.properties) return null;
        const [longitude, latitude] = feature.geometry.coordinates;
        if (isCluster(feature)) {
          const count = parseInt(String(feature.properties.point_count), 10);
          if (count <= 1) return null;
          const id = feature.properties.cluster_id as number;
          return (
            <ClusterMarker
              key={`cluster:${id}`}
              clusterId={id}
              count={count}
              latitude={latitude}
              longitude={longitude}
              onPress={onPressCluster}
            />
          );
        }
        const id = String(feature.properties.id);
        return (
          <PinMarker
            key={`location:${id}`}
            id={id}
            latitude={latitude}
            longitude={longitude}
            // Read here, so a change of counts in place (the pin object stays) draws the new picture.
            {...pinLook(feature.properties)}
            onPress={onPressPin}
          />
        );
      })}
    </>
  );
});

interface ClusterMarkerProps {
  clusterId: number;
  count: number;
  latitude: number;
  longitude: number;
  onPress: MarkersProps["onPressCluster"];
}

const ClusterMarker = memo(function ClusterMarker({ clusterId, count, latitude, longitude, onPress }: ClusterMarkerProps) {
  const coordinate = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);
  const press = useCallback(() => onPress(clusterId, [longitude, latitude]), [onPress, clusterId, longitude, latitude]);
  const { image, centerOffset } = useMemo(() => clusterLook(count), [count]);
  return <MapMarker identifier={`cluster:${clusterId}`} coordinate={coordinate} image={image} centerOffset={centerOffset} onPress={press} />;
});

interface PinMarkerProps extends MarkerLook {
  id: string;
  latitude: number;
  longitude: number;
  onPress: MarkersProps["onPressPin"];
}

const PinMarker = memo(function PinMarker({ id, latitude, longitude, image, centerOffset, onPress }: PinMarkerProps) {
  const coordinate = useMemo(() => ({ latitude, longitude }), [latitude, longitude]);
  const press = useCallback(() => onPress(id), [onPress, id]);
  return <MapMarker identifier={`location:${id}`} coordinate={coordinate} image={image} centerOffset={centerOffset} onPress={press} />;
});
