import { configure } from "mobx";

// Store members stay replaceable, so tests can spy on the collaborators a store calls.
configure({ safeDescriptors: false });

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
jest.mock("@/platform/buildConfig", () => require("./test/fakes/buildKeys"));
jest.mock("@/platform/geolocation", () => require("./test/fakes/geolocation"));
// The map stand-in of the web build, which draws markers as pressable elements.
jest.mock("@/platform/mapView", () => require("./src/platform/mapView.web"));
jest.mock("@/platform/dialog", () => require("./test/fakes/dialog"));
jest.mock("@/platform/device", () => require("./test/fakes/device"));
jest.mock("@/platform/rtl", () => require("./test/fakes/rtl"));
jest.mock("@/platform/links", () => require("./test/fakes/links"));
jest.mock("@/platform/maps", () => require("./test/fakes/maps"));
jest.mock("@/platform/incomingLinks", () => require("./test/fakes/incomingLinks"));
jest.mock("@/platform/qrScanner", () => require("./test/fakes/qrScanner"));
jest.mock("@/platform/launchArguments", () => require("./test/fakes/launchArguments"));
jest.mock("@/platform/dateTimePicker", () => require("./test/fakes/dateTimePicker"));
jest.mock("@/platform/pager", () => require("./src/platform/pager.web"));
jest.mock("@/platform/webView", () => require("./test/fakes/webView"));
jest.mock("@/platform/identityProvider", () => require("./test/fakes/identityProvider"));
jest.mock("@/platform/imagePicking", () => require("./test/fakes/imagePicking"));
jest.mock("@/platform/optionSheet", () => require("./test/fakes/optionSheet"));
jest.mock("@/platform/crashService", () => require("./test/fakes/crashService"));
jest.mock("@/platform/broadcast", () => require("./test/fakes/broadcast"));
jest.mock("@/platform/push", () => require("./test/fakes/push"));
jest.mock("@/platform/socialSignIn", () => require("./test/fakes/socialSignIn"));
// No request leaves for the map's web services; their own tests drive the real ones against a local server.
jest.mock("@/platform/places", () => require("./test/fakes/places"));
jest.mock("@/platform/directions", () => require("./test/fakes/directions"));
jest.mock("@/platform/restart", () => ({ restartApp: jest.fn(async () => undefined) }));
jest.mock("@/platform/splash", () => ({ splash: { keepVisible: jest.fn(), hide: jest.fn() } }));
jest.mock("@/platform/vibration", () => ({ vibrateOnce: jest.fn() }));
jest.mock("@/platform/clipboard", () => {
  let text = "";
  return {
    clipboard: {
      setText: jest.fn(async (value: string) => ((text = value), true)),
      getText: jest.fn(async () => text),
    },
  };
});
