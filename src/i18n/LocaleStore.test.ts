/*
 * Drives the locale store through whole start-ups and checks what reaches the catalogues, the date
 * library, the HTTP header, storage and the layout direction. Module state is reset for each
 * launch, so what one run hands to the next is the storage contents a test passes on. A launch
 * prepares storage and fakes, initialises the store and lets pending promises settle; the test
 * then chooses languages or applies operator settings. Held loaders control when a catalogue
 * arrives, and fake timers control the delay before a restart.
 */
import { observable, runInAction } from "mobx";
import { SELECTABLE_LOCALES } from "@/app/settings/selectableLocales";
import { advanceTimers, flushPromises } from "@test/timers";
import type { Catalogue } from "./Catalogue";
import type { CatalogueLoader } from "./I18N";

/**
 * The modules of one launch. They are typed through `typeof import` because the values are
 * required after the module reset; a static import would give the copy from before it.
 */
type App = {
  LocaleStore: typeof import("./LocaleStore").LocaleStore;
  __: typeof import("./I18N").__;
  I18N: typeof import("./I18N").I18N;
  storage: typeof import("@/platform/storage/storage").storage;
  rtl: typeof import("@/platform/device/rtl").rtl;
  restartApp: jest.Mock;
  setAcceptLanguage: jest.SpyInstance;
  moment: typeof import("moment");
  logs: string[];
  holder: typeof import("./SignedInProfileHolder").SignedInProfileHolder;
};

/**
 * An empty launch means empty storage, a left-to-right start and the real loaders.
 */
interface Launch {
  /** Key-value storage as the previous run left it. */
  stored?: Record<string, string>;
  /** The layout direction the platform starts in. */
  startsRightToLeft?: boolean;
  /** The platform never applies a forced direction. */
  refusesDirection?: boolean;
  /** Set up before the store is created, as the root store would. */
  before?: (app: App) => void;
  /** Catalogue loaders in place of the real ones, by locale code. */
  loaders?: Record<string, CatalogueLoader>;
}

/** Starts the app's localisation from scratch, as a fresh process would. */
async function launch({ stored = {}, startsRightToLeft = false, refusesDirection = false, before, loaders = {} }: Launch = {}) {
  // The store instance, the catalogues and the profile holder live in module variables, so without
  // the reset a launch would inherit the previous one's language. The requires below must come
  // after it.
  jest.resetModules();
  const { storage } = require("@/platform/storage/storage");
  for (const [key, value] of Object.entries(stored)) await storage.setItem(key, value);
  require("@test/fakes/rtl").resetRTL(startsRightToLeft);
  const { rtl } = require("@/platform/device/rtl");
  // The stub reports that a restart is needed but changes nothing, so `isRTL` keeps giving the
  // start direction.
  if (refusesDirection) jest.spyOn(rtl, "setRTL").mockReturnValue({ needsRestart: true });
  const logs: string[] = [];
  // Installed before `init` so that its first log lines are captured. Tests use these lines to see
  // how often the language setup has run.
  jest.spyOn(console, "log").mockImplementation((line: string) => void logs.push(line));
  const app: App = {
    LocaleStore: require("./LocaleStore").LocaleStore,
    __: require("./I18N").__,
    I18N: require("./I18N").I18N,
    storage,
    rtl,
    restartApp: require("@/platform/device/restart").restartApp,
    setAcceptLanguage: jest.spyOn(require("@/core/http/ApiClient").ApiClient, "setAcceptLanguage"),
    moment: require("moment"),
    logs,
    holder: require("./SignedInProfileHolder").SignedInProfileHolder,
  };
  // Runs with the modules loaded but the store not yet created, the last moment at which a spy can
  // still catch the constructor's storage read or the first language setup.
  before?.(app);
  const { translations } = require("./translations");
  // Loaders given by a test replace the real ones code by code; the other codes keep theirs, and
  // the catalogues already at hand are left as they are.
  app.LocaleStore.init({
    translations: { ready: translations.ready, loaders: { ...translations.loaders, ...loaders } },
    i18n: { available: SELECTABLE_LOCALES, default: "en" },
    onSetLocale: require("./onSetLocale").onSetLocale,
  });
  // Lets the read of the stored language and its restoration finish. With a held loader the
  // restoration stays pending, and the launch returns with English still applied.
  await flushPromises();
  return app;
}

