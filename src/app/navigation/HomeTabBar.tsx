/*
 * Renders the bottom tabs and lets three stores decide which of them exist. The component reads
 * the stores while rendering under `observer`, so a session that starts or ends, or installer mode
 * being switched, adds or removes tabs while the navigator stays mounted. The starting tab is
 * worked out once, at mount, from the same values. Each tab takes its icon and test ID from `tab`,
 * and the shared `screenOptions` supply the colours those icons are tinted with.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from "@react-navigation/bottom-tabs";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { Image, StyleSheet, type ImageSourcePropType } from "react-native";
import { ThemeColors } from "@/app/theme";
import { BleInstallerStore } from "@/home-charging/installer/BleInstallerStore";
import { PersonalChargingStore } from "@/home-charging/store/PersonalChargingStore";
import { Images } from "@/res/Images";
import { GlobalStore } from "@/state/root/GlobalStore";
import { screenLoader } from "./lazyScreen";
import type { ParamList } from "@/core/navigation/routes";

const Tabs = createBottomTabNavigator<ParamList<"HomeTabBar">>();
/**
 * One loader serves the tabs whose modules are imported on demand. The map tab bypasses it with a
 * synchronous `require`, so its component is there as soon as `getComponent` runs, with no promise
 * to wait for.
 */
const lazy = screenLoader();

function tab(route: string, icon: ImageSourcePropType): BottomTabNavigationOptions {
  return {
    tabBarButtonTestID: `tab-${route}`,
    // `color` is the active or inactive tint from `screenOptions`, picked by the navigator for the
    // tab's state. `tintColor` recolours the non-transparent pixels, so one image serves both
    // states and its own colours do not show.
    tabBarIcon: ({ color }) => <Image source={icon} resizeMode="contain" style={[styles.icon, { tintColor: color }]} />,
  };
}

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  // Each tab clips what lies beyond its edges (the map's closed filters drawer): in a right-to-left page that
  // would otherwise be scrollable overflow of the tabs' shared container, which then shifts every tab sideways.
  sceneStyle: { overflow: "hidden" },
  tabBarShowLabel: false,
  tabBarActiveBackgroundColor: ThemeColors.tabBarBackgroundColor,
  tabBarInactiveBackgroundColor: ThemeColors.tabBarBackgroundColor,
  tabBarActiveTintColor: ThemeColors.tabBarSelectedColor,
  tabBarInactiveTintColor: ThemeColors.tabBarUnselectedColor,
  tabBarStyle: {
    backgroundColor: ThemeColors.tabBarBackgroundColor,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeColors.dividerColor,
  },
};

/** The bottom tabs; the fourth place holds the running session, typed code entry or the scanner. */
export const HomeTabBar = observer(function HomeTabBar() {
  const store = GlobalStore.sharedInstance();
  const installer = BleInstallerStore.sharedInstance().enabled;
  const personalCharging = PersonalChargingStore.sharedInstance();
  const running = store.sessionIsRunning;
  // The initialiser runs only at mount, so later store changes leave the starting route alone.
  // Installer mode wins over a running session, which wins over home charging: with installer mode
  // off, a session running and home charging the default, the result is `ActiveSession`. Each
  // candidate is picked under a condition that also renders its screen below, which keeps the
  // initial route among the navigator's screens; a new candidate needs the same match.
  const [initialTab] = useState<keyof ParamList<"HomeTabBar">>(() =>
    installer
      ? "BleInstallerContainer"
      : running
        ? "ActiveSession"
        : personalCharging.showPersonalChargingTab && personalCharging.isPersonalChargingDefault
          ? "PersonalChargingContainer"
          : "MapDrawer",
  );
  return (
    <Tabs.Navigator initialRouteName={initialTab} screenOptions={screenOptions}>
      {installer ? (
        <Tabs.Screen
          name="BleInstallerContainer"
          getComponent={lazy("BleInstallerContainer", () => import("@/home-charging/installer/BleInstallerContainer"), (m) => m.BleInstallerContainer)}
          options={tab("BleInstallerContainer", Images.icons.bleInstallerTab)}
        />
      ) : null}
      {personalCharging.showPersonalChargingTab ? (
        <Tabs.Screen
          name="PersonalChargingContainer"
          getComponent={lazy("PersonalChargingContainer", () => import("@/home-charging/charger/PersonalChargingContainer"), (m) => m.PersonalChargingContainer)}
          options={tab("PersonalChargingContainer", Images.icons.personalTab)}
        />
      ) : null}
      <Tabs.Screen name="MapDrawer" getComponent={() => (require("@/discovery/MapDrawer") as typeof import("@/discovery/MapDrawer")).MapDrawer} options={tab("MapDrawer", Images.icons.mapTabBar)} />
      {running ? (
        <Tabs.Screen
          name="ActiveSession"
          getComponent={lazy("ActiveSession", () => import("@/sessions/running/ActiveSession"), (m) => m.ActiveSession)}
          options={tab("ActiveSession", Images.icons.sessionTabBar)}
        />
      ) : store.isQRScannerDisabled ? (
        <Tabs.Screen
          name="EnterCodeManually"
          getComponent={lazy("EnterCodeManually", () => import("@/discovery/EnterCodeManually"), (m) => m.EnterCodeManually)}
          options={tab("EnterCodeManually", Images.icons.vehicleChargingStationTabBar)}
        />
      ) : (
        <Tabs.Screen name="ScanQR" getComponent={lazy("ScanQR", () => import("@/discovery/ScanQRScreen"), (m) => m.ScanQRScreen)} options={tab("ScanQR", Images.icons.qrCodeTabBar)} />
      )}
      <Tabs.Screen name="Help" getComponent={lazy("Help", () => import("@/account/info-center/InfoCenter"), (m) => m.InfoCenter)} options={tab("Help", Images.icons.info)} />
    </Tabs.Navigator>
  );
});

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
});
