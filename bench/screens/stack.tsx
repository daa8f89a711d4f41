// A screen of the app and its bare reference as screens of one stack navigator, as the app's stacks show them:
// what the screens' benchmarks share. A benchmark navigates to each in turn and times the navigation; or draws
// one screen alone (renderShown) and times its render.
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from "@react-navigation/native";
import { createStackNavigator, type StackNavigationOptions } from "@react-navigation/stack";
import { act, render } from "@testing-library/react-native";
import { Text } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { now } from "./measure";

export const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export interface StackScreen {
  name: string;
  component: React.ComponentType;
  options?: StackNavigationOptions;
}

/** The screen the stack opens on, so that each screen measured is navigated to (and left by going back). */
function Other() {
  return <Text>elsewhere</Text>;
}

const Stack = createStackNavigator();

/**
 * The screens above a first one, without the cards' animations, so that leaving a screen unmounts it at once.
 * `navigate` answers the time the navigation took, its draw and effects included.
 */
export function renderStack(screens: StackScreen[]) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ animation: "none" }}>
          <Stack.Screen name="Other" component={Other} />
          {screens.map(({ name, component, options }) => (
            <Stack.Screen key={name} name={name} component={component} options={options} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  const navigate = async (name: string): Promise<number> => {
    const start = now();
    await act(async () => navigation.navigate(name));
    return now() - start;
  };
  const goBack = () => act(async () => navigation.goBack());
  return { ...view, navigation, navigate, goBack };
}

/** One screen alone in a stack navigator, timed by its own render. */
export function renderShown(component: React.ComponentType, options?: StackNavigationOptions) {
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Shown" component={component} options={options} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}
