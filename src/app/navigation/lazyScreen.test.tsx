/*
 * Holds a screen's module back behind a promise that the test resolves by hand, so that the time
 * before and after its arrival can each be examined. The stack uses the app's own screen options
 * and loader, with a small stand-alone screen as the module's content.
 */
import { NavigationContainer } from "@react-navigation/native";
import { createStackNavigator } from "@react-navigation/stack";
import { act, render, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { Text } from "@/core/kit";
import { useHeaderTitle } from "@/core/utils/useHeaderTitle";
import { initEnglish } from "@test/locale";
import { navigatorScreenOptions } from "./NavigationService";
import { screenLoader } from "./lazyScreen";

/**
 * With initial metrics the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Sets its title from inside the component, so the title cannot appear before the module has
 * arrived and the screen is mounted.
 */
function HistoryScreen() {
  useHeaderTitle("sessions-history.title");
  return <Text>Past sessions</Text>;
}

it("a screen whose module is still loading shows a spinner under an empty header, then its own title", async () => {
  initEnglish();
  // The promise runs its executor at once, so `arrive` is assigned before its first use.
  let arrive!: (module: { HistoryScreen: typeof HistoryScreen }) => void;
  const module = new Promise<{ HistoryScreen: typeof HistoryScreen }>((resolve) => (arrive = resolve));
  const Stack = createStackNavigator();
  const lazy = screenLoader();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={navigatorScreenOptions}>
          <Stack.Screen name="HistoryDetails" getComponent={lazy("HistoryDetails", () => module, (m) => m.HistoryScreen)} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  const headings = () => screen.queryAllByRole("heading").map((node) => String(node.props.children ?? ""));
  // An empty `act` lets pending updates finish while the module is still held back.
  await act(async () => undefined);
  expect(screen.getByTestId("screen-loading")).toBeTruthy();
  // The route is called "HistoryDetails", which React Navigation would show as the title if none
  // were set.
  expect(headings().filter(Boolean)).toEqual([]);

  // Resolving inside `act` lets the lazy component pick its screen and render before the checks go
  // on.
  await act(async () => arrive({ HistoryScreen }));
  expect(screen.queryByTestId("screen-loading")).toBeNull();
  expect(screen.getByText("Past sessions")).toBeTruthy();
  expect(headings()).toContain("Charging History");
});
