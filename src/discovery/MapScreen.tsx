/*
 * Draws the map tab and connects the map's callbacks, the device position, the route parameter and
 * the two drawers with the shared stores. Automatic camera moves go through one MapScreenMoves
 * object: a callback first writes what it learned into it and then calls animationStep. The card
 * hangs on the focused location id in LocationStore, and a press on the map, the back button and
 * the card's dismissal all end it through clearFocus. React state holds only what drawing needs.
 */
import { getDrawerStatusFromState, useDrawerStatus } from "@react-navigation/drawer";
import { DrawerActions, useFocusEffect, type NavigationProp, type ParamListBase } from "@react-navigation/native";
import { reaction } from "mobx";
import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { Keyboard, StyleSheet, View, type LayoutChangeEvent, type LayoutRectangle } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { AppSettings } from "@/app/settings/AppSettings";
import { theme } from "@/app/theme";
import { MenuButton } from "@/core/controls/MenuButton";
import { parseCoordinates } from "@/discovery/details/parseCoordinates";
import { FiltersStore } from "@/discovery/filters/FiltersStore";
import { DrawerStateStore } from "@/discovery/map/DrawerStateStore";
import { LocationCard, PlacesSearch, RouteLine } from "@/discovery/map/lateParts";
import { clearFocus, MapScreenMoves } from "@/discovery/map/MapScreenMoves";
import { Markers } from "@/discovery/map/Markers";
import { Notices } from "@/discovery/map/Notices";
import { PinsStore } from "@/discovery/PinsStore";
import { UserLocationStore, type UserPosition } from "@/discovery/UserLocationStore";
import { __ } from "@/i18n/Localization";
import { SignUpBonusStore } from "@/payments/vouchers/SignUpBonusStore";
import { MapMarker, MapView, type LatLng, type MapViewHandle } from "@/platform/map/mapView";
import type { PlaceDetails, PlacePrediction } from "@/platform/map/places";
import { Images } from "@/res/Images";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { LocationStore } from "@/state/locations/LocationStore";

export type MapScreenParams = {
  /** Latitude and longitude joined by a comma: centre the map there. */
  zoomToCoordinates?: string;
};

export interface MapScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: MapScreenParams };
}

/**
 * A place chosen in the search. Its marker needs the details for the coordinate, so it is stored
 * only when both halves are there.
 */
interface FoundPlace {
  data: PlacePrediction;
  details: PlaceDetails;
}

/**
 * How long the screen must stay in front without a break before the bonus is offered.
 */
const SIGN_UP_BONUS_DELAY_MS = 1000;


// The first map view's layout, kept for the whole run: the card's height follows it (a later map view,
// after a turn of the phone for example, keeps the first height).
let recordedLayout: LayoutRectangle | undefined;

