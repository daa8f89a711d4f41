import type { NavigationState } from "@react-navigation/native";
import { navigationState } from "@/platform/device/navigationState";
import { _rootNavigator, whenAppShown } from "./NavigationService";
import { withoutCallbackParams } from "./routeCallbacks";

type SavedState = { type?: string; history?: unknown[]; routes: { params?: object; state?: SavedState }[] };

// What a navigation into a nested navigator leaves in its route's params: the screen it opened there.
const OPENING = new Set(["screen", "params", "initial", "pop", "merge", "path"]);

/**
 * A navigator's route keeps its own screens: the instruction that once opened one of them would, when the
 * state comes back, open that screen again and close every screen above it.
 */
function withoutOpenings<S extends SavedState>(state: S): S {
  const routes = state.routes.map((route) => {
    if (!route.state) return route;
    const params = route.params && Object.fromEntries(Object.entries(route.params).filter(([key]) => !OPENING.has(key)));
    return { ...route, ...(params ? { params } : {}), state: withoutOpenings(route.state) };
  });
  return { ...state, routes };
}

/** A drawer comes back closed: its history would reopen it over the screen. */
function withDrawersClosed<S extends SavedState>(state: S): S {
  const routes = state.routes.map((route) => (route.state ? { ...route, state: withDrawersClosed(route.state) } : route));
  const closed = state.type === "drawer" ? { ...state, history: (state.history ?? []).filter((entry) => (entry as { type?: string }).type !== "drawer") } : state;
  return { ...closed, routes };
}

/** Keeps the shown screens for a reload of the web build; phones keep nothing. */
export function saveNavigationState(state: NavigationState | undefined): void {
  if (state?.routes[state.index]?.name === "HomeModal") navigationState.save(withoutOpenings(withDrawersClosed(withoutCallbackParams(state) as SavedState)));
}

/**
 * After a reload of the web build, opens the screens shown before it, once the app proper is shown; screens
 * that needed a callback param then go on without it.
 */
export async function restoreNavigationState(): Promise<void> {
  const saved = navigationState.take() as NavigationState | undefined;
  if (!saved || !Array.isArray(saved.routes) || saved.routes.length !== 1 || saved.routes[0]?.name !== "HomeModal") return;
  await whenAppShown();
  _rootNavigator.resetRoot({ index: 0, routes: saved.routes } as Parameters<typeof _rootNavigator.resetRoot>[0]);
}
