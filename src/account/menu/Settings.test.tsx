/*
 * Drives the settings screen as a guest and as a signed-in driver, checking which rows appear and
 * where each change ends up: the root store, device storage, the installer store or the profile on
 * the server. Every test starts with a new root store, empty storage and a local server, while the
 * global settings and shared stores it touches are put back afterwards. The language tests go
 * furthest: they place the side menu beside the settings and switch languages back and forth, to
 * show that texts follow the language and amounts keep their currency.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { runInAction } from "mobx";
import { ElectricityTaxReimbursementStore } from "@/account/tax/ElectricityTaxReimbursementStore";
import { AppSettings } from "@/app/settings/AppSettings";
import { BleInstallerStore } from "@/home-charging/installer/BleInstallerStore";
import { LocaleStore } from "@/i18n/Localization";
import { BalanceStore } from "@/modules/balance/BalanceStore";
import { Currency } from "@/state/currencies/Currency";
import type { GlobalStore } from "@/state/root/GlobalStore";
import type { Profile } from "@/state/model/account/Profile";
import { useTestServer } from "@test/apiClient";
import { createTestGlobalStore } from "@test/globalStore";
import { startTestServer, type TestServer } from "@test/httpServer";
import { renderScreens, settleRequests } from "@test/screens";
import { advanceTimers, flushPromises } from "@test/timers";
import { ComingSoon } from "./ComingSoon";
import { Settings } from "./Settings";
import { SideMenu } from "./SideMenu";

const PROFILE = { id: 5, email: "driver@example.com", receiveNewsAndPromotions: true } as Profile;

let server: TestServer;
let store: GlobalStore;
let reloadTranslatableResources: jest.SpyInstance;
/**
 * Read once at load time, before any test changes these global settings, so they can be put back
 * after each one.
 */
const saved = { mock: AppSettings.mock.enabled, stage: AppSettings.crashReporting.releaseStage };

