import { CommonActions, NavigationContainer, createNavigationContainerRef, type ParamListBase } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, render } from "@testing-library/react-native";
import type { ComponentType } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { Text } from "@/core/kit";
import type { NavigateArgs, RouteName } from "@/core/navigation/routes";
import { NavigationProxy, type NavigationContract } from "@/state/NavigationProxy";
import type { NavigationCall } from "./navigationRecorder";
import { flushPromises } from "./timers";

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function Home() {
  return <Text>Home screen</Text>;
}

const isNested = (params: object | undefined): params is { screen: string; params?: object } =>
  typeof (params as { screen?: unknown } | undefined)?.screen === "string";

/**
 * The given screens in a modal stack above a plain home screen, reached through `NavigationProxy` as the
 * app's navigation service reaches `HomeModal`: "HomeModal" with `screen` and `params` opens that screen,
 * any other route opens by its name. Every call is recorded and settles once dispatched.
 */
export function renderHomeModal(screens: Record<string, ComponentType<any>>) {
  const Modal = createStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();
  const calls: NavigationCall[] = [];
  const service: NavigationContract = {
    navigate: async (route, params) => {
      calls.push({ action: "navigate", route, params });
      ref.dispatch(route === "HomeModal" && isNested(params) ? CommonActions.navigate(params.screen, params.params) : CommonActions.navigate(route, params));
    },
    goBack: async () => {
      calls.push({ action: "goBack" });
      if (ref.canGoBack()) ref.goBack();
    },
    switchToMain: async () => void calls.push({ action: "switchToMain" }),
    switchToAuth: async () => void calls.push({ action: "switchToAuth" }),
    switchToDefaultTab: () => void calls.push({ action: "switchToDefaultTab" }),
  };
  NavigationProxy.sharedInstance().init(service);
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={ref}>
        <Modal.Navigator initialRouteName="HomeStack" screenOptions={{ presentation: "modal" }}>
          <Modal.Screen name="HomeStack" component={Home} />
          {Object.entries(screens).map(([name, component]) => (
            <Modal.Screen key={name} name={name} component={component} />
          ))}
        </Modal.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  /** Opens a screen as its caller would, and lets its opening effects and requests start. */
  const open = async <R extends RouteName>(route: R, ...params: NavigateArgs<R>) => {
    await act(async () => {
      await NavigationProxy.sharedInstance().navigate(route, ...params);
      await flushPromises();
    });
  };
  const currentRoute = () => ref.getCurrentRoute()?.name;
  return { ...view, navigation: ref, calls, open, currentRoute };
}
