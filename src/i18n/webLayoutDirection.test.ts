/*
 * Runs the localisation start-up on its web adapters against a fake document and fake web storage,
 * and checks the page's direction, its language and when the app is restarted. Each page load
 * starts from an empty module registry, while the storage map and the page object live outside it,
 * so a second load within one test acts as a reload that finds what the first run stored. Timers
 * are faked, so tests advance them before they count restarts.
 */
import { SELECTABLE_LOCALES } from "@/app/settings/selectableLocales";
import { advanceTimers, flushPromises } from "@test/timers";

// The browser as the web build meets it: one document element and web storage that may be missing.
const page = { dir: "", lang: "" };
const webStorage = new Map<string, string>();
/**
 * Read by the localStorage getter at each access, so a test can take storage away before it loads
 * the page.
 */
let storageAvailable = true;

const localStorage = {
  getItem: (key: string) => webStorage.get(key) ?? null,
  setItem: (key: string, value: string) => void webStorage.set(key, value),
  removeItem: (key: string) => void webStorage.delete(key),
};

interface Page {
  restartApp: jest.Mock;
  setLanguage: (code: string) => Promise<void>;
}

/** Loads the app's localisation on the web adapters, as a fresh page load would. */
async function loadPage(): Promise<Page> {
  // Modules keep state such as the shared locale store; without the reset a second load would go
  // on with the first one's. What is loaded below must therefore be required here, not imported at
  // the top.
  jest.resetModules();
  // doMock is not hoisted as jest.mock is, so these lines have to run before the first require
  // that reaches an adapter.
  jest.doMock("@/platform/device/rtl", () => jest.requireActual("@/platform/device/rtl.web"));
  jest.doMock("@/platform/device/pageText", () => jest.requireActual("@/platform/device/pageText.web"));
  jest.doMock("@/platform/storage/storageBackend", () => jest.requireActual("@/platform/storage/storageBackend.web"));
  jest.spyOn(console, "log").mockImplementation(() => undefined);
  require("./startingDirection").applyStartingDirection();
  const { LocaleStore } = require("./LocaleStore");
  LocaleStore.init({
    translations: require("./translations").translations,
    i18n: { available: SELECTABLE_LOCALES, default: "en" },
    onSetLocale: () => undefined,
  });
  await flushPromises();
  // Taken from the same registry as the code just loaded; a mock required before the reset would
  // be another instance and count no calls.
  return {
    restartApp: require("@/platform/device/restart").restartApp,
    setLanguage: async (code) => {
      LocaleStore.sharedInstance().setLanguage(code);
      await flushPromises();
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  page.dir = "";
  page.lang = "";
  webStorage.clear();
  storageAvailable = true;
  Object.defineProperty(globalThis, "document", { value: { documentElement: page }, configurable: true });
  // Read by the HTTP client's browser check once a document exists.
  Object.defineProperty(globalThis, "location", { value: { href: "http://localhost/" }, configurable: true });
  Object.defineProperty(globalThis, "localStorage", {
    get: () => (storageAvailable ? localStorage : undefined),
    configurable: true,
  });
});

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { localStorage?: unknown }).localStorage;
  delete (globalThis as { location?: unknown }).location;
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("layout direction in the browser", () => {
  it.each([
    ["ar", "rtl"],
    ["ar-EG", "rtl"],
    ["he", "rtl"],
    ["ckb-IQ", "ltr"],
    ["en", "ltr"],
  ])("a page loaded with %s stored starts %s, before the theme reads it, and in that language", async (code, dir) => {
    webStorage.set("@Language", code);
    const { restartApp } = await loadPage();
    expect(page.dir).toBe(dir);
    expect(page.lang).toBe(code);
    const { theme } = require("@/app/theme/theme");
    expect(theme.Input.inputStyle.textAlign).toBe(dir === "rtl" ? "right" : "left");
    // Well beyond the 200 ms that suffice for a restart in the next test, so a pending one would
    // show.
    await advanceTimers(1000);
    expect(restartApp).not.toHaveBeenCalled();
  });

  it("reloads once when the direction changes during a run, and the reloaded page keeps it", async () => {
    webStorage.set("@Language", "en");
    const first = await loadPage();
    await first.setLanguage("ar");
    expect(page.dir).toBe("rtl");
    expect(page.lang).toBe("ar");
    await advanceTimers(200);
    expect(first.restartApp).toHaveBeenCalledTimes(1);
    expect(webStorage.get("@RestartedForDirection")).toBe("rtl");

    // The mocked restart reloads nothing, so the reload is played by hand: the page is emptied,
    // while the stored language and the marker stay.
    page.dir = "";
    const reloaded = await loadPage();
    expect(page.dir).toBe("rtl");
    await advanceTimers(1000);
    expect(reloaded.restartApp).not.toHaveBeenCalled();
    // With the marker gone, a later change of direction can restart again, as the switch to en
    // below does.
    expect(webStorage.has("@RestartedForDirection")).toBe(false);

    await reloaded.setLanguage("he");
    await advanceTimers(1000);
    expect(reloaded.restartApp).not.toHaveBeenCalled();
    expect(page.lang).toBe("he");
    await reloaded.setLanguage("en");
    expect(page.dir).toBe("ltr");
    await advanceTimers(200);
    expect(reloaded.restartApp).toHaveBeenCalledTimes(1);
  });

  it("never reloads where web storage is missing, since nothing would survive the reload", async () => {
    storageAvailable = false;
    const { restartApp, setLanguage } = await loadPage();
    await setLanguage("ar");
    expect(page.dir).toBe("rtl");
    await advanceTimers(1000);
    expect(restartApp).not.toHaveBeenCalled();
  });
});
