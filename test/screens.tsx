import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from "@react-navigation/native";
import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack";
import { act, render } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { requestsArrived } from "./apiClient";
import type { TestServer } from "./httpServer";
import { untilIo } from "./timers";

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export interface ScreenSpec {
  name: string;
  component: ComponentType;
  params?: object;
  /** The route's options, such as a title the app's navigator gives it. */
  options?: StackNavigationOptions;
}

/** A screen that draws nothing, for a stack to go back to or a route to land on. */
export function BlankScreen() {
  return null;
}

/**
 * Screens in a stack of their own, the first one shown, for screen tests that need a route, focus and a
 * header but not the app's navigator tree. The returned ref moves between them.
 */
export function renderScreens(screens: ScreenSpec[]) {
  const Stack = createStackNavigator();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          {screens.map(({ name, component, params, options }) => (
            <Stack.Screen key={name} name={name} component={component} initialParams={params} options={options} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  return { ...view, navigation };
}

/**
 * Lets a drawn screen's requests to the test server be answered and the renders they cause pass inside act, under
 * real timers or fake ones that leave `setImmediate` real (the clock is not moved). The screen tests' form of
 * `requestsArrived`.
 */
export async function settleRequests(server: TestServer): Promise<void> {
  await act(async () => {
    await requestsArrived(server);
    await untilIo(() => false);
  });
}
