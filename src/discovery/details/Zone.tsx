/*
 * Draws a zone's title and, if the zone has a description, an icon that shows it in an alert.
 */
import { Image, Pressable, StyleSheet, View } from "react-native";
import { theme } from "@/app/theme";
import { AlertService } from "@/core/alerts";
import { Text } from "@/core/kit";
import type { ZoneObject } from "@/state/model/locations/ZoneObject";

/** A zone's header; its description opens from the info icon. */
export function Zone({ zone }: { zone: Pick<ZoneObject, "title" | "description"> }) {
  // The icon carries no text, so the title doubles as its accessibility label.
  return (
    <View style={styles.row}>
      <Text style={[theme.Zone.textStyle, styles.title]}>{zone.title ?? ""}</Text>
      {zone.description ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={zone.title ?? ""}
          onPress={() => AlertService.sharedInstance().show(zone.title ?? "", zone.description ?? "")}
        >
          <Image source={theme.Zone.iconSource} style={theme.Zone.iconStyle} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title takes the free width, which keeps the icon at the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 8 },
  title: { flex: 1 },
});
