/*
 * Draws the top of the location card from a location passed in or, failing that, from the focused
 * one in the shared store. It reads the stores while rendering inside an observer, so observable
 * changes to the focus, the profile or the scanner setting draw it again. It changes no state
 * itself: presses go out through the two callbacks, and the caller decides what scanning or
 * favouring does.
 */
import { observer } from "mobx-react-lite";
import { Image, StyleSheet, View } from "react-native";
import { ThemeColors } from "@/app/theme";
import { ProfileStore } from "@/account/profile/ProfileStore";
import { Spinner } from "@/core/controls/Spinner";
import { Button } from "@/core/kit";
import { Address } from "@/discovery/details/Address";
import { ConnectorTypesList } from "@/discovery/details/ConnectorTypesList";
import { FavoritesStore } from "@/discovery/FavoritesStore";
import { __ } from "@/i18n/Localization";
import { Images } from "@/res/Images";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { LocationStore } from "@/state/locations/LocationStore";
import type { LocationObject } from "@/state/locations/LocationObject";
import { LocationCardMetrics } from "./LocationCardMetrics";

const { headerHeight, csImageOverlay } = LocationCardMetrics;

export interface LocationCardHeaderProps {
  /** The focused location when absent. */
  location?: LocationObject;
  onScanQr: () => void;
  /**
   * Called from the header with the location on display, also when that came from the focus, so
   * the caller need not look it up again.
   */
  onFavorite: (location?: LocationObject) => void;
}

/** The always visible part of the location card: connectors, picture, name and address, scan and favourite. */
export const LocationCardHeader = observer(function LocationCardHeader({
  location: given,
  onScanQr,
  onFavorite,
}: LocationCardHeaderProps) {
  // A location passed in wins; the store is then not consulted at all.
  const location = given ?? LocationStore.sharedInstance().focusedLocation;
  // This covers a location still loading as well as no focus at all. The box keeps the header's
  // fixed height, so the card does not jump when the location arrives.
  if (!location) {
    return (
      <View style={[styles.header, styles.loading]}>
        <Spinner />
      </View>
    );
  }
  const root = GlobalStoreProxy.sharedInstance();
  const scanner = !root.isQRScannerDisabled;
  // Without a profile the result is false whatever the favourites list holds, so a guest sees the
  // unselected icon.
  const isFavorite =
    !!root.profile && FavoritesStore.sharedInstance().favorites.some((favorite) => favorite.id === location.id);
  // The theme may leave a tint empty; the icon then gets no tint style and keeps the picture's own
  // colours.
  const tint = isFavorite ? ThemeColors.favouritesIconTintColourSelected : ThemeColors.favouritesIconTintColourUnselected;
  const favoriteIcon = (
    <Image
      testID={isFavorite ? "favorite-on" : "favorite-off"}
      source={isFavorite ? Images.icons.favoriteOn : Images.icons.favoriteOff}
      resizeMode="contain"
      style={[styles.icon, tint ? { tintColor: tint } : null]}
    />
  );

  // The scanner setting picks one of two button rows. With it on, the scan button stretches and
  // the favourite button is a 60 wide icon without a title; with it off, the favourite button
  // fills the row and shows its title. The accessibility label is set in both cases, so the bare
  // icon still has a name for screen readers.
  return (
    <View style={styles.header}>
      <View style={styles.topRow}>
        <View style={styles.connectors}>
          <ConnectorTypesList location={location} limit={3} />
        </View>
        {location.location_image ? (
          <Image
            testID="location-card-image"
            source={{ uri: location.location_image }}
            resizeMode="contain"
            style={styles.picture}
          />
        ) : null}
      </View>
      <Address location={location} showDistance />
      <View style={styles.buttons}>
        {scanner ? (
          <Button
            testID="location-card-scan"
            title={__("location.scanqr")}
            icon={Images.icons.qrCode}
            onPress={onScanQr}
            containerStyle={styles.scan}
          />
        ) : null}
        <Button
          testID="location-card-favorite"
          accessibilityLabel={__(isFavorite ? "location.added-to-favorites" : "location.add-to-favorites")}
          title={scanner ? undefined : __(isFavorite ? "location.added-to-favorites" : "location.add-to-favorites")}
          icon={favoriteIcon}
          disabled={!ProfileStore.sharedInstance().isLoggedIn}
          onPress={() => onFavorite(location)}
          containerStyle={scanner ? styles.favorite : styles.wide}
        />
      </View>
    </View>
  );
});

/**
 * The picture's size hangs on the overlay metric: with 84 it may be 84 * 2 = 168 high, and the
 * negative top margin lifts it by 84, so half of it stands above its row. A change of that metric
 * moves the picture and caps its height together.
 */
const styles = StyleSheet.create({
  header: {
    height: headerHeight,
    paddingHorizontal: 16,
    paddingTop: 10,
    backgroundColor: ThemeColors.backgroundColor,
    borderTopStartRadius: 10,
    borderTopEndRadius: 10,
  },
  loading: { alignItems: "center", justifyContent: "center" },
  topRow: { flexDirection: "row", alignItems: "flex-start", justifyContent: "space-between", minHeight: 40 },
  connectors: { flex: 1 },
  picture: {
    width: 168,
    height: 168,
    maxHeight: csImageOverlay * 2,
    marginTop: -csImageOverlay,
  },
  buttons: { flexDirection: "row", alignItems: "center", gap: 10, marginTop: 10 },
  scan: { flex: 1 },
  favorite: { width: 60 },
  wide: { flex: 1 },
  icon: { width: 20, height: 20 },
});
