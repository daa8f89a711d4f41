/*
 * Launches the whole app in jest against a local back end and checks which screen start-up ends
 * on. Importing the start-up module calls a stubbed root store once, before there is a server.
 * Each test afterwards gets a fresh server, may change its status answer, token or initial link,
 * and then calls the launch helper, which waits until the store has stopped booting. Those changes
 * have to come before the launch, because start-up reads them; the sign-out test alters the answer
 * a second time, once the map is open.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { isLoaded } from "expo-font";
import { AppSettings } from "@/app/settings/AppSettings";
import { FontFamilies } from "@/app/theme/Fonts";
import { LinkManager } from "@/discovery/links/LinkManager";
import { getAuthenticationInfo, setAuthenticationInfo } from "@/core/http/AuthenticationInfo";
import { Logger } from "@/core/logging/Logger";
import { splash } from "@/platform/device/splash";
import { startRootStore } from "@/state/root/startRootStore";
import { createTestGlobalStore } from "@test/globalStore";
import { PaymentsStore } from "@/payments/PaymentsStore";
import { cardPaymentsCalls, failCardKitSetUp, resetCardPayments } from "@test/fakes/cardPayments";
import { setInitialLink } from "@test/fakes/incomingLinks";
import { currentRoute } from "@test/navigation";
import { MINIMAL_STATUS, startStartUpBackEnd, type StartUpBackEnd } from "@test/startUpBackEnd";
import "./startUp";
import App from "./App";

// The phone reports its window metrics at launch; jest has no window to measure.
jest.mock("react-native-safe-area-context", () => ({
  ...jest.requireActual("react-native-safe-area-context"),
  initialWindowMetrics: { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } },
}));

// The entry's start-up module starts the root store when it loads, before a test's back end is up; each
// test then starts a store of its own against that back end.
let mockFontsLoadedAtStart: boolean | undefined;
// Jest hoists this factory above the imports, so the start-up module already meets the replacement
// when it loads. The first call records whether a font is loaded and returns an empty stop
// function, and later calls fall through to the actual implementation. Jest lets a hoisted factory
// use an outer variable only if its name starts with "mock".
jest.mock("@/state/root/startRootStore", () => {
  const actual = jest.requireActual("@/state/root/startRootStore");
  const { isLoaded: fontLoaded } = jest.requireActual("expo-font");
  return {
    ...actual,
    startRootStore: jest.fn(actual.startRootStore).mockImplementationOnce(() => {
      mockFontsLoadedAtStart = fontLoaded("Roboto-Regular");
      return () => undefined;
    }),
  };
});

let backEnd: StartUpBackEnd;

// Start-up makes real requests; a loaded machine may take a while to answer them.
const SLOW = { timeout: 10_000 };
// Has to exceed the 10 seconds of a single wait, or jest would end the test before the wait could
// report what it was missing.
jest.setTimeout(30_000);

beforeEach(async () => {
  jest.spyOn(Logger, "log").mockImplementation(() => undefined);
  jest.spyOn(Logger, "error").mockImplementation(() => undefined);
  AppSettings.splashScreen.animated = false;
  backEnd = await startStartUpBackEnd();
});

// Clears what the next launch would otherwise pick up: the initial link, the recorded card calls,
// the token and the stored values. The server closes last.
afterEach(async () => {
  jest.restoreAllMocks();
  setInitialLink(null);
  resetCardPayments();
  await setAuthenticationInfo(undefined);
  await AsyncStorage.clear();
  await backEnd.close();
});

/** The app as the platform mounts it, starting against the local back end. */
async function launch() {
  const store = createTestGlobalStore({ startUp: true });
  render(<App />);
  await waitFor(() => expect(store.booting).toBe(false), SLOW);
  return store;
}

// First, while the calls of the module's load are still recorded.
it("starts the root store when the start-up module loads, so the status request never waits for the fonts or a render", () => {
  // Nothing has been launched yet, so the one call comes from importing the start-up module.
  expect(startRootStore).toHaveBeenCalledTimes(1);
  // A strict false also proves that the stub ran; the variable would still be undefined if it had
  // not.
  expect(mockFontsLoadedAtStart).toBe(false);
});

