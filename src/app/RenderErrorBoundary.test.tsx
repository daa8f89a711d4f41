/*
 * Draws the real navigator tree inside the error boundary and makes the running-session screen
 * throw, to check the apology and its two ways out. Each test starts from a booting store with a
 * signed-in driver and an active session, and the helper ends the booting once the tree is
 * mounted. Time is faked throughout, so navigation moves on only through the settle helper.
 */
import { NavigationContainer } from "@react-navigation/native";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { _rootNavigator } from "@/app/navigation/NavigationService";
import { RootNavigator } from "@/app/navigation/RootNavigator";
import { AppSettings } from "@/app/settings/AppSettings";
import { crashReporter } from "@/core/crash/crashReporter";
import { Logger } from "@/core/logging/Logger";
import { LocaleStore } from "@/i18n/Localization";
import { restartApp } from "@/platform/device/restart";
import { LocationStore } from "@/state/locations/LocationStore";
import type { GlobalStore } from "@/state/root/GlobalStore";
import { createTestGlobalStore } from "@test/globalStore";
import { currentRoute, settleNavigation } from "@test/navigation";
import { RenderErrorBoundary } from "./RenderErrorBoundary";

// Animations run on the JavaScript driver, so their durations hold under fake timers.
jest.mock("react-native/src/private/animated/NativeAnimatedHelper");

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

let store: GlobalStore;

/** The navigator tree inside the boundary, as the root view holds them, for a signed-in driver whose session runs. */
async function showApp() {
  render(
    <RenderErrorBoundary>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer ref={_rootNavigator}>
          <RootNavigator />
        </NavigationContainer>
      </SafeAreaProvider>
    </RenderErrorBoundary>,
  );
  // Booting ends inside the settle helper, so that the navigation it sets off is carried through
  // before the test looks at the screen.
  await settleNavigation(() => runInAction(() => (store.booting = false)));
}

/** The running-session tab fails to draw while this holds. */
function breakTheSessionScreen(): jest.SpyInstance {
  // The spy sits on the shared store instance, which the screen asks for the location of the
  // session's EVSE while drawing.
  return jest.spyOn(LocationStore.sharedInstance(), "getLocationByEVSEId").mockImplementation(() => {
    throw new Error("drawing failed");
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Logger, "log").mockImplementation(() => undefined);
  jest.spyOn(Logger, "error").mockImplementation(() => undefined);
  // React also writes caught render errors to the console, which would flood the test output.
  jest.spyOn(console, "error").mockImplementation(() => undefined);
  AppSettings.splashScreen.animated = false;
  store = createTestGlobalStore({ booting: true });
  store.setProfile({ id: 3 });
  // Without an active session the location would not be looked up for it, and the broken lookup
  // would have nothing to break.
  runInAction(() => (store.activeSession = { id: 1, status: "active", evseId: "DE*ABC*E1" }));
});

afterEach(async () => {
  // The locale store is shared between the tests, so the German of one test would otherwise carry
  // over into the next.
  await LocaleStore.sharedInstance().setLanguage("en");
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("a screen that fails to draw", () => {
  it("gives way to an apology that reports the error and leads back to the map, drawn afresh", async () => {
    const notify = jest.spyOn(crashReporter, "notify").mockImplementation(() => undefined);
    const broken = breakTheSessionScreen();
    await showApp();
    expect(screen.getByText("Something went wrong. Please try again later.")).toBeTruthy();
    expect(notify).toHaveBeenCalledWith(expect.objectContaining({ message: "drawing failed" }), "Render error");

    // The fault has to be lifted before the button is pressed; the fresh tree would otherwise
    // throw again and bring the apology straight back.
    broken.mockRestore();
    await settleNavigation(() => fireEvent.press(screen.getByText("Back To Map")));
    // The press only redraws the tree, and the switch to the map waits until the app is shown, so
    // navigation is settled a second time.
    await settleNavigation();
    expect(screen.queryByTestId("render-error")).toBeNull();
    expect(currentRoute()).toBe("Map");
  });

  it("restarts the app on Reload", async () => {
    breakTheSessionScreen();
    await showApp();
    fireEvent.press(screen.getByText("Reload"));
    expect(restartApp).toHaveBeenCalled();
  });

  it("speaks the driver's language", async () => {
    // Chosen before the tree is drawn, so the apology is in German from its first render.
    await act(() => LocaleStore.sharedInstance().setLanguage("de"));
    breakTheSessionScreen();
    await showApp();
    expect(screen.getByText("Etwas ist schiefgelaufen. Bitte versuche es später erneut.")).toBeTruthy();
    expect(screen.queryByText("Something went wrong. Please try again later.")).toBeNull();
  });
});
