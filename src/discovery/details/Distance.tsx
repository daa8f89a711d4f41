import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { RTLImage } from "@/core/controls/rtl";
import { Text } from "@/core/kit";
import { calculateDistance, formatDistance } from "@/core/utils/formatUnits";
import { UserLocationStore } from "@/discovery/UserLocationStore";
import { LocaleStore } from "@/i18n/Localization";
import type { LocationData } from "@/state/model/locations/LocationData";
import { parseCoordinates } from "./parseCoordinates";

/** How far the location is from the driver, once the driver's position is known. */
export function Distance({ location }: { location: Pick<LocationData, "location"> }) {
  const [distance, setDistance] = useState<string>();
  const coordinates = location.location;

  useEffect(() => {
    let shown = true;
    UserLocationStore.sharedInstance()
      .getCurrentPosition()
      .then(
        (position) => {
          const to = parseCoordinates(coordinates);
          if (!shown || !to) return;
          // The unit setting is read when the distance is computed; a later change applies at the next computation.
          const units = LocaleStore.sharedInstance().units;
          const { latitude, longitude } = position.coords;
          setDistance(formatDistance(calculateDistance(latitude, longitude, to.latitude, to.longitude, units), units));
        },
        // Without a position there is no distance; the position store tells the driver why.
        () => undefined,
      );
    return () => {
      shown = false;
    };
  }, [coordinates]);

  return (
    <View style={styles.row}>
      <RTLImage source={theme.Distance.flagIcon} style={theme.Distance.flagStyle} />
      {distance ? (
        <Text style={[theme.Distance.textStyle, styles.text]} numberOfLines={1}>
          {distance}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center" },
  text: { marginStart: 4 },
});
