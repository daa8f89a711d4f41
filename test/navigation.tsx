import { NavigationContainer } from "@react-navigation/native";
import { act, render } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { _rootNavigator } from "@/app/navigation/NavigationService";
import { RootNavigator } from "@/app/navigation/RootNavigator";
import { advanceTimers } from "./timers";

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The navigator tree in its container, as the root view holds it. */
export function renderRootNavigator() {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={_rootNavigator}>
        <RootNavigator />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

export interface StateNode {
  routeNames?: string[];
  routes: { name: string; params?: object; state?: StateNode }[];
  index?: number;
  history?: { type: string }[];
}

/** The mounted navigator whose routes include `routeName`. */
export function navigatorHolding(
  routeName: string,
  state = _rootNavigator.getRootState() as StateNode | undefined,
): StateNode | undefined {
  if (!state) return undefined;
  if (state.routeNames?.includes(routeName)) return state;
  for (const route of state.routes) {
    const found: StateNode | undefined = route.state ? navigatorHolding(routeName, route.state) : undefined;
    if (found) return found;
  }
  return undefined;
}

export const currentRoute = (): string | undefined => _rootNavigator.getCurrentRoute()?.name;

/** Runs a navigation step and lets its 50 ms settle and the renders it causes pass. */
export async function settleNavigation(step: () => unknown = () => undefined, ms = 60): Promise<void> {
  await act(async () => {
    step();
    await advanceTimers(ms);
  });
}
