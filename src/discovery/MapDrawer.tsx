/*
 * Puts the map screen into a drawer navigator of its own, with the filters panel as drawer
 * content. The panel is first drawn when the drawer's state stops being closed.
 */
import { createDrawerNavigator, getDrawerStatusFromState } from "@react-navigation/drawer";
import { ThemeColors } from "@/app/theme";
import { OnceOpened } from "@/core/controls/OnceOpened";
import { FiltersWidth } from "@/discovery/filters/FiltersWidth";
import { FiltersPanel } from "@/discovery/map/lateParts";
import { rtl } from "@/platform/device/rtl";
import { MapScreen } from "./MapScreen";
import type { ParamList } from "@/core/navigation/routes";

/**
 * Created once at module level; a new navigator on each render would be a new component type and
 * remount the map.
 */
const Drawer = createDrawerNavigator<ParamList<"MapDrawer">>();

/** The map tab: the map with the filters in a drawer at the far edge, opened only by its buttons. */
export function MapDrawer() {
  // drawerPosition names a physical side, so it is chosen from the writing direction. The start
  // border follows that direction by itself and faces the map in both cases.
  return (
    <Drawer.Navigator
      drawerContent={({ navigation, state }) => (
        <OnceOpened open={getDrawerStatusFromState(state) !== "closed"}>
          <FiltersPanel navigation={navigation} />
        </OnceOpened>
      )}
      screenOptions={{
        drawerPosition: rtl.isRTL() ? "left" : "right",
        drawerStyle: { width: FiltersWidth, borderStartWidth: 1, borderStartColor: ThemeColors.filtersBorderLeftColor },
        drawerActiveBackgroundColor: "#FFFFFF",
        headerShown: false,
        swipeEnabled: false,
      }}
    >
      <Drawer.Screen name="Map" component={MapScreen} />
    </Drawer.Navigator>
  );
}
