/*
 * Exercises the translation lookup through its public calls: placeholder filling, fallback between
 * catalogues, fetching on demand and layout direction. The I18N module keeps its catalogues,
 * locales and running fetches in module-level state, so the tests that look texts up or fetch
 * catalogues call init first to replace what an earlier test left. After that they select a
 * locale, fetch if needed, and read texts back.
 */
import type { Catalogue } from "./Catalogue";
import { I18N, __, type CatalogueLoader } from "./I18N";
import { translations } from "./translations";

/**
 * The cast lets tests register small trees whose keys the English catalogue lacks. The default
 * locale also becomes the selected one until setLocale is called.
 */
const init = (catalogues: Record<string, unknown>, defaultLocale = "en", loaders: Record<string, CatalogueLoader> = {}) =>
  I18N.init({ ready: catalogues as Record<string, Catalogue>, loaders }, { available: {}, default: defaultLocale });

describe("__", () => {
  // Each fetch builds a new catalogue record instead of changing the registered one, so this init
  // also drops overlays fetched by an earlier test.
  beforeEach(() => I18N.init(translations, { available: {}, default: "en" }));

  // Numbers are turned into strings, and a placeholder without a value stays as written. Filling
  // is a single pass: an inserted "{{value}}" is not filled again.
  it.each([
    ["units.kwh", { value: "12.5" }, "12.5 kWh"],
    ["units.kw", { value: 7.4 }, "7.4 kW"],
    ["units.pkwh", { value: "€0.35" }, "€0.35/kWh"],
    ["session.summary.charging-allowance-remaining-notice", { remaining: 3 }, "You have 3 free kWh left."],
    ["units.kwh", {}, "{{value}} kWh"],
    ["units.kwh", { other: "1" }, "{{value}} kWh"],
    ["units.kwh", { value: "{{value}}" }, "{{value}} kWh"],
  ])("%s with %j gives %j", (key, values, text) => {
    expect(__(key, values)).toBe(text);
  });

  it("leaves single-brace and colon placeholders to the caller", () => {
    expect(__("electricityTaxReimbursement.tax", { taxDisplayName: "VAT" })).toBe(":taxDisplayName:");
    expect(__("user.names", { firstName: "Ada" })).toBe("{firstName} {lastName}");
  });

  // A path must end at a string: "units" stops at a group and "units.kwh.deeper" goes on past a
  // text. "constructor" and "__proto__" guard the own-property check, without which inherited
  // members would be walked.
  it.each([
    "payment_methods.remove_prompt_in_use",
    "pay-for-session.add_voucher",
    "info-center.title",
    "session.summary.no_such_reason",
    "units",
    "units.kwh.deeper",
    "",
    "constructor",
    "units.__proto__",
  ])("answers %j, which has no text, with a text", (key) => {
    expect(__(key)).toBe(key);
  });

  it("reads an operator overlay's own text and English for everything else", async () => {
    // Fetching comes before selecting, because setLocale reads only catalogues already at hand.
    await I18N.fetchCatalogues(["en-x-demo", "en-x-dravo"]);
    I18N.setLocale("en-x-demo");
    expect(__("external-top-up.title")).toBe("Balance DEMO Top up");
    expect(__("logout.text")).toBe("You've been logged out");
    I18N.setLocale("en-x-dravo");
    expect(__("rfids.vehicle_type.company")).toBe("Invoice");
    expect(__("rfids.vehicle_type.private")).toBe("Private car");
  });
});

