/*
 * Guards the catalogues and their date locales as a set: which codes are served, which keys and
 * texts a catalogue may hold, and which date locale goes with each code. Catalogue trees are
 * flattened to dotted keys and compared with the English master, itself compared with a fixture
 * listing its keys in order. The date cases change the library's global locale, so each restores
 * English afterwards.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import moment from "moment";
import { SELECTABLE_LOCALES } from "@/app/settings/selectableLocales";
import type { CatalogueTree } from "./Catalogue";
import { messagesEn } from "./catalogues/messagesEn";
import { applyDateLocale, DATE_LOCALES, dateLocaleFor } from "./dateLocales";
import { translations } from "./translations";
import { allCatalogues, catalogueOf, localeCodes } from "@test/catalogueSources";

/**
 * Dropping empty strings keeps the file's final line break from counting as a key.
 */
const expectedEnglishKeys = readFileSync(join(__dirname, "../../test/fixtures/english-catalogue-keys.txt"), "utf8")
  .split("\n")
  .filter(Boolean);

/**
 * Flattens a tree depth first into dotted keys, in insertion order, which the key order check
 * relies on: `{ message: { ok: "OK" } }` gives `[["message.ok", "OK"]]`. A null is kept as a leaf,
 * so the text checks can reject it.
 */
function leaves(tree: CatalogueTree, prefix = ""): [string, unknown][] {
  return Object.entries(tree).flatMap(([key, node]) =>
    typeof node === "object" && node !== null
      ? leaves(node, `${prefix}${key}.`)
      : [[`${prefix}${key}`, node] as [string, unknown]],
  );
}

const englishKeys = new Set(leaves(messagesEn).map(([key]) => key));
// The Greek operator overlay also carries back-end texts under a section no screen reads.
const OWN_SECTIONS: Record<string, string[]> = { "el-x-dravo": ["backend"] };

describe("catalogue registry", () => {
  it("serves every selectable locale, with 48 catalogues for 49 codes, only English at hand from the start", async () => {
    const all = await allCatalogues();
    expect(Object.keys(all).sort()).toEqual(Object.keys(SELECTABLE_LOCALES).sort());
    // The set counts objects by identity, so two empty catalogues still count as two; only `zh`
    // and `zh-TW` share one object, hence 48 for 49 codes.
    expect(new Set(Object.values(all)).size).toBe(48);
    expect(all.zh).toBe(all["zh-TW"]);
    expect(all.en).toBe(messagesEn);
    expect(translations.ready).toEqual({ en: messagesEn });
  });

  it.each(localeCodes)("%s holds only English keys, each with a text", async (code) => {
    const own = OWN_SECTIONS[code] ?? [];
    // Sections a catalogue may hold for itself are removed first, because their keys are not in
    // English. A catalogue without entries has no leaves and passes.
    const tree = Object.fromEntries(
      Object.entries(await catalogueOf(code)).filter(([section]) => !own.includes(section)),
    );
    for (const [key, text] of leaves(tree)) {
      expect(englishKeys).toContain(key);
      expect(typeof text).toBe("string");
      expect(text).not.toBe("");
    }
  });
});

describe("English master catalogue", () => {
  it("holds exactly the expected keys, in their order", () => {
    expect(leaves(messagesEn).map(([key]) => key)).toEqual(expectedEnglishKeys);
  });

  it("holds sections only at the top and a non-empty text at every leaf", () => {
    for (const section of Object.values(messagesEn)) expect(typeof section).toBe("object");
    for (const [key, text] of leaves(messagesEn)) {
      expect(typeof text).toBe("string");
      // Carrying the key in both objects makes a failure name the empty text.
      expect({ key, empty: text === "" }).toEqual({ key, empty: false });
    }
  });

  // Blanks, colons and line breaks at the edges belong to these texts, as other pieces are joined
  // directly to them. `pay-via` and `pay-via:` are two separate keys.
  it.each([
    ["electricityTaxReimbursement.tax", ":taxDisplayName:"],
    ["notice.unpaid-session-details", ", :amount due!"],
    ["session.summary.failed-payment.amount-due", ", :amount due!"],
    ["payment-transaction-sca.pay-via", "Pay via:"],
    ["payment-transaction-sca.pay-via:", "Pay via:"],
    ["invite.message_now_you", " .\n\nNow you "],
    ["session.start.pricing.min", " / min"],
    ["personalAssets.connector-statuses.undefined", "Fault"],
    ["duration.s", "sec"],
  ])("keeps the edges of %s", (key, text) => {
    expect(Object.fromEntries(leaves(messagesEn))[key]).toBe(text);
  });
});

describe("date locales", () => {
  // Variants do not inherit from their base language: `nb-NO-x-bsl` gives `en`, not `nb`.
  // `toString` exists on every plain object, so it proves that only the map's own entries count.
  it.each([
    ["en", "en"],
    ["sv-SE", "sv"],
    ["nb-NO", "nb"],
    ["sr", "sr-cyrl"],
    ["zh", "zh-tw"],
    ["ckb-IQ", "ku"],
    ["ar-IQ", "ar"],
    ["es-ES", "en"],
    ["th", "en"],
    ["en-x-dravo", "en"],
    ["nb-NO-x-bsl", "en"],
    ["toString", "en"],
  ])("%s writes dates with the %s locale", (code, dateLocale) => {
    expect(dateLocaleFor(code)).toBe(dateLocale);
  });

  it.each(["de", "sv-SE", "zh", "ckb-IQ", "sr"])("brings the date locale of %s with its catalogue and writes dates in it once applied", async (code) => {
    await translations.loaders[code]();
    expect(moment.locales()).toContain(dateLocaleFor(code));
    // Defining a locale also makes it moment's global one: the applied one stays.
    expect(moment.locale()).toBe("en");
    applyDateLocale(code);
    try {
      expect(moment.locale()).toBe(dateLocaleFor(code));
    } finally {
      // The applied locale is module state shared by the tests, so it is restored even when the
      // expectation fails.
      applyDateLocale("en");
    }
  });

  it("keeps the applied date locale when another language's catalogue arrives", async () => {
    applyDateLocale("de");
    try {
      await translations.loaders.fr();
      // The loader finishes by selecting the applied locale again, so French arriving does not
      // displace German.
      expect(moment.locale()).toBe("de");
    } finally {
      applyDateLocale("en");
    }
    expect(moment.locale()).toBe("en");
  });

  it("has an entry for every selectable locale but the variants, Spanish and Thai", () => {
    // The list is exact: a new selectable locale without a date locale fails here until it is
    // mapped or added below.
    const without = Object.keys(SELECTABLE_LOCALES).filter((code) => !(code in DATE_LOCALES));
    expect(without.sort()).toEqual(["bg-x-demo", "el-x-dravo", "en-x-demo", "en-x-dravo", "es-ES", "nb-NO-x-bsl", "th"]);
  });
});