beforeEach(async () => {
  server = await startTestServer(() => ({ body: {} }));
  useTestServer(server);
  store = createTestGlobalStore();
  // Replaced by a no-op so that a language change can be counted without triggering the reload
  // itself; the nested language suite undoes this.
  reloadTranslatableResources = jest.spyOn(store, "reloadTranslatableResources").mockImplementation(() => undefined);
  // Storage must start empty, because some tests expect a key to be absent.
  await AsyncStorage.clear();
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(async () => {
  AppSettings.mock.enabled = saved.mock;
  AppSettings.crashReporting.releaseStage = saved.stage;
  // Hides the installer row again for the tests that follow, as the store is shared.
  runInAction(() => (BleInstallerStore.sharedInstance().hidden = true));
  LocaleStore.sharedInstance().setLanguage("en");
  LocaleStore.sharedInstance().setEnabledLanguages(undefined);
  jest.restoreAllMocks();
  await server.close();
});

const open = async () => {
  renderScreens([{ name: "Settings", component: Settings }]);
  // Lets the work started on mount finish inside act before a test looks at the screen.
  await act(flushPromises);
};

describe("rows under their conditions", () => {
  it("a guest of a single-language, production build without mocks sees only the version", async () => {
    // With one language there is nothing to choose, so the picker must be absent.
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
    // Only the first two stages show the row. Staging counts as production here.
    expect(!!screen.queryByText("Press me to throw an error")).toBe(shown);
  });

  it("the crash test raises an error nobody catches, stamped with the instant", async () => {
    AppSettings.crashReporting.releaseStage = "test";
    await open();
    // The press handler throws synchronously, so the error comes out of fireEvent itself.
    expect(() => fireEvent.press(screen.getByText("Press me to throw an error"))).toThrow(/^Crash reporter test error \d{4}-\d\d-\d\dT/);
  });

  it("mock sessions: the switch shows the root store's choice and changes it", async () => {
    AppSettings.mock.enabled = "true";
    await open();
    const toggle = screen.getByLabelText("Mock sessions:");
    // The setting decides whether the row is there; the switch's position comes from the root
    // store, which is why it starts off although the setting is "true".
    expect(toggle.props.value).toBe(false);
    await act(async () => fireEvent(toggle, "valueChange", true));
    expect(store.mockSession).toBe(true);
    // The choice is also written to device storage, as a string.
    expect(await AsyncStorage.getItem("@MockSessions")).toBe("true");
  });

  it("installer mode, once shown, switches through the installer store", async () => {
    runInAction(() => (BleInstallerStore.sharedInstance().hidden = false));
    const setEnabled = jest.spyOn(BleInstallerStore.sharedInstance(), "setEnabled");
    await open();
    // The event is fired on the switch itself, found by its label, and the spy shows that the
    // value passes through the store's setter.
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
  // The combobox is named after the current language, so a second switch has to say which language
  // it starts from.
  const choose = async (name: string, from = "English") => {
    fireEvent.press(screen.getByRole("combobox", { name: from }));
    await act(async () => fireEvent.press(screen.getByRole("menuitem", { name })));
  };

  beforeEach(() => LocaleStore.sharedInstance().setEnabledLanguages(["en", "de"]));

  it("a guest's change is kept for the next start and reloads the translatable data, sending nothing", async () => {
    await open();
    await choose("Deutsch");
    await waitFor(() => expect(reloadTranslatableResources).toHaveBeenCalledTimes(1));
    expect(await AsyncStorage.getItem("@forceCachedLocale")).toBe("true");
    // Only PATCH requests are ruled out; the test makes no claim about other requests.
    expect(server.requests.filter(({ method }) => method === "PATCH")).toEqual([]);
  });

  it("a signed-in driver's change goes to the profile and is not forced over it", async () => {
    // Spread into a new object so that nothing a test writes can reach the shared constant.
    runInAction(() => (store.profile = { ...PROFILE }));
    await open();
    await choose("Deutsch");
    await waitFor(() => expect(reloadTranslatableResources).toHaveBeenCalledTimes(1));
    // Here the whole request list is compared, so the single PATCH is the only request allowed.
    expect(server.requests.map(({ method, json }) => ({ method, json }))).toEqual([{ method: "PATCH", json: { locale: "de" } }]);
    // Storage gives null for a key that isn't set, so the flag a guest's change leaves behind must
    // not be written here.
    expect(await AsyncStorage.getItem("@forceCachedLocale")).toBeNull();
  });

  describe("a switch between two left-to-right languages", () => {
    const EURO = { id: 1, code: "EUR", formatter: "€%0.02f" };
    // The Greek and Coptic block of Unicode; one character from it marks a text as still Greek.
    const greek = /[\u0370-\u03ff]/;

    /** Every text drawn, the language picker's own name for Greek aside. */
    const drawnTexts = (): string[] =>
      screen
        .UNSAFE_root.findAll((node) => typeof node.props.children === "string", { deep: true })
        .map((node) => node.props.children as string)
        .filter((text) => text !== "Ελληνικά");

    /** The settings beside the open side menu, as a driver sees them while changing the language. */
    function SettingsBesideMenu() {
      return (
        <>
          <Settings />
          <SideMenu />
        </>
      );
    }

    beforeEach(() => {
      // Node's own I/O depends on these two, so the local server can still answer while the other
      // timers stand still.
      jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
      // The outer setup has just stubbed the reload, but these tests need the real one to run.
      reloadTranslatableResources.mockRestore();
      server.respond(({ path }) => ({ body: path.endsWith("/app/currencies") ? { 1: EURO } : {} }));
      LocaleStore.sharedInstance().setEnabledLanguages(["en", "el"]);
      store.setProfile({ ...PROFILE, firstName: "Demo", lastName: "Driver" });
      // Added after the fake timers are installed, so the entry's time comes from the faked clock.
      Currency.cache().add(1, EURO, Date.now());
      // Refers to the currency by id alone, so printing €18.42 depends on currency 1 being found.
      runInAction(() => (ElectricityTaxReimbursementStore.sharedInstance().current = { total_amount: 18.42, currency_id: 1 }));
      // The wallet gets the currency object itself, whose formatter turns 12.5 into €12.50.
      BalanceStore.sharedInstance().setWallet(12.5, EURO);
    });

    afterEach(() => {
      // The reimbursement, the wallet and the currency cache are shared beyond this test, so each
      // is emptied again.
      runInAction(() => (ElectricityTaxReimbursementStore.sharedInstance().current = null));
      BalanceStore.sharedInstance().setWallet(0, null);
      Currency.clearCachedData();
      jest.useRealTimers();
    });

    it("re-words the open screen and the side menu at once, and the amounts keep their currency", async () => {
      renderScreens([{ name: "Settings", component: SettingsBesideMenu }]);
      await act(flushPromises);
      const switchTo = async (name: string, from?: string) => {
        await choose(name, from);
        // The requests set off by one switch are answered before the next begins, so replies from
        // two languages don't mix.
        await settleRequests(server);
      };
      await switchTo("Ελληνικά");
      expect(screen.getByText("Λήψη Νέων & Προσφορών:")).toBeTruthy();
      expect(screen.getByText("Διαθέσιμο Υπόλοιπο:")).toBeTruthy();
      expect(screen.getAllByText("Ρυθμίσεις").length).toBeGreaterThan(0);

      await switchTo("English", "Ελληνικά");
      // After the round trip no Greek may be left anywhere on the screen; the picker's own entry
      // for Greek was already taken out of the list.
      expect(drawnTexts().filter((text) => greek.test(text))).toEqual([]);
      expect(screen.getByText("Receive News & Promotions:")).toBeTruthy();
      expect(screen.getByText("Balance")).toBeTruthy();
      expect(screen.getByText("€12.50")).toBeTruthy();
      expect(screen.getByText("Due for reimbursement")).toBeTruthy();
      // Checked before the timers advance, so the amount must not vanish while the currency is
      // being asked for again.
      expect(screen.getByText("€18.42")).toBeTruthy();

      // The currency is asked anew in the new language, and keeps printing the amount once answered.
      await advanceTimers(200);
      await settleRequests(server);
      // The request names currency 1 with null as its value; other currency requests may stand
      // beside it in the list.
      expect(server.requests.filter(({ path }) => path.endsWith("/app/currencies")).map(({ json }) => json)).toContainEqual({
        currencies: { 1: null },
      });
      expect(screen.getByText("€18.42")).toBeTruthy();
    });
  });
});

it("news and promotions: shown with a profile, its change written into the profile and sent", async () => {
  await open();
  // No profile is set yet, so the switch must be missing; the next step adds one with the screen
  // already open, and the row has to appear without a new render call.
  expect(screen.queryByLabelText("Receive News & Promotions")).toBeNull();
  await act(async () => runInAction(() => (store.profile = { ...PROFILE })));
  const toggle = screen.getByLabelText("Receive News & Promotions");
  expect(toggle.props.value).toBe(true);
  await act(async () => fireEvent(toggle, "valueChange", false));
  // The profile changes at once, and the request is only awaited after that.
  expect(store.profile?.receiveNewsAndPromotions).toBe(false);
  await waitFor(() => expect(server.requests.map(({ json }) => json)).toEqual([{ receiveNewsAndPromotions: false }]));
  // The server's reply has an empty body, and the switch must still hold the driver's choice.
  expect(screen.getByLabelText("Receive News & Promotions").props.value).toBe(false);
});

it("ComingSoon shows its fixed text", () => {
  renderScreens([{ name: "ComingSoon", component: ComingSoon }]);
  expect(screen.getByText("Coming soon")).toBeTruthy();
});