/** What survives a restart: the key-value storage. */
async function persisted(): Promise<Record<string, string>> {
  // Required at call time, so it is the storage module of the run in progress. Call this before
  // the next launch resets the modules.
  const AsyncStorage = require("@react-native-async-storage/async-storage");
  const keys: string[] = await AsyncStorage.getAllKeys();
  const pairs: [string, string][] = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs);
}

const store = (app: App) => app.LocaleStore.sharedInstance();

/**
 * Drops the promise of `setLanguage`, so it suits choices whose catalogues can be fetched. A test
 * that expects a rejection must await `setLanguage` itself.
 */
async function choose(app: App, language: string) {
  store(app).setLanguage(language);
  await flushPromises();
}

beforeEach(() => {
  // Set before each launch, so that the delay before a restart passes when a test advances the
  // time.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe("LocaleStore", () => {
  it("fails when used before initialisation", () => {
    jest.resetModules();
    const { LocaleStore } = require("./LocaleStore");
    expect(() => LocaleStore.sharedInstance()).toThrow("Using LocaleStore without initialization");
    expect(() => LocaleStore.language).toThrow("Using LocaleStore without initialization");
  });

  // With nothing stored, the restoration ends early and the setup runs once, hence exactly two log
  // lines.
  it("applies English at once and stores it on a first start", async () => {
    const app = await launch();
    expect(app.logs).toEqual(["Initializing LocaleStore", "Setting locale to en"]);
    expect(app.LocaleStore.language).toBe("en");
    expect(app.setAcceptLanguage).toHaveBeenCalledWith("en");
    expect(await app.storage.getItem("@Language")).toBe("en");
    expect(app.__("units.kwh", { value: "12.5" })).toBe("12.5 kWh");
  });

  // The setup runs twice here, first for English and then for German, so the header is checked by
  // its last call.
  it("restores the language of the previous run, although the first setup writes English", async () => {
    const app = await launch({ stored: { "@Language": "de" } });
    expect(app.LocaleStore.language).toBe("de");
    expect(app.moment.locale()).toBe("de");
    expect(app.setAcceptLanguage).toHaveBeenLastCalledWith("de");
    expect(await app.storage.getItem("@Language")).toBe("de");
  });

  it("keeps English when the stored language cannot be read", async () => {
    const app = await launch({
      before: () => {
        const AsyncStorage = require("@react-native-async-storage/async-storage");
        // Rejects one read, which the constructor's read of the stored language uses up. The
        // constructor turns that failure into "nothing to restore".
        jest.spyOn(AsyncStorage, "getItem").mockRejectedValueOnce(new Error("unreadable"));
      },
    });
    expect(app.LocaleStore.language).toBe("en");
  });

  // The two results count differently. For ["en", "xx"] the list drops the unknown "xx" and holds
  // one language, yet the flag counts the two codes sent and is true. Without a list every locale
  // is offered, but the flag is false because the length counts as 0.
  it.each([
    [undefined, Object.keys(SELECTABLE_LOCALES), false],
    [["en"], ["en"], false],
    [["en", "xx"], ["en"], true],
    [["de", "bg", "en"], ["en", "bg", "de"], true],
  ])("enabled %j gives the languages %j in table order, more than one: %s", async (enabled, codes, many) => {
    const app = await launch();
    store(app).setEnabledLanguages(enabled);
    expect(Object.keys(app.LocaleStore.languages)).toEqual(codes);
    expect(store(app).hasMoreThanOneLanguage).toBe(many);
  });

  // The variant is built as language, "-x-", operator code, and is used only if the table of
  // selectable locales has it: "el" with "dravo" gives "el-x-dravo", while "de-x-dravo" is not
  // there and "de" stays. The header and storage receive the plain language.
  it.each([
    ["el", "dravo", "el-x-dravo", "el"],
    ["en", "dravo", "en-x-dravo", "en"],
    ["nb-NO", "bsl", "nb-NO-x-bsl", "nb"],
    ["bg", "demo", "bg-x-demo", "bg"],
    ["de", "dravo", "de", "de"],
  ])("%s with the operator code %s reads the %s catalogue, dates in %s", async (language, code, catalogue, dates) => {
    const app = await launch();
    // The setup observes the operator code, so this alone runs it again. In the rows for "en" the
    // choice that follows changes nothing.
    runInAction(() => (store(app).customLocaleCode = code));
    await choose(app, language);
    expect(app.logs.at(-1)).toBe(`Setting locale to ${catalogue}`);
    expect(app.I18N.getLocale()).toBe(catalogue);
    expect(app.moment.locale()).toBe(dates);
    expect(app.setAcceptLanguage).toHaveBeenLastCalledWith(language);
    expect(await app.storage.getItem("@Language")).toBe(language);
  });

  it("shows the operator's own text with its variant", async () => {
    const app = await launch();
    runInAction(() => (store(app).customLocaleCode = "demo"));
    await flushPromises();
    expect(app.__("external-top-up.title")).toBe("Balance DEMO Top up");
  });

  // The store's `language` does become "de", but the setup returns before applying a language
  // outside the enabled list. It returns before reading the operator code too, so setting that
  // code does not run it again.
  it("ignores a language or operator code while the language is not enabled", async () => {
    const app = await launch();
    store(app).setEnabledLanguages(["en", "bg"]);
    await choose(app, "de");
    runInAction(() => (store(app).customLocaleCode = "dravo"));
    await flushPromises();
    expect(app.logs.at(-1)).toBe("Setting locale to en");
    expect(app.moment.locale()).toBe("en");
    expect(await app.storage.getItem("@Language")).toBe("en");
  });

  it.each([
    ["zh", "zh-tw"],
    ["sr", "sr-cyrl"],
    ["es-ES", "en"],
    ["th", "en"],
  ])("%s writes dates in %s", async (language, dates) => {
    const app = await launch();
    await choose(app, language);
    expect(app.moment.locale()).toBe(dates);
  });

  // Neither call is awaited. The second raises the request count, so if German is still being
  // fetched its late arrival no longer matches the count and is dropped.
  it("lets the later of two quick choices win", async () => {
    const app = await launch();
    store(app).setLanguage("de");
    store(app).setLanguage("fr");
    await flushPromises();
    expect(app.I18N.getLocale()).toBe("fr");
    expect(await app.storage.getItem("@Language")).toBe("fr");
  });

  it("sets the signed-in profile's language, without watching the profile", async () => {
    const profile = observable({ locale: "en" as string | null | undefined });
    // The holder must be filled before `init`, since the first setup already runs inside the
    // constructor.
    const app = await launch({ before: (a) => a.holder.init(() => profile) });
    await choose(app, "de");
    expect(profile.locale).toBe("de");
    // The profile is reached inside `untracked`. If the setup observed it, the change to "fr"
    // below would run the setup again and add a log line.
    const runs = app.logs.length;
    runInAction(() => (profile.locale = "fr"));
    await flushPromises();
    expect(app.logs).toHaveLength(runs);
  });

  it("runs observers of the language again when it changes", async () => {
    const app = await launch();
    const seen: string[] = [];
    // Required after the launch, so it comes from the same module registry as the store.
    const { autorun } = require("mobx");
    const dispose = autorun(() => {
      app.LocaleStore.observeLanguage();
      seen.push(app.__("location.working-hours.monday"));
    });
    await choose(app, "de");
    dispose();
    // One run when the autorun is created and one for the change to German.
    expect(seen).toHaveLength(2);
  });

  // Only "AM-PM" gives the 12-hour pattern; an unknown value such as "12h" falls to the 24-hour
  // one.
  it.each([
    ["AM-PM", "hh:mm A"],
    ["24-hour", "HH:mm"],
    ["12h", "HH:mm"],
  ])("time format %s shows times as %s", async (format, pattern) => {
    const app = await launch();
    runInAction(() => (store(app).timeFormat = format as never));
    expect(store(app).getDisplayTimeFormat).toBe(pattern);
  });

  it("reads the device's locale, absent when it is not a text", async () => {
    const app = await launch();
    // Must be read after the launch, because the reset loads the fake anew and changing an earlier
    // copy would have no effect.
    const { deviceFacts } = require("@test/fakes/device");
    expect(app.LocaleStore.deviceLocale()).toBe("nb-NO");
    deviceFacts.localeIdentifier = 42 as never;
    expect(app.LocaleStore.deviceLocale()).toBeUndefined();
  });
});

