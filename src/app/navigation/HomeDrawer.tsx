/*
 * Wraps the tab bar in a drawer whose content is the side menu. The navigator's own state tells
 * OnceOpened whether the drawer is open, and swiping is switched off so that a gesture cannot open
 * it. The tab bar's module is required through getComponent, when its screen is rendered, rather
 * than together with this one.
 */
import { createDrawerNavigator, getDrawerStatusFromState } from "@react-navigation/drawer";
import { ThemeColors } from "@/app/theme";
import { OnceOpened } from "@/core/controls/OnceOpened";
import { rtl } from "@/platform/device/rtl";
import type { ParamList } from "@/core/navigation/routes";
import { SideMenu } from "./lateSideMenu";

const Drawer = createDrawerNavigator<ParamList<"HomeDrawer">>();

/** The side menu around the tabs; only the navigation service opens and closes it. */
export function HomeDrawer() {
  // The drawer slides in from the right in a right-to-left layout and from the left otherwise.
  return (
    <Drawer.Navigator
      drawerContent={({ state }) => (
        <OnceOpened open={getDrawerStatusFromState(state) !== "closed"}>
          <SideMenu />
        </OnceOpened>
      )}
      screenOptions={{
        drawerPosition: rtl.isRTL() ? "right" : "left",
        drawerType: "slide",
        overlayColor: "rgba(0, 0, 0, 0.8)",
        drawerActiveBackgroundColor: ThemeColors.backgroundColor,
        drawerInactiveBackgroundColor: ThemeColors.backgroundColor,
        headerShown: false,
        swipeEnabled: false,
      }}
    >
      <Drawer.Screen name="HomeTabBar" getComponent={() => (require("./HomeTabBar") as typeof import("./HomeTabBar")).HomeTabBar} />
    </Drawer.Navigator>
  );
}
