import { compareShallow, observable, runInAction } from "mobx";
import type { Catalogue, CatalogueTree, TranslationKey, TranslationValues } from "./Catalogue";

/** Fetches a catalogue that is not at hand from the start. */
export type CatalogueLoader = () => Promise<Catalogue>;

/** The catalogues of every selectable locale: those at hand from the start and those fetched when first needed. */
export interface CatalogueSources {
  ready: Readonly<Record<string, Catalogue>>;
  loaders: Readonly<Record<string, CatalogueLoader>>;
}

export interface I18NOptions {
  /** Every selectable locale, code to display name (the locale store keeps the table). */
  available: Readonly<Record<string, string>>;
  /** The locale whose texts fill what the selected catalogue lacks, before English. */
  default: string;
}

const MASTER_LOCALE = "en";
const VARIANT_SEPARATOR = "-x-";
const PLACEHOLDER = /\{\{(\w+)\}\}/g;

const hasOwn = (object: object, key: string): boolean => Object.prototype.hasOwnProperty.call(object, key);

let catalogues: Readonly<Record<string, CatalogueTree>> = {};
let loaders: Readonly<Record<string, CatalogueLoader>> = {};
// One fetch per catalogue however many ask for it; a failed one is forgotten, so the next request tries again.
let fetching = new Map<string, Promise<void>>();
let defaultLocale = MASTER_LOCALE;
let locale = MASTER_LOCALE;
// Observable, so every observer view, computed value and reaction that looks a text up runs again when the
// selected catalogues change (a change of language, of the default locale, a catalogue arriving); an
// unchanged order notifies nobody.
const lookupOrder = observable.box<readonly CatalogueTree[]>([], {
  deep: false,
  equals: compareShallow,
  name: "Catalogue lookup order",
});

/** "nb-NO-x-bsl" → "nb-NO" → "nb"; "ar-IQ" → "ar". */
function parentOf(code: string): string | undefined {
  const variant = code.indexOf(VARIANT_SEPARATOR);
  if (variant > 0) return code.slice(0, variant);
  const region = code.lastIndexOf("-");
  return region > 0 ? code.slice(0, region) : undefined;
}

function withParents(code: string): string[] {
  const codes: string[] = [];
  for (let current: string | undefined = code; current; current = parentOf(current)) codes.push(current);
  return codes;
}

/** The locales, their parents and English: every code whose catalogue a lookup among them may read. */
function lookupCodes(locales: readonly string[]): string[] {
  return [...new Set([...locales.flatMap(withParents), MASTER_LOCALE])];
}

// A variant or regional catalogue holds only its own texts: the rest comes from its language,
// then from the default locale, and last from English, which holds every key.
function rebuildLookupOrder(): void {
  const order = lookupCodes([locale, defaultLocale])
    .filter((code) => hasOwn(catalogues, code))
    .map((code) => catalogues[code]);
  runInAction(() => lookupOrder.set(order));
}

/** The codes among these with a catalogue still to fetch. */
function unfetched(codes: readonly string[]): string[] {
  return codes.filter((code) => !hasOwn(catalogues, code) && hasOwn(loaders, code));
}

function fetchCatalogue(code: string): Promise<void> {
  const running = fetching.get(code);
  if (running) return running;
  const into = fetching;
  const fetched = loaders[code]()
    .then((catalogue) => {
      // A fetch that outlives a new init must not fill the new registry.
      if (into === fetching) catalogues = { ...catalogues, [code]: catalogue as CatalogueTree };
    })
    .finally(() => into.delete(code));
  fetching.set(code, fetched);
  return fetched;
}

function find(tree: CatalogueTree, path: readonly string[]): string | undefined {
  let node: string | CatalogueTree | undefined = tree;
  for (const part of path) {
    if (typeof node !== "object" || !hasOwn(node, part)) return undefined;
    node = node[part];
  }
  return typeof node === "string" ? node : undefined;
}

function fill(text: string, values: TranslationValues): string {
  return text.replace(PLACEHOLDER, (whole, name: string) => (hasOwn(values, name) ? String(values[name]) : whole));
}

function translate(key: string, values?: TranslationValues): string {
  const path = key.split(".");
  for (const tree of lookupOrder.get()) {
    const text = find(tree, path);
    if (text !== undefined) return values ? fill(text, values) : text;
  }
  // Callers apply text operations to the result, so a key without a text answers itself.
  return key;
}

/** The translation core behind `__`: holds the catalogues fetched so far and the selected locale. */
export const I18N = {
  init(sources: CatalogueSources, options: I18NOptions): void {
    catalogues = sources.ready as Readonly<Record<string, CatalogueTree>>;
    loaders = sources.loaders;
    fetching = new Map();
    defaultLocale = options.default;
    locale = options.default;
    rebuildLookupOrder();
  },

  lookupCodes,

  /** Whether every catalogue a lookup among these codes reads is at hand. */
  hasCatalogues: (codes: readonly string[]): boolean => unfetched(codes).length === 0,

  /** Fetches the catalogues of these codes that are not at hand; rejects when one cannot be fetched. */
  async fetchCatalogues(codes: readonly string[]): Promise<void> {
    const missing = unfetched(codes);
    if (missing.length === 0) return;
    try {
      await Promise.all(missing.map(fetchCatalogue));
    } finally {
      // The selected locale may be among them, or read one of them as its parent or default.
      rebuildLookupOrder();
    }
  },

  /**
   * Selects the catalogue `__` reads first; a code without a catalogue of its own reads its language's.
   * Only catalogues at hand are read: fetch the code's first.
   */
  setLocale(code: string): void {
    locale = code;
    rebuildLookupOrder();
  },

  getLocale: (): string => locale,

  getDefaultLocale: (): string => defaultLocale,

  setDefaultLocale(code: string): void {
    defaultLocale = code;
    rebuildLookupOrder();
  },

  /** Arabic and Hebrew codes only: Kurdish (ckb-IQ) keeps a left-to-right layout, its texts still running right to left within their lines. */
  isRTL: (code: string): boolean => code.startsWith("he") || code.startsWith("ar"),

  translate,
};

// A literal key must be a known one; a key built at run time (any wider string type) passes.
type KeyArgument<K extends string> = K extends TranslationKey
  ? K
  : [Extract<TranslationKey, K>] extends [never]
    ? TranslationKey
    : K;

/** The text of a dotted catalogue key in the selected locale, with its "{{name}}" placeholders filled. */
export function __<K extends string>(key: KeyArgument<K>, values?: TranslationValues): string {
  return translate(key, values);
}