describe("lookup order", () => {
  // Each leaf is left out of some catalogues, so the text that comes back tells which level
  // answered.
  const catalogues = {
    en: { t: { variant: "en", language: "en", region: "en", fallback: "en", master: "en" } },
    de: { t: { fallback: "de" } },
    "nb-NO": { t: { language: "nb-NO", fallback: "nb-NO" } },
    "nb-NO-x-bsl": { t: { variant: "bsl" } },
    ar: { t: { region: "ar", language: "ar" } },
    "ar-IQ": { t: { variant: "iq" } },
  };

  // For "ar-IQ" with default "de" the order is ar-IQ, ar, de, en, so "fallback" gives "de".
  // Neither "fr-NC" nor "fr" has a catalogue, which leaves de and en; "variant" is missing from de
  // and comes from en.
  it.each([
    ["nb-NO-x-bsl", { variant: "bsl", language: "nb-NO", fallback: "nb-NO", master: "en" }],
    ["ar-IQ", { variant: "iq", region: "ar", language: "ar", fallback: "de", master: "en" }],
    ["fr-NC", { variant: "en", region: "en", fallback: "de", master: "en" }],
    ["de", { variant: "en", fallback: "de", master: "en" }],
  ])("%s: own text, then its language's, then the default locale's, then English", (locale, expected) => {
    init(catalogues, "de");
    I18N.setLocale(locale);
    for (const [leaf, text] of Object.entries(expected)) expect(I18N.translate(`t.${leaf}`)).toBe(text);
  });

  it("follows a change of the default locale", () => {
    init(catalogues, "en");
    I18N.setLocale("ar-IQ");
    expect(I18N.translate("t.fallback")).toBe("en");
    I18N.setDefaultLocale("nb-NO");
    expect(I18N.getDefaultLocale()).toBe("nb-NO");
    expect(I18N.translate("t.fallback")).toBe("nb-NO");
  });

  it("answers keys before any catalogue is registered", () => {
    init({});
    // With no catalogue the lookup order is empty, so the key comes back and the values go unused.
    expect(__("units.kwh", { value: 1 })).toBe("units.kwh");
  });
});

describe("catalogues fetched when first needed", () => {
  const english = { t: { text: "en" } };
  // The lookup walks any tree; these stand in for catalogues.
  const german = { t: { text: "de" } } as Catalogue;

  it("reads a catalogue once it is fetched, fetching it once for any number of requests", async () => {
    const load = jest.fn(() => Promise.resolve(german));
    init({ en: english }, "en", { de: load });
    I18N.setLocale("de");
    expect(I18N.hasCatalogues(I18N.lookupCodes(["de"]))).toBe(false);
    expect(I18N.translate("t.text")).toBe("en");
    // Both requests start before the load settles, so the second joins the fetch already running.
    // "en" is at hand and is skipped.
    await Promise.all([I18N.fetchCatalogues(["de", "en"]), I18N.fetchCatalogues(["de"])]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(I18N.hasCatalogues(["de", "en"])).toBe(true);
    expect(I18N.translate("t.text")).toBe("de");
    // Now the catalogue itself is registered, so this returns before reaching the loader.
    await I18N.fetchCatalogues(["de"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("rejects when a fetch fails, keeps what is read, and fetches again when asked again", async () => {
    const load = jest.fn<Promise<Catalogue>, []>().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(german);
    init({ en: english }, "en", { de: load });
    I18N.setLocale("de");
    await expect(I18N.fetchCatalogues(["de"])).rejects.toThrow("offline");
    expect(I18N.translate("t.text")).toBe("en");
    // The failed fetch was removed from the running ones, so this calls the loader a second time,
    // and the mock now resolves.
    await I18N.fetchCatalogues(["de"]);
    expect(load).toHaveBeenCalledTimes(2);
    expect(I18N.translate("t.text")).toBe("de");
  });

  // Codes without a catalogue, such as "nb", are still listed. Duplicates keep their first
  // position, which is why "en" stays in front in the last row.
  it.each([
    [["nb-NO-x-bsl"], ["nb-NO-x-bsl", "nb-NO", "nb", "en"]],
    [["ar-IQ", "de"], ["ar-IQ", "ar", "de", "en"]],
    [["en", "fr-NC", "fr"], ["en", "fr-NC", "fr"]],
  ])("a lookup among %j reads the catalogues of %j", (locales, codes) => {
    expect(I18N.lookupCodes(locales)).toEqual(codes);
  });

  // Only a code with a loader and no catalogue counts as outstanding; "fr" has neither, so waiting
  // for it would never end.
  it("counts codes without a catalogue of their own as at hand", () => {
    init({ en: english }, "en", { de: () => Promise.resolve(german) });
    expect(I18N.hasCatalogues(["fr-NC", "fr", "en"])).toBe(true);
    expect(I18N.hasCatalogues(["de"])).toBe(false);
  });
});

describe("I18N.isRTL", () => {
  it.each([
    ["ar", true],
    ["ar-EG", true],
    ["ar-IQ", true],
    ["he", true],
    ["ckb-IQ", false],
    ["en", false],
    ["zh-TW", false],
  ])("%s → %s", (code, rightToLeft) => {
    expect(I18N.isRTL(code)).toBe(rightToLeft);
  });
});
