/*
 * Lays out a location's badge, name, subtitle and optional distance in one row, and decides
 * whether that row can be tapped. The content is built once and then put into either a plain view
 * or a button, so both forms look the same. A tap passes the location to MapNavigateService, which
 * has to be initialised before that.
 */
import { Pressable, StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { RTLImage } from "@/core/controls/rtl";
import { Text } from "@/core/kit";
import type { LocationData } from "@/state/model/locations/LocationData";
import { Distance } from "./Distance";
import { MapNavigateService } from "./MapNavigateService";

export interface AddressProps {
  location: Pick<LocationData, "name" | "description" | "location">;
  /**
   * Adds the distance to the driver at the end of the row; off by default.
   */
  showDistance?: boolean;
  /** The line does not hand the location over to a maps app. */
  dontDoDirections?: boolean;
  /** No location badge and no hand-over. */
  hideNavigation?: boolean;
}

/** The location's name and subtitle; a tap hands driving directions over to a maps app. */
export function Address({ location, showDistance = false, dontDoDirections = false, hideNavigation = false }: AddressProps) {
  const content = (
    <>
      {hideNavigation ? null : (
        <View style={[theme.Address.locationIconContainerStyle, styles.badge]} testID="address-badge">
          <RTLImage source={theme.Address.locationIconSource} style={theme.Address.locationIconStyle} />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={theme.Address.locationTitleStyle} numberOfLines={1} ellipsizeMode="tail">
          {location.name ?? ""}
        </Text>
        <Text style={theme.Address.locationSubtitleStyle} numberOfLines={1} ellipsizeMode="tail">
          {location.description ?? ""}
        </Text>
      </View>
      {showDistance ? <Distance location={location} /> : null}
    </>
  );
  // Either flag gives a plain row without the button role, so screen readers do not announce an
  // action that does nothing.
  if (dontDoDirections || hideNavigation) return <View style={styles.row}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={location.name ?? ""}
      style={styles.row}
      onPress={() => MapNavigateService.onNavigationPress(location)}
    >
      {content}
    </Pressable>
  );
}

/**
 * The texts take the width left over by the badge and the distance, so a long name is cut with an
 * ellipsis instead of pushing the distance out. The radius is half of the badge's 30, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  badge: { width: 30, height: 30, borderRadius: 15, marginEnd: 10 },
  texts: { flex: 1, marginEnd: 8 },
});
