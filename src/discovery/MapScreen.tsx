import { getDrawerStatusFromState, useDrawerStatus } from "@react-navigation/drawer";
import { DrawerActions, useFocusEffect, type NavigationProp, type ParamListBase } from "@react-navigation/native";
import { reaction, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { Keyboard, StyleSheet, View, type LayoutChangeEvent, type LayoutRectangle } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { theme } from "@/app/theme";
import { MenuButton } from "@/core/controls/MenuButton";
import { Logger } from "@/core/logging/Logger";
import { Content } from "@/discovery/details/Content";
import { parseCoordinates } from "@/discovery/details/parseCoordinates";
import { FavoritesStore } from "@/discovery/FavoritesStore";
import { FiltersStore } from "@/discovery/filters/FiltersStore";
import { DrawerStateStore } from "@/discovery/map/DrawerStateStore";
import { LocationCardHeader } from "@/discovery/map/LocationCardHeader";
import { LocationCardMetrics } from "@/discovery/map/LocationCardMetrics";
import { clusterLook, pinLook } from "@/discovery/map/markerImages";
import { PlacesSearch } from "@/discovery/map/PlacesSearch";
import { PANEL_TOP_OFFSET, PullUpPanel } from "@/discovery/map/PullUpPanel";
import { RouteLine } from "@/discovery/map/RouteLine";
import { isCluster } from "@/discovery/pinClusters";
import { PinsStore } from "@/discovery/PinsStore";
import { UserLocationStore, type UserPosition } from "@/discovery/UserLocationStore";
import { Notices } from "@/discovery/map/Notices";
import { __ } from "@/i18n/Localization";
import { SignUpBonusStore } from "@/payments/SignUpBonusStore";
import { getBuildKeys } from "@/platform/buildConfig";
import { MapMarker, MapView, type LatLng, type MapViewHandle } from "@/platform/mapView";
import type { PlaceDetails, PlacePrediction } from "@/platform/places";
import { Images } from "@/res/Images";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { LocationStore } from "@/state/locations/LocationStore";
import { NavigationProxy } from "@/state/NavigationProxy";
import { LocationObject } from "@/state/locations/LocationObject";

export type MapScreenParams = {
  /** Latitude and longitude joined by a comma: centre the map there. */
  zoomToCoordinates?: string;
};

export interface MapScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: MapScreenParams };
}

interface FoundPlace {
  data: PlacePrediction;
  details: PlaceDetails;
}

const SIGN_UP_BONUS_DELAY_MS = 1000;
/** Space left around the driver and the nearest pin when the map fits both, in layout units. */
const FIT_PADDING = { top: 70, left: 50, right: 50 };
const FIT_BOTTOM = 50;
const FIT_BOTTOM_WITH_CARD = 250;

// The first map view's layout, kept for the whole run: the card's height follows it (a later map view,
// after a turn of the phone for example, keeps the first height).
let recordedLayout: LayoutRectangle | undefined;

const setFocus = (id: string | undefined) => runInAction(() => (LocationStore.sharedInstance().focusedLocationId = id));
const clearFocus = () => setFocus(undefined);

