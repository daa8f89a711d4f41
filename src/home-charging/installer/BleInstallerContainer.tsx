/*
 * Lists the chargers held in BleInstallerStore and starts a new search on request. Pressing the
 * button runs the store's rescan, which changes the device list and the scanning flag, and the
 * observer redraws from both. Pressing a charger opens the PIN screen with that device and a
 * callback leading on to the configuration screen.
 */
import { useFocusEffect } from "@react-navigation/native";
import { observer } from "mobx-react-lite";
import { Fragment, useCallback } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import { MenuButton } from "@/core/controls/MenuButton";
import { Button, Divider, Text, useTheme } from "@/core/kit";
import { Logger } from "@/core/logging/Logger";
import { redactedJSON } from "@/core/logging/redact";
import { __ } from "@/i18n/Localization";
import type { InstallerDevice } from "@/state/model/home-charging/BleInstaller";
import { NavigationProxy } from "@/state/NavigationProxy";
import { BleInstallerStore } from "./BleInstallerStore";
import { InstallerChargerListItem } from "./InstallerChargerListItem";

const openCharger = (device: InstallerDevice): void =>
  void NavigationProxy.sharedInstance().navigate("BleInstallerVerifyPin", {
    existingPersonalAsset: device,
    // Passes no charger along, because the configuration screen reads the selected one from the
    // store. getCharger puts it there before its promise resolves.
    onPinSuccess: () => NavigationProxy.sharedInstance().navigate("BleInstallerConfigurationContainer"),
  });

/**
 * The installer tab: the chargers the last search found nearby (nothing is searched on showing the tab) and
 * the button that searches again. The Bluetooth adapter is followed while the tab has the focus.
 */
export const BleInstallerContainer = observer(function BleInstallerContainer() {
  const store = BleInstallerStore.sharedInstance();
  const { Text: textLook } = useTheme();
  // The callback must stay the same between renders: a new one each time would make the focus
  // effect stop and restart the adapter subscription whenever the list or the scanning flag
  // changes.
  useFocusEffect(
    useCallback(() => {
      store.on();
      // Runs when the tab loses the focus or unmounts, and also cancels a subscription whose
      // adapter module is still loading.
      return () => store.off();
    }, [store]),
  );
  // Undefined before the first search and an empty list after a fruitless one look the same here:
  // no rows.
  const devices = store.devices ?? [];
  return (
    <SafeAreaView edges={["top"]} style={styles.screen}>
      <View style={styles.header}>
        <MenuButton testID="menu-button" onPress={() => void NavigationProxy.sharedInstance().toggleDrawer()} />
        <Text style={styles.title}>{__("ble-installer.main.title")}</Text>
      </View>
      <Text style={[textLook.labelStyle, styles.subtitle]}>{__("ble-installer.main.subtitle")}</Text>
      <ScrollView style={styles.list}>
        {devices.map((device, index) => {
          Logger.log(`RENDERING ITEM: ${redactedJSON(device)}`);
          // The index keeps keys distinct if two entries share an id: id 7 in the first two places
          // gives 7-0 and 7-1.
          return (
            <Fragment key={`${String(device.id)}-${index}`}>
              {index > 0 ? <Divider /> : null}
              <InstallerChargerListItem charger={device} onPress={() => openCharger(device)} />
            </Fragment>
          );
        })}
      </ScrollView>
      <View style={styles.actions}>
        <Button
          title={__("ble-onboarding.wifi-connection.titles.refresh")}
          loading={store.scanning}
          disabled={store.scanning}
          onPress={() => void store.rescan()}
        />
      </View>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: "row", alignItems: "center", paddingHorizontal: 16, paddingTop: 12 },
  title: { flex: 1, fontSize: 20, marginHorizontal: 12 },
  subtitle: { paddingHorizontal: 16, marginTop: 12 },
  list: { flex: 1, marginTop: 12 },
  actions: { padding: 16 },
});
