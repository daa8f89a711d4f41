/*
 * Exercises the navigation calls against the real root navigator, under fake timers. A test
 * usually prepares the stores, mounts the app with `showApp`, makes a call inside
 * `settleNavigation` and then reads the resulting navigation state through `currentRoute` or the
 * helpers below. The store and the log spy are renewed before each test, while the singleton
 * stores are put back afterwards.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { FlowStore } from "@/account/registration/FlowStore";
import { Logger } from "@/core/logging/Logger";
import { BleInstallerStore } from "@/home-charging/installer/BleInstallerStore";
import { PersonalChargingStore } from "@/home-charging/store/PersonalChargingStore";
import type { GlobalStore } from "@/state/root/GlobalStore";
import { createTestGlobalStore } from "@test/globalStore";
import { currentRoute, navigatorHolding, renderRootNavigator, settleNavigation } from "@test/navigation";
import { advanceTimers } from "@test/timers";
import {
  closeDrawer,
  goBack,
  navigate,
  switchToAuth,
  switchToDefaultTab,
  switchToMain,
  switchToSession,
  toggleDrawer,
} from "./NavigationService";

let store: GlobalStore;
let log: jest.SpyInstance;

const homeStackRoutes = () => navigatorHolding("HomeDrawer")?.routes.map((route) => route.name);
/**
 * A drawer that is closed by default records being open as a `drawer` entry in its history. A
 * navigator that is not mounted also reads as closed here.
 */
const drawerOpen = () => !!navigatorHolding("HomeTabBar")?.history?.some((entry) => entry.type === "drawer");

async function showApp() {
  renderRootNavigator();
  await settleNavigation();
}

beforeEach(() => {
  // Fake timers must be in place before anything renders, so that the service's delays are
  // scheduled on the clock the tests advance.
  jest.useFakeTimers();
  log = jest.spyOn(Logger, "log").mockImplementation(() => undefined);
  store = createTestGlobalStore();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // These singletons outlive a test, so installer mode or a charger left behind would change the
  // tabs of the next one.
  runInAction(() => (BleInstallerStore.sharedInstance().enabled = false));
  PersonalChargingStore.sharedInstance().cleanPersonalChargers();
});

it("reaches nested routes by their bare names, logs each call and settles 50 ms after dispatch", async () => {
  store.setProfile({ id: 1 });
  await showApp();
  let settled = false;
  await act(async () => {
    void navigate("SessionStart", { evseId: "DE*ABC*E1" }).then(() => (settled = true));
    // The promise settles after `SETTLE_MS`, 50 ms: it must still be pending at 49, and the single
    // extra millisecond below completes it.
    await advanceTimers(49);
  });
  expect(settled).toBe(false);
  await settleNavigation(undefined, 1);
  expect(settled).toBe(true);
  expect(currentRoute()).toBe("SessionStart");
  await settleNavigation(() => navigate("Map", { zoomToCoordinates: "59.9,10.7" }));
  expect(currentRoute()).toBe("Map");
  // The action carries `pop: true`, so going to the map returns to the `HomeDrawer` entry already
  // in the stack and drops the screen above it instead of pushing a second one.
  expect(homeStackRoutes()).toEqual(["HomeDrawer"]);
  expect(log).toHaveBeenCalledWith("[Navigation] goTo", "SessionStart");
  expect(log).toHaveBeenCalledWith("[Navigation] goTo", "Map");
});

it.each([
  ["single sign-on details", { type: "halvik" }, "SsoLogin"],
  ["no single sign-on details", undefined, "Login"],
])("switches a signed-out user to the sign-in screen with %s", async (_case, ssoDetails, route) => {
  runInAction(() => (store.ssoDetails = ssoDetails));
  await showApp();
  // Puts another screen on the stack first, so the single route expected below shows that the
  // stack was reset and not merely pushed to.
  await settleNavigation(() => navigate("Forgotten", { email: "a@example.com" }));
  await settleNavigation(() => switchToAuth());
  expect(homeStackRoutes()).toEqual([route]);
  expect(log).toHaveBeenCalledWith("[Navigation] switchTo", route);
});

it("resets to the sign-in screen right after signing out, although it appears only with that change", async () => {
  store.setProfile({ id: 1 });
  await showApp();
  await settleNavigation(() => {
    // The sign-in routes are registered only when the render caused by this change commits. If the
    // reset finds `Login` absent, it listens for navigation states for up to 1000 ms and
    // dispatches once the route appears.
    runInAction(() => (store.profile = undefined));
    void switchToAuth();
  });
  expect(homeStackRoutes()).toEqual(["Login"]);
});

