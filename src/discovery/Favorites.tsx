import { runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { useEffect } from "react";
import { FlatList, StyleSheet, View } from "react-native";
import { SIDE_INSET } from "@/app/theme";
import { SwipeButton, SwipeToShowActionsText } from "@/core/controls";
import { StartSideSwipeRow } from "@/core/controls/StartSideSwipeRow";
import { SWIPE_BUTTON_WIDTH } from "@/core/controls/SwipeButton";
import { Divider, Text } from "@/core/kit";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { FavoriteLocationItem } from "@/discovery/favorites/FavoriteLocationItem";
import { FavoritesStore, type FavoriteLocation } from "@/discovery/FavoritesStore";
import { __ } from "@/i18n/Localization";
import { Images } from "@/res/Images";
import { LocationStore } from "@/state/locations/LocationStore";
import { LocationObject } from "@/state/locations/LocationObject";
import { NavigationProxy } from "@/state/NavigationProxy";

/** Shows the favourite on the map: focused there, and the map centred on it. */
function showOnMap(location: FavoriteLocation): void {
  const navigation = NavigationProxy.sharedInstance();
  void navigation.closeDrawer();
  if (LocationObject.where(location.id)) {
    const focus = () => runInAction(() => (LocationStore.sharedInstance().focusedLocationId = String(location.id)));
    focus();
    // Once more after this turn, should the map clear its focus as it comes to the front.
    setTimeout(focus, 0);
  }
  void navigation.navigate("MapDrawer", { screen: "Map", params: { zoomToCoordinates: location.location } });
}

const RemoveButton = observer(function RemoveButton({ location }: { location: FavoriteLocation }) {
  return (
    <View style={styles.actions}>
      <SwipeButton
        position={0}
        del
        icon={Images.icons.del}
        label={__("favorites.remove")}
        onPress={(setBusy) => void FavoritesStore.sharedInstance().toggleFavorite(location, setBusy)}
      />
    </View>
  );
});

/** A row that a swipe towards the leading edge opens on its remove button; the other way stays shut. */
function FavoriteRow({ location }: { location: FavoriteLocation }) {
  return (
    <StartSideSwipeRow actionsWidth={SWIPE_BUTTON_WIDTH} renderActions={() => <RemoveButton location={location} />}>
      <FavoriteLocationItem location={location} onPress={() => showOnMap(location)} />
    </StartSideSwipeRow>
  );
}

/** The driver's favourite locations; a tap shows one on the map, a swipe reveals its remove button. */
export const Favorites = observer(function Favorites() {
  const store = FavoritesStore.sharedInstance();
  useHeaderTitle("favorites.title");
  useEffect(() => store.loadFromBackend(), [store]);

  const favorites = store.favorites;
  if (favorites.length === 0) {
    return (
      <View style={styles.empty}>
        <Text>{__("favorites.no-data")}</Text>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <SwipeToShowActionsText label={__("favorites.swipe-to-remove")} />
      <FlatList
        data={favorites}
        keyExtractor={(favorite) => String(favorite.id)}
        renderItem={({ item }) => <FavoriteRow location={item} />}
        ItemSeparatorComponent={Divider}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  empty: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: SIDE_INSET },
  actions: { width: SWIPE_BUTTON_WIDTH },
});
