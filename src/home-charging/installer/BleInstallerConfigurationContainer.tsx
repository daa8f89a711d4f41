/*
 * Draws the settings screen for the charger held in BleInstallerStore. Each render takes the
 * selected charger from the store, draws it as a list item and has installerSettingsRows work out
 * the rows from the theme and that charger. Pressing an open row navigates to a wrapper screen,
 * handing over the charger and the form component that the row carries. The screen changes nothing
 * in the store itself; it redraws when the store replaces the charger.
 */
import { observer } from "mobx-react-lite";
import { Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { ThemeColors } from "@/app/theme";
import { Divider, Text, useTheme } from "@/core/kit";
import { Logger } from "@/core/logging/Logger";
import { redactedJSON } from "@/core/logging/redact";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { NavigationProxy } from "@/state/NavigationProxy";
import { BleInstallerStore } from "./BleInstallerStore";
import { InstallerChargerListItem } from "./InstallerChargerListItem";
import { installerSettingsRows, type InstallerSettingsRow } from "./installerSettingsRows";

const CLOSED_OPACITY = 0.3;

const SettingsRowView = observer(function SettingsRowView({ row }: { row: InstallerSettingsRow }) {
  const { ChargePersonalAsset: asset } = useTheme();
  const form = row.component;
  const open = () =>
    void NavigationProxy.sharedInstance().navigate("BleInstallerConfigurationWrapper", {
      // The charger at the time of the tap.
      selectedCharger: BleInstallerStore.sharedInstance().selectedCharger,
      settingsComponent: form,
    });
  // A row without a form is a heading: it can't be pressed and is never dimmed, whatever its open
  // flag says. With no form and open false it is disabled yet drawn at full opacity, while a row
  // with a form and open false is dimmed to 0.3.
  const heading = !form;
  return (
    <Pressable
      accessibilityRole={heading ? "header" : "button"}
      accessibilityLabel={row.title}
      accessibilityState={heading ? undefined : { disabled: !row.open }}
      disabled={!row.open || heading}
      onPress={open}
      style={[!row.open && !heading ? styles.closed : null]}
    >
      <View style={styles.row}>
        {row.icon ? <Image source={row.icon} resizeMode="contain" style={[styles.icon, { tintColor: ThemeColors.textColor }]} /> : null}
        <View style={styles.texts}>
          <Text style={heading ? asset.sessionInfo.description : asset.sessionInfo.title}>{row.title}</Text>
          {row.description ? <Text style={asset.sessionInfo.description}>{row.description}</Text> : null}
        </View>
      </View>
      <Divider />
    </Pressable>
  );
});

/**
 * The configuration of the charger whose PIN was accepted: the charger itself, then its settings; live events
 * and saves redraw it, and a charger not configured or not online opens only its Wi-Fi set-up.
 */
export const BleInstallerConfigurationContainer = observer(function BleInstallerConfigurationContainer() {
  const theme = useTheme();
  useHeaderTitle("ble-installer.configuration.title");
  // Has to be read while rendering so that the observer tracks it. The store holds the charger by
  // reference, so replacing the whole record redraws the screen, but changing a field inside it
  // would not. While it is undefined the list item is left out and the rows are still built.
  const charger = BleInstallerStore.sharedInstance().selectedCharger;
  Logger.log(`configuration container selectedCharger: ${redactedJSON(charger)}`);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={theme.ChargePersonalAsset.configuration.listLayout}>
      {charger ? <InstallerChargerListItem charger={charger} /> : null}
      <Divider />
      {installerSettingsRows(theme, charger).map((row) => (
        <SettingsRowView key={row.title} row={row} />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { flexDirection: "row", alignItems: "center", paddingVertical: 12 },
  icon: { width: 22, height: 22, marginEnd: 15 },
  texts: { flex: 1 },
  closed: { opacity: CLOSED_OPACITY },
});