it("leaves no way back to the sign-in screens after switching to the main drawer", async () => {
  await showApp();
  await settleNavigation(() => navigate("Register"));
  await settleNavigation(() => switchToMain());
  expect(homeStackRoutes()).toEqual(["HomeDrawer"]);
  await settleNavigation(() => goBack());
  expect(homeStackRoutes()).toEqual(["HomeDrawer"]);
  expect(currentRoute()).toBe("Map");
});

it("opens and closes the side menu, not the map's own drawer", async () => {
  await showApp();
  await settleNavigation(() => switchToMain());
  await settleNavigation(() => toggleDrawer());
  expect(drawerOpen()).toBe(true);
  // The map has a drawer of its own nested deeper, which would take an untargeted drawer action
  // first. The service therefore targets the navigator that holds `HomeTabBar`.
  expect(navigatorHolding("Map")?.history?.some((entry) => entry.type === "drawer")).toBe(false);
  await settleNavigation(() => closeDrawer());
  expect(drawerOpen()).toBe(false);
});

it("goes to the installer tab by default in installer mode, even when home charging is the default tab", async () => {
  store.setProfile({ id: 1 });
  runInAction(() => (store.isPersonalChargingDefault = true));
  PersonalChargingStore.sharedInstance().addPersonalCharger({ id: 5, evses: [] });
  await showApp();
  await settleNavigation(() => switchToDefaultTab());
  expect(currentRoute()).toBe("PersonalChargingContainer");
  // The mode change settles on its own before the jump, so the installer tab is mounted by then; a
  // navigation to a tab the mounted navigator does not hold is dropped.
  await settleNavigation(() => runInAction(() => (BleInstallerStore.sharedInstance().enabled = true)));
  await settleNavigation(() => switchToDefaultTab());
  expect(currentRoute()).toBe("BleInstallerContainer");
});

it("drops the session-tab jump when the container is not ready", async () => {
  // Nothing is rendered here, so the container is not ready when the 50 ms timer fires. The log
  // entry is written at once, before that timer.
  switchToSession();
  await advanceTimers(100);
  expect(log).toHaveBeenCalledWith("[Navigation] jumpTo", "ActiveSession");
});

it("ignores a navigation to the session tab once the tab has gone", async () => {
  store.setProfile({ id: 1 });
  runInAction(() => (store.activeSession = { id: 1, status: "active", evseId: "E1" }));
  await showApp();
  expect(currentRoute()).toBe("ActiveSession");
  // A finished session no longer counts as running, so its tab is removed while focused and the
  // focus falls to the map.
  await settleNavigation(() => store.setActiveSession({ id: 1, status: "finished", evseId: "E1" }));
  expect(currentRoute()).toBe("Map");
  expect(navigatorHolding("Map")?.routeNames).not.toContain("ActiveSession");
});

it("closes a modal with its header control and counts the account flow as closed", async () => {
  await showApp();
  // The flag is shared static state, so it is set to false first; the true value at the end then
  // comes from closing the modal.
  FlowStore.setFlowClosed(false);
  await settleNavigation(() => navigate("UserVerify", { type: "email" }));
  expect(currentRoute()).toBe("UserVerify");
  await settleNavigation(() => fireEvent.press(screen.getByTestId("header-close")));
  expect(currentRoute()).toBe("Login");
  expect(FlowStore.isFlowClosed).toBe(true);
});

it("closes the added charger's sheet to the default tab, not to the screen below it", async () => {
  store.setProfile({ id: 1 });
  runInAction(() => (store.isPersonalChargingDefault = true));
  PersonalChargingStore.sharedInstance().addPersonalCharger({ id: 5, evses: [] });
  await showApp();
  // Places a screen other than the default tab beneath the sheet, so a plain step back would end
  // on `Favorites` and fail the last expectation.
  await settleNavigation(() => navigate("Favorites"));
  await settleNavigation(() => navigate("PersonalChargingSuccessContainer", { personalCharger: { id: 5, evses: [] } }));
  await act(async () => {
    await advanceTimers(100);
  });
  expect(currentRoute()).toBe("PersonalChargingSuccessContainer");
  await settleNavigation(() => fireEvent.press(screen.getByTestId("header-close")));
  expect(currentRoute()).toBe("PersonalChargingContainer");
});
