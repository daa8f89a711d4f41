import { configure } from "mobx";

// Store members stay replaceable, so tests can spy on the collaborators a store calls.
configure({ safeDescriptors: false });

// The preset's native constants name React Native 1000.0.0, which the stack navigator takes for a version before
// 0.82: it then reads the deprecated InteractionManager, whose warning every file that loads the stack printed.
// They name the installed version, as a device's do.
const nativeModules = require("react-native/Libraries/BatchedBridge/NativeModules").default;
const presetConstants = nativeModules.PlatformConstants.getConstants;
nativeModules.PlatformConstants.getConstants = () => ({
  ...presetConstants(),
  reactNativeVersion: require("react-native/Libraries/Core/ReactNativeVersion").version,
});

// The preset's performance.now is a mock, which keeps every call it answers; React's development build reads it
// a few times for every fibre it works on, so a test that draws a screen many times held all of those calls
// (over four simulated hours of a running session, some 15-30 MiB an hour). A plain clock in its place.
const clockNow = Date.now;
globalThis.performance.now = () => clockNow();

// Native capabilities are replaced at the app's own adapter boundary, so feature code runs for real.
// The navigators' drawer and gestures run on native animation threads; jest uses the libraries' own mocks.
jest.mock("react-native-worklets", () => require("react-native-worklets/lib/module/mock"));
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
require("react-native-gesture-handler/jestSetup");
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);
jest.mock("expo-secure-store", () => {
  const values = new Map<string, string>();
  const VALID = /^[\w.-]+$/;
  const check = (key: string) => {
    if (!VALID.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
  };
  return {
    getItemAsync: jest.fn(async (key: string) => (check(key), values.get(key) ?? null)),
    setItemAsync: jest.fn(async (key: string, value: string) => (check(key), void values.set(key, value))),
    deleteItemAsync: jest.fn(async (key: string) => (check(key), void values.delete(key))),
  };
});
// The app's log reaches the test log only where a test listens (see the fake).
jest.mock("@/core/logging/logOutput", () => require("./test/fakes/logOutput"));
jest.mock("@/platform/device/buildConfig", () => require("./test/fakes/buildKeys"));
jest.mock("@/platform/map/geolocation", () => require("./test/fakes/geolocation"));
// The map stand-in of the web build, which draws markers as pressable elements.
jest.mock("@/platform/map/mapView", () => require("./src/platform/map/mapView.web"));
jest.mock("@/platform/widgets/dialog", () => require("./test/fakes/dialog"));
jest.mock("@/platform/device/device", () => require("./test/fakes/device"));
jest.mock("@/platform/device/rtl", () => require("./test/fakes/rtl"));
jest.mock("@/platform/device/links", () => require("./test/fakes/links"));
jest.mock("@/platform/map/maps", () => require("./test/fakes/maps"));
jest.mock("@/platform/device/incomingLinks", () => require("./test/fakes/incomingLinks"));
jest.mock("@/platform/camera/qrScanner", () => require("./test/fakes/qrScanner"));
jest.mock("@/platform/device/launchArguments", () => require("./test/fakes/launchArguments"));
jest.mock("@/platform/widgets/dateTimePicker", () => require("./test/fakes/dateTimePicker"));
jest.mock("@/platform/widgets/pager", () => require("./src/platform/widgets/pager.web"));
jest.mock("@/platform/widgets/rangeSlider", () => require("./test/fakes/rangeSlider"));
jest.mock("@/platform/web-view/webView", () => require("./test/fakes/webView"));
jest.mock("@/platform/sign-in/identityProvider", () => require("./test/fakes/identityProvider"));
jest.mock("@/platform/camera/imagePicking", () => require("./test/fakes/imagePicking"));
jest.mock("@/platform/camera/formFile", () => require("./test/fakes/formFile"));
jest.mock("@/platform/widgets/optionSheet", () => require("./test/fakes/optionSheet"));
jest.mock("@/platform/device/crashService", () => require("./test/fakes/crashService"));
jest.mock("@/platform/messaging/broadcast", () => require("./test/fakes/broadcast"));
jest.mock("@/platform/messaging/push", () => require("./test/fakes/push"));
jest.mock("@/platform/payments/cardPayments", () => require("./test/fakes/cardPayments"));
jest.mock("@/platform/payments/cardField", () => require("./test/fakes/cardField"));
// One simulated charger behind the three Bluetooth adapters.
jest.mock("@/platform/bluetooth/provisioning", () => require("./test/fakes/bluetooth"));
jest.mock("@/platform/bluetooth/bluetoothState", () => require("./test/fakes/bluetooth"));
jest.mock("@/platform/bluetooth/permissions", () => require("./test/fakes/bluetooth"));
jest.mock("@/platform/sign-in/socialSignIn", () => require("./test/fakes/socialSignIn"));
// No request leaves for the map's web services; their own tests drive the real ones against a local server.
jest.mock("@/platform/map/places", () => require("./test/fakes/places"));
jest.mock("@/platform/map/directions", () => require("./test/fakes/directions"));
jest.mock("@/platform/device/restart", () => ({ restartApp: jest.fn(async () => undefined) }));
jest.mock("@/platform/device/splash", () => ({ splash: { keepVisible: jest.fn(), hide: jest.fn() } }));
jest.mock("@/platform/device/vibration", () => ({ vibrateOnce: jest.fn() }));
jest.mock("@/platform/device/clipboard", () => {
  let text = "";
  return {
    clipboard: {
      setText: jest.fn(async (value: string) => ((text = value), true)),
      getText: jest.fn(async () => text),
    },
  };
});
// As in development builds: only the named callback params pass React Navigation's check of the state.
(require("./src/app/navigation/routeCallbacks") as typeof import("./src/app/navigation/routeCallbacks")).watchRouteParams();
