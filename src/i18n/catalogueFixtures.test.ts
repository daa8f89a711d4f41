import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { CatalogueTree } from "./Catalogue";
import { messagesEn } from "./catalogues/messagesEn";
import { catalogueOf } from "@test/catalogueSources";

/**
 * What each locale's catalogue must hold, written from its description (one JSON file per locale code in
 * test/fixtures/catalogues/). Nothing here is read from the catalogue under test.
 */
interface CatalogueFixture {
  code: string;
  /** Sections held exactly: every English key there but the lacking ones. "all" means every section English has. */
  given: string[] | "all";
  /** Keys of the given sections the catalogue leaves to the fallback. */
  lacking: string[];
  /** Sections the catalogue must hold whole (texts of the implementer's choosing, in the language). */
  open?: string[];
  /** The keys of the given sections whose text equals English's, exactly. Absent: not checked. */
  equalToEnglish?: string[];
  /** Texts quoted verbatim. */
  quotes?: Record<string, string>;
  /** Phrases a text contains. */
  contains?: Record<string, string[]>;
  /** Texts that end in the given characters (trailing line breaks and blanks), beside whatever precedes them. */
  endsWith?: Record<string, string>;
  /** Texts that begin with the given characters (leading line breaks, blanks and signs), beside whatever follows them. */
  startsWith?: Record<string, string>;
  /** Keys whose placeholders differ from English's, with the placeholders they hold instead. */
  placeholderExceptions?: Record<string, string[]>;
  /**
   * A variant written from another catalogue: in the given sections every held text equals that catalogue's,
   * but for the listed keys, each of which differs from it where that catalogue holds the key.
   */
  sameAs?: { code: string; except: string[] };
}

type Leaves = Map<string, string>;

function leaves(tree: CatalogueTree, prefix = "", into: Leaves = new Map()): Leaves {
  for (const [key, node] of Object.entries(tree)) {
    if (typeof node === "string") into.set(`${prefix}${key}`, node);
    else if (node) leaves(node, `${prefix}${key}.`, into);
  }
  return into;
}

function keyOrderFaults(tree: CatalogueTree, prefix = ""): string[] {
  const keys = Object.keys(tree);
  const integer = (key: string) => /^(0|[1-9]\d*)$/.test(key);
  const sorted = [...keys].sort((a, b) => {
    if (integer(a) !== integer(b)) return integer(a) ? -1 : 1;
    if (integer(a)) return Number(a) - Number(b);
    return a < b ? -1 : a > b ? 1 : 0;
  });
  const faults = sorted.join("\n") === keys.join("\n") ? [] : [prefix || "(top)"];
  for (const [key, node] of Object.entries(tree)) {
    if (node && typeof node === "object") faults.push(...keyOrderFaults(node, `${prefix}${key}.`));
  }
  return faults;
}

const PLACEHOLDER = /\{\{\s*[\w.-]+\s*\}\}|\{[\w.-]+\}|:[A-Za-z_]\w*/g;

/** The placeholders of an English text; a translation is checked for exactly these tokens. */
function placeholdersOf(text: string): string[] {
  return [...new Set(text.match(PLACEHOLDER) ?? [])].sort();
}

const english = leaves(messagesEn);
const fixtureDir = join(__dirname, "../../test/fixtures/catalogues");
const fixtures: CatalogueFixture[] = readdirSync(fixtureDir)
  .filter((file) => file.endsWith(".json"))
  .sort()
  .map((file) => JSON.parse(readFileSync(join(fixtureDir, file), "utf8")) as CatalogueFixture);

function sectionOf(key: string): string {
  return key.split(".")[0];
}

