/*
 * Draws one row in a list of favourites. The whole row is a single button, and as an observer it
 * redraws when observable data it reads from the location changes.
 */
import { observer } from "mobx-react-lite";
import { Pressable, StyleSheet, View } from "react-native";
import { SIDE_INSET } from "@/app/theme";
import { Address, ConnectorTypesList } from "@/discovery/ChargingComponents";
import type { FavoriteLocation } from "@/discovery/FavoritesStore";

export interface FavoriteLocationItemProps {
  location: FavoriteLocation;
  /**
   * Called for a press anywhere on the row; the row itself does not decide what follows.
   */
  onPress: () => void;
}

/**
 * The limit handed to the connector list, kept the same for each favourite.
 */
const CONNECTOR_TYPES_SHOWN = 5;

/** One favourite: the address with its distance, and the location's connector types. */
export const FavoriteLocationItem = observer(function FavoriteLocationItem({ location, onPress }: FavoriteLocationItemProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Address location={location} showDistance dontDoDirections />
      <View style={styles.connectors}>
        <ConnectorTypesList location={location} limit={CONNECTOR_TYPES_SHOWN} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: 12, paddingHorizontal: SIDE_INSET },
  connectors: { marginTop: 8 },
});