it("registers the theme's faces and hides the splash once they are ready", async () => {
  await launch();
  expect(await screen.findByTestId("app-root")).toBeTruthy();
  expect(splash.hide).toHaveBeenCalled();
  // Filtering for the faces that are not loaded makes a failure list the missing ones by name.
  expect(Object.values(FontFamilies).filter((face) => !isLoaded(face))).toEqual([]);
});

it("reaches the sign-in screen of the home stack with the minimal answers", async () => {
  await launch();
  await waitFor(() => expect(currentRoute()).toBe("Login"), SLOW);
});

it("reaches the home stack of a signed-in driver although the card kit fails to start", async () => {
  await setAuthenticationInfo({ access_token: "t" });
  const payments = { processor: PaymentsStore.PROCESSOR_STRIPE, publishableKey: "pk_live_1", clientToken: "t", methods: [] };
  backEnd.answer("/app/status", { body: { ...MINIMAL_STATUS, profile: { id: 7, firstName: "Ada", lastName: "Byron" }, payments } });
  // Set before the launch, so that the set-up made during start-up is the one that fails. The
  // single recorded call below shows that it was attempted, and the store's error flag stays false
  // all the same.
  failCardKitSetUp(new Error("The kit could not start"));
  const store = await launch();
  await waitFor(() => expect(currentRoute()).toBe("Map"), SLOW);
  expect(store.error).toBe(false);
  expect(cardPaymentsCalls.initialise).toHaveLength(1);
});

it("opens the screen of the link the app was started with once the start-up screen has gone", async () => {
  LinkManager.reset();
  setInitialLink("/public/password/reset/0123abcd");
  await launch();
  await waitFor(() => expect(currentRoute()).toBe("ResetPassword"), SLOW);
});

it("asks for an update when the back end refuses this version", async () => {
  backEnd.answer("/app/status", { status: 426, body: {} });
  await launch();
  expect(await screen.findByText("App version no longer supported", {}, SLOW)).toBeTruthy();
});

// The second answer is valid JSON sent as raw text: 20,000 openings of 5 characters, the digit 1
// and 20,000 closing braces, 120,001 characters in all. Its depth must not hide the status, so the
// message still starts with 500.
it.each([
  ["a 503", { status: 503, body: {} }, "503: Connection error"],
  ["a 500 nested 20,000 deep", { status: 500, text: '{"a":'.repeat(20_000) + "1" + "}".repeat(20_000) }, "500: Connection error"],
])("shows the connection error with the reason's code when start-up fails with %s", async (_name, answer, text) => {
  backEnd.answer("/app/status", answer);
  await launch();
  expect(await screen.findByText(text, {}, SLOW)).toBeTruthy();
});

it("signs out a signed-in user whose token is refused, back on the sign-in screen", async () => {
  await setAuthenticationInfo({ access_token: "t" });
  await AsyncStorage.setItem("@Language", "en");
  // The first status answer has to succeed with a profile, so that there is a signed-in user on
  // the map to sign out.
  backEnd.answer("/app/status", { body: { ...MINIMAL_STATUS, profile: { id: 7, firstName: "Ada", lastName: "Byron" } } });
  const store = await launch();
  await waitFor(() => expect(currentRoute()).toBe("Map"), SLOW);
  backEnd.answer("/app/status", { status: 401, body: { message: "Unauthenticated." } });
  // A rejected reload is swallowed here, because the test is about what the app shows and stores
  // after the 401.
  await act(() => store.reloadProfile().catch(() => undefined));
  expect(await screen.findByText("You've been logged out", {}, SLOW)).toBeTruthy();
  await waitFor(() => expect(currentRoute()).toBe("Login"), SLOW);
  expect(await getAuthenticationInfo()).toBeUndefined();
  // The language was stored before the launch, so its absence shows that signing out clears more
  // than the token.
  expect(await AsyncStorage.getItem("@Language")).toBeNull();
});