describe.each(fixtures.map((fixture) => [fixture.code, fixture] as const))("the %s catalogue", (code, fixture) => {
  let catalogue: CatalogueTree;
  let held: Map<string, string>;
  beforeAll(async () => {
    catalogue = await catalogueOf(code);
    held = leaves(catalogue);
  });
  const givenSections = new Set(
    fixture.given === "all" ? Object.keys(messagesEn) : fixture.given,
  );
  const inGiven = (key: string) => givenSections.has(sectionOf(key));
  const lacking = new Set(fixture.lacking);

  it("holds the given sections' English keys but the lacking ones", () => {
    const expected = [...english.keys()].filter((key) => inGiven(key) && !lacking.has(key));
    const actual = [...held.keys()].filter(inGiven);
    expect(actual.sort()).toEqual(expected.sort());
  });

  it("holds every key of its open sections", () => {
    const open = new Set(fixture.open ?? []);
    const missing = [...english.keys()].filter((key) => open.has(sectionOf(key)) && !held.has(key));
    expect(missing).toEqual([]);
  });

  it("sorts its keys at every level, integer keys first", () => {
    expect(keyOrderFaults(catalogue)).toEqual([]);
  });

  it("carries each English text's placeholders, but for the named exceptions", () => {
    const faults: string[] = [];
    for (const [key, text] of held) {
      const englishText = english.get(key);
      if (englishText === undefined) continue;
      const expected = fixture.placeholderExceptions?.[key]?.slice().sort() ?? placeholdersOf(englishText);
      const names = placeholdersOf(englishText).concat(fixture.placeholderExceptions?.[key] ?? []);
      const actual = [...new Set(names.filter((name) => text.includes(name)))].sort();
      if (actual.join(" ") !== expected.join(" ")) faults.push(`${key}: ${actual.join(" ")} ≠ ${expected.join(" ")}`);
    }
    expect(faults).toEqual([]);
  });

  it("quotes its given texts verbatim", () => {
    const quotes = Object.entries(fixture.quotes ?? {});
    expect(quotes.map(([key]) => [key, held.get(key)])).toEqual(quotes);
    const phrases = Object.entries(fixture.contains ?? {}).flatMap(([key, list]) => list.map((phrase) => [key, phrase]));
    expect(phrases.filter(([key, phrase]) => !held.get(key)?.includes(phrase))).toEqual([]);
  });

  it("keeps the listed endings", () => {
    const endings = Object.entries(fixture.endsWith ?? {});
    const faults = endings.filter(([key, ending]) => {
      const text = held.get(key);
      if (text === undefined || !text.endsWith(ending)) return true;
      // A blank or line-break ending is the whole trailing run, so one line break is not two.
      return /^[ \n]/.test(ending) && /[ \n]$/.test(text.slice(0, text.length - ending.length));
    });
    expect(faults.map(([key]) => key)).toEqual([]);
  });

  it("keeps the listed beginnings", () => {
    const beginnings = Object.entries(fixture.startsWith ?? {});
    const faults = beginnings.filter(([key, beginning]) => {
      const text = held.get(key);
      if (text === undefined || !text.startsWith(beginning)) return true;
      // A blank or line-break beginning is the whole leading run, so one line break is not two.
      return /[ \n]$/.test(beginning) && /^[ \n]/.test(text.slice(beginning.length));
    });
    expect(faults.map(([key]) => key)).toEqual([]);
  });

  const equal = fixture.equalToEnglish;
  if (equal) {
    it("equals English exactly where listed", () => {
      const actual = [...held].filter(([key, text]) => inGiven(key) && english.get(key) === text).map(([key]) => key);
      expect(actual.sort()).toEqual([...equal].sort());
    });
  }

  const sameAs = fixture.sameAs;
  if (sameAs) {
    it("equals its base catalogue's texts but for the listed keys", async () => {
      const base = leaves(await catalogueOf(sameAs.code));
      const except = new Set(sameAs.except);
      const differing = [...held].filter(([key, text]) => inGiven(key) && !except.has(key) && base.get(key) !== text);
      const unchanged = [...except].filter((key) => base.has(key) && base.get(key) === held.get(key));
      expect({ differing: differing.map(([key]) => key), unchanged }).toEqual({ differing: [], unchanged: [] });
    });
  }
});
