import { createDrawerNavigator } from "@react-navigation/drawer";
import { MapScreen } from "./MapScreen";

const Drawer = createDrawerNavigator();

// Placeholder until the map lands: the map tab's drawer around its one screen, without the filters panel.
export function MapDrawer() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false, swipeEnabled: false }} drawerContent={() => null}>
      <Drawer.Screen name="Map" component={MapScreen} />
    </Drawer.Navigator>
  );
}
