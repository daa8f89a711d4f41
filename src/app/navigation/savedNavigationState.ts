import type { NavigationState } from "@react-navigation/native";
import { navigationState } from "@/platform/device/navigationState";
import { _rootNavigator, whenAppShown } from "./NavigationService";
import { withoutCallbackParams } from "./routeCallbacks";

/** Keeps the shown screens for a reload of the web build; phones keep nothing. */
export function saveNavigationState(state: NavigationState | undefined): void {
  if (state?.routes[state.index]?.name === "HomeModal") navigationState.save(withoutCallbackParams(state));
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
