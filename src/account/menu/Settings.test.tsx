import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { AppSettings } from "@/app/settings/AppSettings";
import { BleInstallerStore } from "@/home-charging/BleInstallerStore";
import { LocaleStore } from "@/i18n/Localization";
import type { GlobalStore } from "@/state/GlobalStore";
import type { Profile } from "@/state/model/Profile";
import { useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type TestServer } from "@test/httpServer";
import { renderScreens } from "@test/screens";
import { flushPromises } from "@test/timers";
import { ComingSoon } from "./ComingSoon";
import { Settings } from "./Settings";

const PROFILE = { id: 5, email: "driver@example.com", receiveNewsAndPromotions: true } as Profile;

let server: TestServer;
let store: GlobalStore;
let reloadTranslatableResources: jest.SpyInstance;
const saved = { mock: AppSettings.mock.enabled, stage: AppSettings.crashReporting.releaseStage };

beforeEach(async () => {
  server = await startTestServer(() => ({ body: {} }));
  useTestServer(server);
  store = createTestGlobalStore();
  reloadTranslatableResources = jest.spyOn(store, "reloadTranslatableResources").mockImplementation(() => undefined);
  await AsyncStorage.clear();
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(async () => {
  AppSettings.mock.enabled = saved.mock;
  AppSettings.crashReporting.releaseStage = saved.stage;
  runInAction(() => (BleInstallerStore.sharedInstance().hidden = true));
  LocaleStore.sharedInstance().setLanguage("en");
  LocaleStore.sharedInstance().setEnabledLanguages(undefined);
  jest.restoreAllMocks();
  await server.close();
});

const open = async () => {
  renderScreens([{ name: "Settings", component: Settings }]);
  await act(flushPromises);
};

describe("rows under their conditions", () => {
  it("a guest of a single-language, production build without mocks sees only the version", async () => {
    LocaleStore.sharedInstance().setEnabledLanguages(["en"]);
    AppSettings.mock.enabled = undefined;
    AppSettings.crashReporting.releaseStage = undefined;
    await open();
    expect(screen.getAllByText("Settings").length).toBeGreaterThan(0);
    expect(screen.queryByText("Language:")).toBeNull();
    expect(screen.queryByText("Receive News & Promotions:")).toBeNull();
    expect(screen.queryByText("Installer mode")).toBeNull();
    expect(screen.queryByText("Mock sessions:")).toBeNull();
    expect(screen.queryByText("Press me to throw an error")).toBeNull();
    expect(screen.getByText("1.2.3 (45)")).toBeTruthy();
  });

  it.each([
    ["development", true],
    ["test", true],
    ["production", false],
    ["staging", false],
  ])("release stage %s shows the crash test: %s", async (stage, shown) => {
    AppSettings.crashReporting.releaseStage = stage;
    await open();
    expect(!!screen.queryByText("Press me to throw an error")).toBe(shown);
  });

  it("the crash test raises an error nobody catches, stamped with the instant", async () => {
    AppSettings.crashReporting.releaseStage = "test";
    await open();
    expect(() => fireEvent.press(screen.getByText("Press me to throw an error"))).toThrow(/^Crash reporter test error \d{4}-\d\d-\d\dT/);
  });

  it("mock sessions: the switch shows the root store's choice and changes it", async () => {
    AppSettings.mock.enabled = "true";
    await open();
    const toggle = screen.getByLabelText("Mock sessions:");
    expect(toggle.props.value).toBe(false);
    await act(async () => fireEvent(toggle, "valueChange", true));
    expect(store.mockSession).toBe(true);
    expect(await AsyncStorage.getItem("@MockSessions")).toBe("true");
  });

  it("installer mode, once shown, switches through the installer store", async () => {
    runInAction(() => (BleInstallerStore.sharedInstance().hidden = false));
    const setEnabled = jest.spyOn(BleInstallerStore.sharedInstance(), "setEnabled");
    await open();
    fireEvent(screen.getByLabelText("Installer mode"), "valueChange", true);
    expect(setEnabled).toHaveBeenCalledWith(true);
  });

  it("a tap on the version counts towards installer mode", async () => {
    const tap = jest.spyOn(BleInstallerStore.sharedInstance(), "tap");
    await open();
    fireEvent.press(screen.getByText("1.2.3 (45)"));
    expect(tap).toHaveBeenCalledTimes(1);
  });
});

describe("language", () => {
  const choose = async (name: string) => {
    fireEvent.press(screen.getByRole("combobox", { name: "English" }));
    await act(async () => fireEvent.press(screen.getByRole("menuitem", { name })));
  };

  beforeEach(() => LocaleStore.sharedInstance().setEnabledLanguages(["en", "de"]));

  it("a guest's change is kept for the next start and reloads the translatable data, sending nothing", async () => {
    await open();
    await choose("Deutsch");
    await waitFor(() => expect(reloadTranslatableResources).toHaveBeenCalledTimes(1));
    expect(await AsyncStorage.getItem("@forceCachedLocale")).toBe("true");
    expect(server.requests.filter(({ method }) => method === "PATCH")).toEqual([]);
  });

  it("a signed-in driver's change goes to the profile and is not forced over it", async () => {
    runInAction(() => (store.profile = { ...PROFILE }));
    await open();
    await choose("Deutsch");
    await waitFor(() => expect(reloadTranslatableResources).toHaveBeenCalledTimes(1));
    expect(server.requests.map(({ method, json }) => ({ method, json }))).toEqual([{ method: "PATCH", json: { locale: "de" } }]);
    expect(await AsyncStorage.getItem("@forceCachedLocale")).toBeNull();
  });
});

it("news and promotions: shown with a profile, its change written into the profile and sent", async () => {
  await open();
  expect(screen.queryByLabelText("Receive News & Promotions")).toBeNull();
  await act(async () => runInAction(() => (store.profile = { ...PROFILE })));
  const toggle = screen.getByLabelText("Receive News & Promotions");
  expect(toggle.props.value).toBe(true);
  await act(async () => fireEvent(toggle, "valueChange", false));
  expect(store.profile?.receiveNewsAndPromotions).toBe(false);
  await waitFor(() => expect(server.requests.map(({ json }) => json)).toEqual([{ receiveNewsAndPromotions: false }]));
  expect(screen.getByLabelText("Receive News & Promotions").props.value).toBe(false);
});

it("ComingSoon shows its fixed text", () => {
  renderScreens([{ name: "ComingSoon", component: ComingSoon }]);
  expect(screen.getByText("Coming soon")).toBeTruthy();
});
