/*
 * Draws the menu of a charger's settings and leads from each row to its form. The rows are worked
 * out at each drawing from the theme and the charger selected in the home-charging store. A press
 * hands that charger and the row's form component to the host route, which draws the form; nothing
 * is edited or saved here.
 */
import { observer } from "mobx-react-lite";
import { FlatList, Image, Pressable, StyleSheet, View } from "react-native";
import { ThemeColors } from "@/app/theme";
import { Divider, Text, useTheme } from "@/core/kit";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { NavigationProxy } from "@/state/NavigationProxy";
import { getSettingsRows, shownSettingsRows, type SettingsRow } from "./settingsRows";
import { PersonalChargingStore } from "../store/PersonalChargingStore";

const SettingsRowView = observer(function SettingsRowView({ row }: { row: SettingsRow }) {
  const { ChargePersonalAsset: asset } = useTheme();
  // The params carry the form component itself, not a name for it, so they can't survive a reload;
  // the host closes when the component is absent.
  const open = () =>
    void NavigationProxy.sharedInstance().navigate("PersonalChargerConfigurationWrapper", {
      // The charger at the time of the press.
      selectedCharger: PersonalChargingStore.sharedInstance().selectedCharger,
      settingsComponent: row.component,
    });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={row.title} onPress={open} style={({ pressed }) => pressed && styles.pressed}>
      <View style={styles.row}>
        <Image source={row.icon} resizeMode="contain" style={[styles.icon, { tintColor: ThemeColors.textColor }]} />
        <View style={styles.texts}>
          <Text style={asset.sessionInfo.title}>{row.title}</Text>
          <Text style={asset.sessionInfo.description}>{row.description}</Text>
        </View>
      </View>
      <Divider />
    </Pressable>
  );
});

/** The owner's settings of the selected charger, one row per form; rebuilt whenever that record changes. */
export const PersonalChargerConfigurationContainer = observer(function PersonalChargerConfigurationContainer() {
  const theme = useTheme();
  useHeaderTitle("personalAssets.configuration.title");
  // Reading the selection here, inside the observer, is what ties the list to the store; read
  // outside the drawing, a change of charger would not redraw it.
  const rows = shownSettingsRows(getSettingsRows(theme), PersonalChargingStore.sharedInstance().selectedCharger);
  // Titles serve as list keys, so two shown rows must not share one.
  return (
    <FlatList
      style={styles.screen}
      contentContainerStyle={theme.ChargePersonalAsset.configuration.listLayout}
      data={rows}
      keyExtractor={(row) => row.title}
      renderItem={({ item }) => <SettingsRowView row={item} />}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 12 },
  icon: { width: 22, height: 22, marginEnd: 15 },
  texts: { flex: 1 },
  pressed: { opacity: 0.6 },
});