/** The map tab: the pins, the driver, the place search, the account notices and the focused location's card. */
export const MapScreen = observer(function MapScreen({ navigation, route }: MapScreenProps) {
  const pinsStore = PinsStore.sharedInstance();
  const locations = LocationStore.sharedInstance();
  const root = GlobalStoreProxy.sharedInstance();
  const drawers = DrawerStateStore.sharedInstance();
  const { google } = AppSettings;

  const map = useRef<MapViewHandle>(null);
  // Stays undefined until the lookup at mount succeeds, and for good when it fails; the route line
  // and the my-location button are then left out.
  const [userPosition, setUserPosition] = useState<UserPosition>();
  const [isMapReady, setMapReady] = useState(false);
  const [foundPlace, setFoundPlace] = useState<FoundPlace>();
  // Starts from the recorded height, because onLayout ignores later layouts and a screen mounted
  // again would otherwise stay at 0 and never show its card.
  const [layoutHeight, setLayoutHeight] = useState(recordedLayout?.height ?? 0);
  // What the automatic moves read from the map's callbacks; drawing reads the state above.
  const [screen] = useState(() => new MapScreenMoves(map));

  // Both dependencies keep their identity, so this runs once per mount. A failed position lookup
  // is swallowed, and the map goes on without the driver.
  useEffect(() => {
    let mounted = true;
    UserLocationStore.sharedInstance()
      .getCurrentPosition()
      .then(
        (position) => {
          // The position can arrive after the screen has gone. Otherwise it is stored twice: in
          // the moves object for the camera and in state for drawing.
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
    // Without disposing the reaction, the shared pins store would keep calling the moves of a
    // screen that is gone.
    return () => {
      mounted = false;
      disposer();
    };
  }, [pinsStore, screen]);

  // The empty dependency list keeps the callback the same between renders. A new function on each
  // render would run the effect again and restart the wait every time.
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => SignUpBonusStore.sharedInstance().showPopUp(__("message.no-thanks")), SIGN_UP_BONUS_DELAY_MS);
      // Leaving within the delay cancels the offer, and coming back starts the full wait anew.
      return () => clearTimeout(timer);
    }, []),
  );

  // A requested coordinate is taken once and removed from the route, so the same one can be asked again.
  const requested = route.params?.zoomToCoordinates;
  // Clearing the parameter makes this effect run once more with undefined, which the first check
  // ends.
  useEffect(() => {
    if (!requested) return;
    // A text that cannot be parsed is removed from the route as well, but moves nothing.
    const target = parseCoordinates(requested);
    navigation.setParams({ zoomToCoordinates: undefined });
    if (!target) return;
    // The target has to be in place before animationStep, which is what may act on it.
    screen.animateTo = target;
    screen.animationStep();
  }, [requested, navigation, screen]);

  const filterDrawerOpen = useDrawerStatus() === "open";
  // Copies the filters drawer's status into the shared store, where the back button handler reads
  // it.
  useEffect(() => drawers.setFilterDrawerOpen(filterDrawerOpen), [drawers, filterDrawerOpen]);
  useEffect(() => {
    // The first parent is the tab navigator, the second the side menu's drawer. When the tabs
    // stand alone there is no second parent and nothing to follow.
    const sideMenu = navigation.getParent()?.getParent();
    if (!sideMenu) return;
    // useDrawerStatus reports only the nearest drawer, the filters, so the side menu is read from
    // its own state on each change. The returned function ends the subscription on unmount.
    return sideMenu.addListener("state", () =>
      drawers.setMenuDrawerOpen(getDrawerStatusFromState(sideMenu.getState() as never) === "open"),
    );
  }, [navigation, drawers]);

  // Readiness is kept twice: the field is readable at once by the animationStep call below, while
  // the state only takes effect with the next render and lets the markers appear.
  const onMapReady = () => {
    screen.isMapReady = true;
    setMapReady(true);
    screen.animationStep();
  };

  // Later positions go to the shared store and not into userPosition, so they do not redraw this
  // screen through its state. The route line keeps starting from the position found at mount.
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

  // Called without arguments, it takes the marker of the earlier search off the map.
  const onPlaceChosen = (data?: PlacePrediction, details?: PlaceDetails) => {
    Keyboard.dismiss();
    setFoundPlace(data && details ? { data, details } : undefined);
  };

  // True means the press has been used up. Without a focused location, or with one of the drawers
  // open, it answers false, so the press is left to others and the card stays.
  const onBackButtonPressed = (): boolean => {
    if (!locations.focusedLocationId || drawers.menuDrawerOpen || drawers.filterDrawerOpen) return false;
    clearFocus();
    return true;
  };

  const focusedLocation = locations.focusedLocation;
  const coordinates = userPosition?.coords;
  const driver = coordinates ? { latitude: coordinates.latitude, longitude: coordinates.longitude } : undefined;
  const mapExists = isMapReady;
  // Centring needs both a known position and a map that can be moved; the notices get the same
  // answer.
  const showsMyLocation = !!driver && mapExists;
  // A location focused before the first layout waits here, and its card appears as soon as the
  // height is known.
  const cardShown = layoutHeight > 0 && !!locations.focusedLocationId;

  // Markers are drawn only once the map is ready. The route line needs directions switched on, a
  // focused location and the driver's position, all three. The top row lies over the map, and
  // "box-none" lets touches between its buttons through to it. Without a places key, or before the
  // map is ready, the spacer takes the search field's place and keeps the filter button at the far
  // end. The menu button toggles the drawer two navigators up, the filter button the one directly
  // around this screen.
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
          {isMapReady ? <Markers onPressPin={screen.pressPin} onPressCluster={screen.pressCluster} /> : null}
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
          {google.directionsEnabled && focusedLocation && driver ? (
            <RouteLine from={driver} to={focusedLocation.location} apiKey={google.mapsApiKey ?? ""} />
          ) : null}
        </MapView>

        <View style={styles.topRow} pointerEvents="box-none">
          <MenuButton
            testID="menu-button"
            foreground={theme.MenuButton.iconTintColor}
            onPress={() => navigation.getParent()?.getParent()?.dispatch(DrawerActions.toggleDrawer())}
          />
          {google.placesApiKey && mapExists ? (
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
          <LocationCard layoutHeight={layoutHeight} onDismiss={clearFocus} onBackButtonPressed={onBackButtonPressed} />
        ) : null}
      </View>
    </SafeAreaView>
  );
});

/**
 * The overlays are placed with start and end rather than left and right, so they change sides with
 * the writing direction, as the filters drawer does.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: StyleSheet.absoluteFill,
  topRow: {
    position: "absolute",
    top: 10,
    start: 16,
    end: 16,
    flexDirection: "row",
    alignItems: "flex-start",
  },
  spacer: { flex: 1 },
  white: { backgroundColor: "#FFFFFF" },
  myLocation: { position: "absolute", bottom: 20, end: 16 },
});
