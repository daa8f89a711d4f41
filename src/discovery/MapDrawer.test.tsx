/*
 * Renders the whole root navigator, presses the two map buttons and compares the navigation state,
 * the flags in DrawerStateStore and the drawer contents that have been drawn. Timers are faked, so
 * each press goes through settleNavigation before its effect is checked.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { switchToMain } from "@/app/navigation/NavigationService";
import { DrawerStateStore } from "@/discovery/map/DrawerStateStore";
import { LocationStore } from "@/state/locations/LocationStore";
import { captureHardwareBack } from "@test/hardwareBack";
import { createTestGlobalStore } from "@test/globalStore";
import { navigatorHolding, renderRootNavigator, settleNavigation } from "@test/navigation";

/**
 * An open drawer leaves an entry of type "drawer" in its navigator's history. The route name picks
 * the navigator that holds it: "HomeTabBar" asks about the side menu, "Map" about the filters.
 * When no navigator is found, the answer is false.
 */
const isOpen = (routeName: string) =>
  navigatorHolding(routeName)?.history?.some((entry) => entry.type === "drawer") ?? false;

beforeEach(() => {
  jest.useFakeTimers();
  createTestGlobalStore().setProfile({ id: 1 });
});
afterEach(() => jest.useRealTimers());

it("the menu button toggles the side menu and the filter button the filters drawer, and the flags follow them", async () => {
  const back = captureHardwareBack();
  const drawers = DrawerStateStore.sharedInstance();
  renderRootNavigator();
  await settleNavigation(() => switchToMain());
  // The card needs a measured map height above 0, so the layout event has to come before a
  // location is focused.
  await settleNavigation(() =>
    fireEvent(screen.getByTestId("map-view"), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } }),
  );

  await settleNavigation(() => fireEvent.press(screen.getByTestId("menu-button")));
  expect(isOpen("HomeTabBar")).toBe(true);
  expect(isOpen("Map")).toBe(false);
  expect(drawers.menuDrawerOpen).toBe(true);
  await settleNavigation(() => fireEvent.press(screen.getByTestId("menu-button")));
  expect(drawers.menuDrawerOpen).toBe(false);

  await settleNavigation(() => fireEvent.press(screen.getByTestId("filter-button")));
  expect(isOpen("Map")).toBe(true);
  expect(drawers.filterDrawerOpen).toBe(true);
  // With a drawer open, the back button is not the card's.
  act(() => runInAction(() => (LocationStore.sharedInstance().focusedLocationId = "1")));
  await settleNavigation();
  // The card must be up at this point, or the unchanged focus after the back press would prove
  // nothing.
  expect(screen.getByTestId("pull-up-panel")).toBeTruthy();
  // The filters drawer is still open, so the card's back handler returns false before it clears
  // the focus.
  back.press();
  expect(LocationStore.sharedInstance().focusedLocationId).toBe("1");
  back.restore();
  // The location store is shared and outlives this test, so the focus is taken back.
  act(() => runInAction(() => (LocationStore.sharedInstance().focusedLocationId = undefined)));
});

it("draws the side menu and the filters only once their drawer opens, and keeps them after it closes", async () => {
  renderRootNavigator();
  await settleNavigation(() => switchToMain());
  expect(screen.queryByTestId("SideMenu")).toBeNull();
  expect(screen.queryByTestId("filters-clear")).toBeNull();

  await settleNavigation(() => fireEvent.press(screen.getByTestId("menu-button")));
  expect(screen.getByTestId("SideMenu")).toBeTruthy();
  // Each drawer waits for its own first opening; the side menu does not bring the filters with it.
  expect(screen.queryByTestId("filters-clear")).toBeNull();
  await settleNavigation(() => fireEvent.press(screen.getByTestId("menu-button")));
  expect(screen.getByTestId("SideMenu")).toBeTruthy();

  await settleNavigation(() => fireEvent.press(screen.getByTestId("filter-button")));
  expect(screen.getByTestId("filters-clear")).toBeTruthy();
  await settleNavigation(() => fireEvent.press(screen.getByTestId("filter-button")));
  expect(screen.getByTestId("filters-clear")).toBeTruthy();
});
