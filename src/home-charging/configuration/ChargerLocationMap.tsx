import { useEffect, useRef, useState } from "react";
import { Keyboard, StyleSheet, View } from "react-native";
import { MenuButton } from "@/core/controls/MenuButton";
import { PinsStore } from "@/discovery/PinsStore";
import { UserLocationStore } from "@/discovery/UserLocationStore";
import { MapMarker, MapView, type LatLng, type MapViewHandle, type Region } from "@/platform/map/mapView";
import { Images } from "@/res/Images";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";

/** A coordinate pair of which either may be missing; a zero counts as missing. */
export interface PartialLocation {
  latitude?: number;
  longitude?: number;
}

export interface ChargerLocationMapProps {
  location: PartialLocation;
  /** Receives the long-pressed coordinate. */
  setLocation: (coordinate: LatLng) => void;
}

const MAP_HEIGHT = 325;
const SPAN = 0.001;
// The pin's tip, not its middle, marks the place.
const HOME_PIN_OFFSET = { x: 0, y: -30 };

const isCoordinate = (value: number | undefined): value is number => typeof value === "number" && Number.isFinite(value) && value !== 0;

/** Both coordinates, or none. */
export function fullLocation(location: PartialLocation): LatLng | undefined {
  const { latitude, longitude } = location;
  return isCoordinate(latitude) && isCoordinate(longitude) ? { latitude, longitude } : undefined;
}

const around = (coordinate: LatLng): Region => PinsStore.sharedInstance().centerOnCoordinate(coordinate, SPAN);

/**
 * A map of the charger's place: the home marker on the given location, moved by a long press, which reports the
 * coordinate. Without a location it starts at the default region and follows the driver's position once known.
 */
export function ChargerLocationMap({ location, setLocation }: ChargerLocationMapProps) {
  const map = useRef<MapViewHandle>(null);
  const given = fullLocation(location);
  const [initialRegion] = useState<Region>(() => (given ? around(given) : GlobalStoreProxy.sharedInstance().defaultRegion));
  const [userPosition, setUserPosition] = useState<LatLng>();
  const [markerLocation, setMarkerLocation] = useState<LatLng | undefined>(given);
  // What the map's callbacks read: they fire between drawings.
  const moves = useRef({ ready: false, shown: true, firstReportHandled: false, user: undefined as LatLng | undefined, given });
  useEffect(() => {
    moves.current.given = given;
  });

  const centreOnUser = () => {
    const { ready, user } = moves.current;
    if (ready && user) map.current?.jumpToRegion(around(user));
  };
  const centre = () => {
    const { ready, given: place } = moves.current;
    if (!place) centreOnUser();
    else if (ready) map.current?.jumpToRegion(around(place));
  };

  useEffect(() => {
    const state = moves.current;
    state.shown = true;
    UserLocationStore.sharedInstance()
      .getCurrentPosition()
      .then(
        ({ coords: { latitude, longitude } }) => {
          if (!state.shown) return;
          state.user ??= { latitude, longitude };
          setUserPosition({ latitude, longitude });
        },
        // The store has told the driver, unless they refused the permission.
        () => undefined,
      );
    centre();
    return () => {
      state.shown = false;
    };
    // Once, at opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A location that changes in both coordinates (the form filling itself after opening) takes the marker along.
  const { latitude, longitude } = location;
  const [seen, setSeen] = useState({ latitude, longitude });
  if (seen.latitude !== latitude || seen.longitude !== longitude) {
    setSeen({ latitude, longitude });
    const place = fullLocation(location);
    if (seen.latitude !== latitude && seen.longitude !== longitude && place) setMarkerLocation(place);
  }

  const onMapReady = () => {
    map.current?.jumpToRegion(initialRegion);
    moves.current.ready = true;
    centre();
  };

  const onUserLocationChange = (coordinate: LatLng) => {
    UserLocationStore.sharedInstance().updatePosition(coordinate);
    const state = moves.current;
    state.user = coordinate;
    if (state.firstReportHandled) return;
    state.firstReportHandled = true;
    if (state.ready) centre();
  };

  const onLongPress = (coordinate: LatLng) => {
    setMarkerLocation(coordinate);
    setLocation(coordinate);
  };

  const marker = markerLocation && fullLocation(markerLocation);
  return (
    <View style={styles.box}>
      <MapView
        ref={map}
        initialRegion={initialRegion}
        showsUserLocation
        style={styles.map}
        onMapReady={onMapReady}
        onRegionChangeComplete={PinsStore.sharedInstance().updateRegion}
        onUserLocationChange={onUserLocationChange}
        onPress={Keyboard.dismiss}
        onLongPress={onLongPress}
      >
        {marker ? <MapMarker identifier="home" coordinate={marker} image={Images.pinImages.homePin} centerOffset={HOME_PIN_OFFSET} onPress={Keyboard.dismiss} /> : null}
      </MapView>
      {userPosition ? (
        <MenuButton testID="my-location-button" icon={Images.miscImages.buttonMyLocation} foreground={null} style={styles.myLocation} onPress={centreOnUser} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A marker near the edge stays inside the map, as on phones.
  box: { height: MAP_HEIGHT, width: "100%", overflow: "hidden" },
  map: StyleSheet.absoluteFill,
  myLocation: {
    position: "absolute",
    bottom: 20,
    end: 16,
    backgroundColor: "transparent",
    shadowOpacity: 0,
    elevation: 0,
  },
});
