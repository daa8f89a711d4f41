import {
  CommonActions,
  DrawerActions,
  createNavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
} from "@react-navigation/native";
import type { StackNavigationOptions } from "@react-navigation/stack";
import { StyleSheet } from "react-native";
import { TextStyles, ThemeColors } from "@/app/theme";
import { StandaloneIcon } from "@/core/controls/buttons";
import { withRTLFlip } from "@/core/controls/rtl";
import { Logger } from "@/core/logging/Logger";
import { BleInstallerStore } from "@/home-charging/installer/BleInstallerStore";
import { Images } from "@/res/Images";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { routePath, type NavigateArgs, type RouteName } from "@/core/navigation/routes";

/** The navigation container reference; the root view attaches it to its container. */
export const _rootNavigator = createNavigationContainerRef<ParamListBase>();

/** How long a navigation call waits after dispatching before it settles, so chained calls see the change. */
export const SETTLE_MS = 50;

interface AnyState {
  key?: string;
  routeNames?: string[];
  routes: { name: string; state?: AnyState }[];
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, SETTLE_MS));

function findNavigator(state: AnyState | undefined, holding: string): AnyState | undefined {
  if (!state) return undefined;
  if (state.routeNames?.includes(holding)) return state;
  for (const route of state.routes) {
    const found = findNavigator(route.state, holding);
    if (found) return found;
  }
  return undefined;
}

/**
 * Whether the mounted navigators can take the route: a navigator that is mounted along the path must hold it.
 * Below the first navigator not mounted yet nothing is known, and the nested params create it.
 */
function isReachable(path: string[]): boolean {
  let state: AnyState | undefined = _rootNavigator.getRootState() as AnyState | undefined;
  for (const name of path) {
    if (!state) return true;
    if (state.routeNames && !state.routeNames.includes(name)) return false;
    state = state.routes.find((route) => route.name === name)?.state;
  }
  return true;
}

/** A navigate action from the root that names every navigator on the way, as nested routes are not found by name. */
export function nestedNavigateAction(route: RouteName, params?: object): NavigationAction {
  const path = routePath(route) ?? [route];
  let target: { name: string; params?: object } = { name: path[path.length - 1], params };
  for (let level = path.length - 2; level >= 0; level--) {
    target = { name: path[level], params: { screen: target.name, params: target.params, pop: true } };
  }
  return CommonActions.navigate(target.name, target.params, { pop: true });
}

/**
 * Dispatches once the renders that the caller's state changes started have committed (they flush in a
 * microtask), so a screen that has just become available can be reached.
 */
function dispatchSoon(action: () => NavigationAction | undefined): void {
  queueMicrotask(() => {
    if (!_rootNavigator.isReady()) return;
    const next = action();
    if (next) _rootNavigator.dispatch(next);
  });
}

function goTo(route: RouteName, params?: object): void {
  dispatchSoon(() => {
    const path = routePath(route) ?? [route];
    return isReachable(path) ? nestedNavigateAction(route, params) : undefined;
  });
}

function drawerAction(action: NavigationAction): void {
  dispatchSoon(() => {
    const drawer = findNavigator(_rootNavigator.getRootState() as AnyState | undefined, "HomeTabBar");
    return drawer?.key ? { ...action, target: drawer.key } : undefined;
  });
}

/** How long a reset waits for its route to appear in the home stack. */
const ROUTE_WAIT_MS = 1000;

function homeStackReset(route: RouteName): NavigationAction | undefined {
  const homeStack = findNavigator(_rootNavigator.getRootState() as AnyState | undefined, "HomeDrawer");
  if (!homeStack?.key || !homeStack.routeNames?.includes(route)) return undefined;
  return { ...CommonActions.reset({ index: 0, key: "HomeStack", routes: [{ name: route }] }), target: homeStack.key };
}

/**
 * Resets the home stack to the route. A route that appears only with the caller's change (the sign-in
 * screens once signed out) may be registered after this call, when that render commits: the reset then
 * waits for the navigator's next states, for a while.
 */
function resetHomeStack(route: RouteName): void {
  queueMicrotask(() => {
    if (!_rootNavigator.isReady()) return;
    const action = homeStackReset(route);
    if (action) {
      _rootNavigator.dispatch(action);
      return;
    }
    const stopWaiting = () => {
      unsubscribe();
      clearTimeout(timer);
    };
    const unsubscribe = _rootNavigator.addListener("state", () => {
      const later = homeStackReset(route);
      if (!later) return;
      stopWaiting();
      _rootNavigator.dispatch(later);
    });
    const timer = setTimeout(stopWaiting, ROUTE_WAIT_MS);
  });
}