describe("catalogues fetched when first needed", () => {
  const german = { logout: { text: "Abgemeldet" } } as Catalogue;

  /** A loader whose catalogue arrives when `arrive` is called. */
  function held() {
    let arrive = (): unknown => undefined;
    const load = jest.fn(() => new Promise<Catalogue>((resolve) => (arrive = () => resolve(german))));
    // The wrapper looks up `arrive` when called, since the variable is replaced only once `load`
    // has run. Calling it before the load does nothing, and the catalogue then never arrives.
    return { load, arrive: () => arrive() };
  }

  it("keeps the language until its catalogue has arrived, then selects it", async () => {
    const de = held();
    const app = await launch({ loaders: { de: de.load } });
    const chosen = store(app).setLanguage("de");
    await flushPromises();
    expect(app.LocaleStore.language).toBe("en");
    expect(app.__("logout.text")).toBe("You've been logged out");
    de.arrive();
    await chosen;
    expect(app.LocaleStore.language).toBe("de");
    expect(app.__("logout.text")).toBe("Abgemeldet");
  });

  it("the choice made while signed out wins at start-up although its catalogue arrives after the status answer", async () => {
    const ar = held();
    const app = await launch({ stored: { "@forceCachedLocale": "true", "@Language": "ar" }, loaders: { ar: ar.load } });
    const desired = app.LocaleStore.setDesiredLanguage("en");
    await flushPromises();
    // Must come before awaiting `desired`, which is itself waiting for this catalogue.
    ar.arrive();
    await desired;
    expect(app.LocaleStore.language).toBe("ar");
    expect(await app.storage.getItem("@Language")).toBe("ar");
  });

  // English is already the applied language, so choosing it does not run the setup. Because it
  // overrides the Arabic still being fetched, the store writes "en" again and compares directions,
  // which brings the restart. The late Arabic is dropped.
  it("the profile's English chosen while the stored Arabic is still fetching is stored and leaves the right-to-left start", async () => {
    const ar = held();
    const app = await launch({ stored: { "@Language": "ar" }, startsRightToLeft: true, loaders: { ar: ar.load } });
    await app.LocaleStore.setDesiredLanguage("en");
    ar.arrive();
    await advanceTimers(200);
    expect(app.LocaleStore.language).toBe("en");
    expect(await app.storage.getItem("@Language")).toBe("en");
    expect(app.rtl.isRTL()).toBe(false);
    expect(app.restartApp).toHaveBeenCalledTimes(1);
  });

  it("a later choice wins over one still fetching", async () => {
    const de = held();
    const app = await launch({ loaders: { de: de.load } });
    const first = store(app).setLanguage("de");
    await choose(app, "fr");
    de.arrive();
    // An overtaken choice resolves without applying anything; it does not reject.
    await first;
    expect(app.LocaleStore.language).toBe("fr");
    expect(await app.storage.getItem("@Language")).toBe("fr");
  });

  it("a catalogue that cannot be fetched rejects and keeps the language; the next choice fetches it again", async () => {
    const load = jest.fn<Promise<Catalogue>, []>().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(german);
    const app = await launch({ loaders: { de: load } });
    await expect(store(app).setLanguage("de")).rejects.toThrow("offline");
    expect(app.LocaleStore.language).toBe("en");
    await choose(app, "de");
    expect(app.LocaleStore.language).toBe("de");
    // Two calls show that the failed fetch is not remembered as the catalogue's result.
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The default locale's catalogues are fetched along with the chosen language's. "de" has no
  // "dravo" variant and is read plain, while the default "el" brings in "el-x-dravo" as well.
  it("fetches the operator's variant and default locale with the language", async () => {
    const app = await launch();
    store(app).applyStatusLanguages({ custom_locale_code: "dravo", new_languages: { default: "el", enabled: ["en", "el", "de"] } });
    await app.LocaleStore.setDesiredLanguage("de");
    expect(app.I18N.hasCatalogues(["de", "el", "el-x-dravo", "en"])).toBe(true);
    expect(app.I18N.getLocale()).toBe("de");
  });

  it("the start-up's language whose catalogue cannot be fetched leaves English and a toast", async () => {
    const app = await launch({ loaders: { bg: () => Promise.reject(new Error("offline")) } });
    const { ToasterStore } = require("@/core/toasts/ToasterStore");
    // Spied on after the launch, so it is the instance the store under test reports to.
    const toast = jest.spyOn(ToasterStore.sharedInstance(), "setMessage");
    jest.spyOn(console, "warn").mockImplementation(() => undefined);
    store(app).setEnabledLanguages(["en", "bg"]);
    await app.LocaleStore.setDesiredLanguage("bg");
    expect(app.LocaleStore.language).toBe("en");
    expect(toast).toHaveBeenCalledWith(app.__("connection-error.description"));
    expect(await app.storage.getItem("@forceCachedLocale")).toBeNull();
  });
});

describe("setDesiredLanguage", () => {
  const signedOutChoice = { "@forceCachedLocale": "true", "@Language": "de" };
  // A language that is not enabled evaluates to absent, and the default takes its place. In the
  // last row the flag alone is enough to ignore "bg"; what is then read is the English the first
  // setup stored.
  it.each([
    ["the profile's enabled language", {}, "bg", "bg"],
    ["the default for a guest", {}, undefined, "en"],
    ["the default for a language that is not enabled", {}, "fr", "en"],
    ["the choice made while signed out over the profile's", signedOutChoice, "bg", "de"],
    ["the default when that choice is not stored", { "@forceCachedLocale": "true" }, "bg", "en"],
  ])("picks %s", async (_case, stored, profileLanguage, language) => {
    const app = await launch({ stored });
    // Must precede the call below, which checks the profile's language against this list.
    store(app).setEnabledLanguages(["en", "bg", "de"]);
    await app.LocaleStore.setDesiredLanguage(profileLanguage);
    await flushPromises();
    expect(app.LocaleStore.language).toBe(language);
    expect(app.I18N.getLocale()).toBe(language);
    expect(await app.storage.getItem("@forceCachedLocale")).toBeNull();
  });

  // Without the flag a stored language does not count as a choice made while signed out. German
  // stays in use after it leaves the enabled list, until the default is selected.
  it("turns a guest's stored German into the operator's default once the status answer arrives", async () => {
    const app = await launch({ stored: { "@Language": "de" } });
    expect(app.I18N.getLocale()).toBe("de");
    store(app).setEnabledLanguages(["en", "bg"]);
    await app.LocaleStore.setDesiredLanguage(undefined);
    await flushPromises();
    expect(app.I18N.getLocale()).toBe("en");
  });

  // "fr" is not enabled, so the default "de" is chosen without being checked itself. `language`
  // becomes "de", but the setup refuses it and the Bulgarian catalogue stays.
  it("keeps the catalogue when neither the profile's language nor the default is enabled", async () => {
    const app = await launch();
    await choose(app, "bg");
    store(app).setEnabledLanguages(["bg"]);
    store(app).defaultLocale = "de";
    await app.LocaleStore.setDesiredLanguage("fr");
    await flushPromises();
    expect(app.LocaleStore.language).toBe("de");
    expect(app.I18N.getLocale()).toBe("bg");
  });
});

describe("layout direction", () => {
  it("restarts 200 ms after storing a right-to-left language, and not again in the new run", async () => {
    const app = await launch();
    await choose(app, "ar");
    expect(app.I18N.getLocale()).toBe("ar");
    expect(app.moment.locale()).toBe("ar");
    expect(app.setAcceptLanguage).toHaveBeenLastCalledWith("ar");
    expect(await app.storage.getItem("@Language")).toBe("ar");
    // 199 ms and then 1 ms pin the delay to exactly 200 ms after the write.
    await advanceTimers(199);
    expect(app.restartApp).not.toHaveBeenCalled();
    await advanceTimers(1);
    expect(app.restartApp).toHaveBeenCalledTimes(1);

    // The first setup of this run still stores English. The direction is judged on the language
    // last asked for, already "ar" by then, so that write does not call for a left-to-right
    // restart.
    const next = await launch({ stored: await persisted(), startsRightToLeft: true });
    await advanceTimers(1000);
    expect(next.LocaleStore.language).toBe("ar");
    expect(next.restartApp).not.toHaveBeenCalled();
  });

  it.each([
    ["ar", "he"],
    ["ar", "ar-EG"],
    ["th", "zh-CN"],
    ["en", "ckb-IQ"],
  ])("does not restart from %s to %s", async (from, to) => {
    // The start direction is made to match `from`, so a restart could only come from the change to
    // `to`.
    const app = await launch({ stored: { "@Language": from }, startsRightToLeft: from.startsWith("ar") });
    await choose(app, to);
    await advanceTimers(1000);
    expect(app.I18N.getLocale()).toBe(to);
    expect(app.restartApp).not.toHaveBeenCalled();
  });

  it("restarts once to leave a right-to-left start for a left-to-right language", async () => {
    const app = await launch({ startsRightToLeft: true });
    await advanceTimers(200);
    expect(app.restartApp).toHaveBeenCalledTimes(1);
    expect(app.rtl.isRTL()).toBe(false);
  });

  it("applies a direction at once where no restart is needed", async () => {
    const app = await launch({
      before: (a) => void jest.spyOn(a.rtl, "setRTL").mockReturnValue({ needsRestart: false }),
    });
    await choose(app, "he");
    await advanceTimers(1000);
    expect(app.rtl.setRTL).toHaveBeenCalledWith(true);
    expect(app.restartApp).not.toHaveBeenCalled();
  });

  // The modules are reset between the runs, so only the storage passed on can tell the second run
  // that a restart was already tried.
  it("restarts only once where the platform does not apply the direction", async () => {
    const first = await launch({ refusesDirection: true });
    await choose(first, "ar");
    await advanceTimers(200);
    expect(first.restartApp).toHaveBeenCalledTimes(1);

    const second = await launch({ stored: await persisted(), refusesDirection: true });
    await advanceTimers(1000);
    expect(second.LocaleStore.language).toBe("ar");
    expect(second.I18N.getLocale()).toBe("ar");
    expect(second.restartApp).not.toHaveBeenCalled();

    // A later choice of that direction may try once more.
    await choose(second, "en");
    // The step through English is needed: choosing Arabic while it is already the language would
    // set nothing up again.
    await choose(second, "ar");
    await advanceTimers(200);
    expect(second.restartApp).toHaveBeenCalledTimes(1);
  });

  it("does not compare directions when the language cannot be stored", async () => {
    const app = await launch();
    const AsyncStorage = require("@react-native-async-storage/async-storage");
    // Installed after the launch, as the first setup's own write would otherwise use up the single
    // rejection.
    jest.spyOn(AsyncStorage, "setItem").mockRejectedValueOnce(new Error("disk full"));
    await choose(app, "ar");
    await advanceTimers(1000);
    expect(app.I18N.getLocale()).toBe("ar");
    expect(app.restartApp).not.toHaveBeenCalled();
  });
});