/** The map tab: the pins, the driver, the place search, the account notices and the focused location's card. */
export const MapScreen = observer(function MapScreen({ navigation, route }: MapScreenProps) {
  const pinsStore = PinsStore.sharedInstance();
  const locations = LocationStore.sharedInstance();
  const root = GlobalStoreProxy.sharedInstance();
  const drawers = DrawerStateStore.sharedInstance();
  const keys = getBuildKeys();

  const map = useRef<MapViewHandle>(null);
  const [userPosition, setUserPosition] = useState<UserPosition>();
  const [isMapReady, setMapReady] = useState(false);
  const [foundPlace, setFoundPlace] = useState<FoundPlace>();
  const [layoutHeight, setLayoutHeight] = useState(recordedLayout?.height ?? 0);
  // What the automatic moves read from the map's callbacks; drawing reads the state above.
  const [screen] = useState(() => new MapScreenMoves(map));

  useEffect(() => {
    let mounted = true;
    UserLocationStore.sharedInstance()
      .getCurrentPosition()
      .then(
        (position) => {
          if (!mounted) return;
          screen.userPosition = position;
          setUserPosition(position);
        },
        () => undefined,
      );
    // Pins that arrive after the map became ready get their first automatic move too.
    const disposer = reaction(
      () => pinsStore.pins.length > 0,
      (hasPins) => hasPins && screen.animationStep(),
      { name: "Map first pins" },
    );
    return () => {
      mounted = false;
      disposer();
    };
  }, [pinsStore, screen]);

  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => SignUpBonusStore.sharedInstance().showPopUp(__("message.no-thanks")), SIGN_UP_BONUS_DELAY_MS);
      return () => clearTimeout(timer);
    }, []),
  );

  // A requested coordinate is taken once and removed from the route, so the same one can be asked again.
  const requested = route.params?.zoomToCoordinates;
  useEffect(() => {
    if (!requested) return;
    const target = parseCoordinates(requested);
    navigation.setParams({ zoomToCoordinates: undefined });
    if (!target) return;
    screen.animateTo = target;
    screen.animationStep();
  }, [requested, navigation, screen]);

  const filterDrawerOpen = useDrawerStatus() === "open";
  useEffect(() => drawers.setFilterDrawerOpen(filterDrawerOpen), [drawers, filterDrawerOpen]);
  useEffect(() => {
    const sideMenu = navigation.getParent()?.getParent();
    if (!sideMenu) return;
    return sideMenu.addListener("state", () =>
      drawers.setMenuDrawerOpen(getDrawerStatusFromState(sideMenu.getState() as never) === "open"),
    );
  }, [navigation, drawers]);

  const onMapReady = () => {
    screen.isMapReady = true;
    setMapReady(true);
    screen.animationStep();
  };

  const onUserLocationChange = (coordinate: LatLng) => {
    screen.userLocationInitialized = true;
    UserLocationStore.sharedInstance().updatePosition(coordinate);
    screen.animationStep();
  };

  const onLayout = (event: LayoutChangeEvent) => {
    if (recordedLayout) return;
    recordedLayout = event.nativeEvent.layout;
    setLayoutHeight(recordedLayout.height);
  };

  const onMapPress = () => {
    clearFocus();
    Keyboard.dismiss();
  };

  const onPlaceChosen = (data?: PlacePrediction, details?: PlaceDetails) => {
    Keyboard.dismiss();
    setFoundPlace(data && details ? { data, details } : undefined);
  };

  const onBackButtonPressed = (): boolean => {
    if (!locations.focusedLocationId || drawers.menuDrawerOpen || drawers.filterDrawerOpen) return false;
    clearFocus();
    return true;
  };

  const focusedLocation = locations.focusedLocation;
  const coordinates = userPosition?.coords;
  const driver = coordinates ? { latitude: coordinates.latitude, longitude: coordinates.longitude } : undefined;
  const mapExists = isMapReady;
  const showsMyLocation = !!driver && mapExists;
  const cardShown = layoutHeight > 0 && !!locations.focusedLocationId;
  const { headerHeight } = LocationCardMetrics;

  return (
    <SafeAreaView edges={["top", "bottom"]} style={styles.screen}>
      <View style={styles.screen}>
        <MapView
          ref={map}
          initialRegion={root.defaultRegion}
          showsUserLocation
          style={styles.map}
          onMapReady={onMapReady}
          onRegionChangeComplete={pinsStore.updateRegion}
          onUserLocationChange={onUserLocationChange}
          onLayout={onLayout}
          onPress={onMapPress}
        >
          {isMapReady ? <Markers screen={screen} /> : null}
          {isMapReady && foundPlace ? (
            <MapMarker
              identifier="found-place"
              coordinate={{
                latitude: foundPlace.details.geometry.location.lat,
                longitude: foundPlace.details.geometry.location.lng,
              }}
              image={foundPlace.details.icon ? { uri: foundPlace.details.icon } : Images.icons.locationPin}
            />
          ) : null}
          {keys.GOOGLE_MAPS_DIRECTIONS_ENABLED && focusedLocation && driver ? (
            <RouteLine from={driver} to={focusedLocation.location} apiKey={keys.GOOGLE_MAPS_API_KEY ?? ""} />
          ) : null}
        </MapView>

        <View style={styles.topRow} pointerEvents="box-none">
          <MenuButton
            testID="menu-button"
            foreground={theme.MenuButton.iconTintColor}
            onPress={() => navigation.getParent()?.getParent()?.dispatch(DrawerActions.toggleDrawer())}
          />
          {keys.GOOGLE_PLACES_API_KEY && mapExists ? (
            <PlacesSearch map={map} userCoordinates={driver} onPlaceChosen={onPlaceChosen} />
          ) : (
            <View style={styles.spacer} />
          )}
          <MenuButton
            testID="filter-button"
            icon={FiltersStore.sharedInstance().hasActiveFilters ? Images.icons.filterSelected : Images.icons.filter}
            foreground=""
            style={styles.white}
            onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          />
        </View>

        {showsMyLocation ? (
          <MenuButton
            testID="my-location-button"
            icon={Images.miscImages.buttonMyLocation}
            foreground=""
            style={[styles.white, styles.myLocation]}
            onPress={() => screen.centerOnDriver()}
          />
        ) : null}

        <Notices hasUserPosition={showsMyLocation} />

        {cardShown ? (
          <PullUpPanel
            headerHeight={headerHeight}
            contentHeight={layoutHeight - headerHeight - PANEL_TOP_OFFSET}
            header={() => (
              <LocationCardHeader
                onScanQr={() => void NavigationProxy.sharedInstance().navigate("ScanQR")}
                onFavorite={(location) => void FavoritesStore.sharedInstance().toggleFavorite(location)}
              />
            )}
            content={() => <Content />}
            onDismiss={clearFocus}
            onBackButtonPressed={onBackButtonPressed}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
});

/** The map's automatic moves and the marker taps; callbacks of the map read its latest state here. */
class MapScreenMoves {
  isMapReady = false;
  userLocationInitialized = false;
  userPosition?: UserPosition;
  animateTo?: LatLng;
  private requiresZoom = true;
  private zoomedToDefaultLocation = false;

  constructor(private readonly map: { current: MapViewHandle | null }) {}

  /** On map ready, on every location update, on a requested coordinate and when the first pins arrive. */
  animationStep(): void {
    const map = this.map.current;
    if (!map || !this.isMapReady || PinsStore.sharedInstance().pins.length === 0) return;
    if (this.animateTo) {
      map.animateToRegion(PinsStore.sharedInstance().centerOnCoordinate(this.animateTo));
      this.animateTo = undefined;
    } else if (this.requiresZoom && this.userLocationInitialized && this.userPosition) {
      this.centerOnDriver();
      this.requiresZoom = false;
    } else if (this.requiresZoom && !this.zoomedToDefaultLocation) {
      Logger.log("Zooming to default location");
      this.zoomedToDefaultLocation = true;
      map.animateToRegion(GlobalStoreProxy.sharedInstance().defaultRegion);
    }
  }

  /** Shows the driver and the nearest pin; without pins, centres on the driver. */
  centerOnDriver(): void {
    const map = this.map.current;
    const driver = this.userPosition?.coords;
    const nearest = PinsStore.sharedInstance().getNearestObject();
    if (!map || !this.isMapReady || !driver) return;
    const from = { latitude: driver.latitude, longitude: driver.longitude };
    if (!nearest) {
      map.animateToRegion(PinsStore.sharedInstance().centerOnCoordinate(from));
      return;
    }
    const pin = parseCoordinates(nearest.geo);
    if (!pin) return;
    const bottom = LocationStore.sharedInstance().focusedLocationId ? FIT_BOTTOM_WITH_CARD : FIT_BOTTOM;
    map.fitToCoordinates([from, pin], { edgePadding: { ...FIT_PADDING, bottom }, animated: true });
  }

  pressCluster(clusterId: number, [longitude, latitude]: number[]): void {
    Keyboard.dismiss();
    const map = this.map.current;
    if (!map || !this.isMapReady) return;
    const pins = PinsStore.sharedInstance();
    if (pins.region) {
      map.animateToRegion(pins.zoomOnCoordinates([longitude, latitude], pins.getClusterExpansionZoom(clusterId)));
    }
    clearFocus();
  }

  pressPin(id: string): void {
    Keyboard.dismiss();
    if (!this.map.current || !this.isMapReady) return;
    setFocus(LocationStore.sharedInstance().focusedLocationId === id ? undefined : id);
  }
}

const Markers = observer(function Markers({ screen }: { screen: MapScreenMoves }) {
  const features = PinsStore.sharedInstance().clusteredLocations;
  return (
    <>
      {features.map((feature) => {
        if (!feature.properties) return null;
        const [longitude, latitude] = feature.geometry.coordinates;
        const coordinate = { latitude, longitude };
        if (isCluster(feature)) {
          const count = parseInt(String(feature.properties.point_count), 10);
          if (count > 1) {
            const id = feature.properties.cluster_id;
            return (
              <MapMarker
                key={`cluster:${id}`}
                identifier={`cluster:${id}`}
                coordinate={coordinate}
                {...clusterLook(count)}
                onPress={() => screen.pressCluster(id, feature.geometry.coordinates)}
              />
            );
          }
        }
        if (isCluster(feature)) return null;
        const pin = feature.properties;
        LocationObject.fetch(pin.id);
        const id = String(pin.id);
        return (
          <MapMarker
            key={`location:${id}`}
            identifier={`location:${id}`}
            coordinate={coordinate}
            {...pinLook(pin)}
            onPress={() => screen.pressPin(id)}
          />
        );
      })}
    </>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: StyleSheet.absoluteFill,
  topRow: {
    position: "absolute",
    top: 10,
    left: 16,
    right: 16,
    flexDirection: "row",
    alignItems: "flex-start",
  },
  spacer: { flex: 1 },
  white: { backgroundColor: "#FFFFFF" },
  myLocation: { position: "absolute", bottom: 20, right: 16 },
});