const appShown = () => {
  if (!_rootNavigator.isReady()) return false;
  return !!(_rootNavigator.getRootState() as AnyState | undefined)?.routeNames?.includes("HomeModal");
};

/**
 * Resolves once the root navigator shows the app proper rather than the start-up, consent or error screens:
 * a link that opens a screen before then would be dropped, as its route is not there yet.
 */
export function whenAppShown(): Promise<void> {
  if (appShown()) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = _rootNavigator.addListener("state", () => {
      if (!appShown()) return;
      unsubscribe();
      resolve();
    });
  });
}

/** Opens the route, naming every navigator above it; settles once the navigation has. */
export function navigateTo(route: RouteName, params?: object): Promise<void> {
  Logger.log("[Navigation] goTo", route);
  goTo(route, params);
  return settle();
}

/** As `navigateTo`, with the params checked against the route's screen. */
export function navigate<R extends RouteName>(route: R, ...params: NavigateArgs<R>): Promise<void> {
  return navigateTo(route, params[0]);
}

export function goBack(): Promise<void> {
  Logger.log("[Navigation] goBack");
  dispatchSoon(() => (_rootNavigator.canGoBack() ? CommonActions.goBack() : undefined));
  return settle();
}

export function toggleDrawer(): Promise<void> {
  Logger.log("[Navigation] toggleDrawer");
  drawerAction(DrawerActions.toggleDrawer());
  return settle();
}

export function closeDrawer(): Promise<void> {
  Logger.log("[Navigation] closeDrawer");
  drawerAction(DrawerActions.closeDrawer());
  return settle();
}

function switchTo(route: RouteName): Promise<void> {
  Logger.log("[Navigation] switchTo", route);
  resetHomeStack(route);
  return settle();
}

/** The sign-in screens replace the home stack: single sign-on when the operator has it. */
export function switchToAuth(): Promise<void> {
  return switchTo(GlobalStoreProxy.sharedInstance().ssoDetails ? "SsoLogin" : "Login");
}

export function switchToLogout(): Promise<void> {
  return switchTo("Logout");
}

export function switchToMain(): Promise<void> {
  return switchTo("HomeDrawer");
}

export function switchToMap(): Promise<void> {
  return navigate("MapDrawer");
}

export function switchToDefaultTab(): void {
  const route: RouteName = BleInstallerStore.sharedInstance().enabled
    ? "BleInstallerContainer"
    : GlobalStoreProxy.sharedInstance().isPersonalChargingDefault
      ? "PersonalChargingContainer"
      : "MapDrawer";
  Logger.log("[Navigation] goTo", route);
  goTo(route);
}

/** Jumps to the session tab a moment later, once the tab can exist; dropped when the container is not ready then. */
export function switchToSession(): void {
  Logger.log("[Navigation] jumpTo", "ActiveSession");
  setTimeout(() => {
    if (_rootNavigator.isReady()) goTo("ActiveSession");
  }, SETTLE_MS);
}

/** The standalone icon, mirrored in right-to-left layouts; for headers that draw their own back icon. */
export const RTLStandaloneIcon = withRTLFlip(StandaloneIcon);

/** The screen options shared by the app's stack navigators. */
export const navigatorScreenOptions: StackNavigationOptions = {
  // Each screen sets its own title once drawn; until then (a screen still loading, or one without a title) the
  // header shows nothing instead of the route's name.
  title: "",
  headerBackButtonDisplayMode: "minimal",
  headerTitleAlign: "center",
  cardStyle: { backgroundColor: ThemeColors.backgroundColor },
  headerStyle: {
    backgroundColor: ThemeColors.backgroundColor,
    shadowColor: "transparent",
    borderBottomWidth: 0,
    elevation: 0,
  },
  headerTitleStyle: {
    color: TextStyles.header.color,
    fontFamily: TextStyles.header.fontFamily,
    fontSize: TextStyles.header.fontSize,
    fontWeight: "300",
  },
  headerBackImage: () => <RTLStandaloneIcon source={Images.icons.back} style={styles.backIcon} />,
  headerRight: undefined,
};

const styles = StyleSheet.create({
  backIcon: { marginHorizontal: 10 },
});

const NavigationService = {
  navigate: navigateTo,
  goBack,
  toggleDrawer,
  closeDrawer,
  switchToAuth,
  switchToLogout,
  switchToMain,
  switchToMap,
  switchToDefaultTab,
  switchToSession,
};

export { NavigationService };
export default NavigationService;
