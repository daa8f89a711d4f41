/**
 * @jest-environment node
 */
// Phone release builds bundle the catalogues packed: every text of every catalogue must read the same through
// the app's lookup as the catalogue as written does, and what cannot be packed exactly stays as written.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import ts from "typescript";
import type { CatalogueTree } from "@/i18n/Catalogue";
import { I18N } from "@/i18n/I18N";
import { messagesEn } from "@/i18n/catalogues/messagesEn";
import * as unpacking from "@/i18n/unpackCatalogue";
import { allCatalogues } from "@test/catalogueSources";

const { packedSource, cacheKey } = require("./packedCatalogues");

const root = join(__dirname, "../..");
const folder = join(root, "src/i18n/catalogues");
/**
 * `\w+` admits no dot, so a name such as messagesFr.test.ts would not count as a catalogue.
 */
const files = readdirSync(folder).filter((file) => /^messages\w+\.ts$/.test(file));

/** The module a phone release build bundles for a catalogue's source, evaluated; undefined when kept as written. */
function packedModule(source: string, filename = join(folder, "messagesXx.ts"), projectRoot = root): Record<string, unknown> | undefined {
  // The default file name need not exist: packedSource matches the path, parses `source` and reads
  // only English from `projectRoot`.
  const packed: string | undefined = packedSource({ filename, source, projectRoot });
  if (packed === undefined) return undefined;
  // What packedSource returns has import and export statements, which a `new Function` body cannot
  // hold; as CommonJS it reaches them through the `require` and `exports` parameters below.
  const code = ts.transpileModule(packed, { compilerOptions: { module: ts.ModuleKind.CommonJS } }).outputText;
  const imports: Record<string, unknown> = { "../unpackCatalogue": unpacking, "./messagesEn": { messagesEn } };
  const exports: Record<string, unknown> = {};
  new Function("require", "exports", code)((name: string) => imports[name], exports);
  return exports;
}

function leafKeys(tree: CatalogueTree, prefix = ""): string[] {
  return Object.entries(tree).flatMap(([key, node]) => (typeof node === "string" ? [`${prefix}${key}`] : leafKeys(node as CatalogueTree, `${prefix}${key}.`)));
}

/** Every key's text, for each code, as the app's lookup gives it with these catalogues at hand. */
function lookups(catalogues: Record<string, CatalogueTree>, keys: string[]): Record<string, string[]> {
  I18N.init({ ready: catalogues, loaders: {} }, { available: {}, default: "en" });
  return Object.fromEntries(
    Object.keys(catalogues).map((code) => {
      // The locale is state of I18N, not an argument of translate, so one code's texts are all
      // read before the next code is set.
      I18N.setLocale(code);
      return [code, keys.map((key) => I18N.translate(key))];
    }),
  );
}

describe("the catalogues as phone release builds bundle them", () => {
  // Keyed by the catalogue object itself, which `require` hands out again from its cache, so later
  // tests find an entry by identity. An undefined value marks a catalogue kept as written.
  const packed = new Map(
    files.map((file) => {
      const name = file.replace(/\.ts$/, "");
      const written = require(join(folder, file))[name] as CatalogueTree;
      return [written, packedModule(readFileSync(join(folder, file), "utf8"), join(folder, file))?.[name] as CatalogueTree | undefined];
    }),
  );

  it("pack every catalogue but English and the one with keys English lacks", () => {
    const kept = files.filter((file) => packed.get(require(join(folder, file))[file.replace(/\.ts$/, "")]) === undefined);
    // This fails as soon as another catalogue gains a key English lacks, or lists its keys in
    // another order, since it would then be kept too.
    expect(kept.sort()).toEqual(["messagesElXDravo.ts", "messagesEn.ts"]);
  });

  it("give every catalogue back as written, its keys in their order", () => {
    // Compared as JSON because toEqual ignores the order of keys.
    for (const [written, tree] of packed) if (tree) expect(JSON.stringify(tree)).toBe(JSON.stringify(written));
  });

  it("give every key of every locale the same text through the lookup", async () => {
    const written = await allCatalogues();
    const asBundled = Object.fromEntries(Object.entries(written).map(([code, tree]) => [code, packed.get(tree) ?? tree]));
    // The union over all catalogues includes keys that some of them lack, and the last key is in
    // none, so what the lookup does for a missing text is compared as well.
    const keys = [...new Set(Object.values(written).flatMap((tree) => leafKeys(tree))), "no-such.key"];
    expect(lookups(asBundled, keys)).toEqual(lookups(written, keys));
  });
});

describe("a catalogue's source", () => {
  // literalOf drops a type-only import before it counts statements; an import of a value would
  // make two and keep any body from being packed.
  const catalogue = (body: string): string => `import type { Catalogue } from "../Catalogue";\n\nexport const messagesXx: Catalogue = ${body};\n`;

  // The first four parse but fail packCatalogue's comparison: `rebuilt` follows English's order
  // and leaves out an empty section, so the JSON differs. The spread and the call already stop
  // textsOf. The last would read as two texts once joined with TEXT_END.
  it.each([
    ["keys English lacks", `{ "accept-terms-of-use": { cancel: "x" }, extra: { key: "y" } }`],
    ["its keys in another order", `{ "add-partner": { title: "a" }, "accept-terms-of-use": { cancel: "b" } }`],
    ["an empty section", `{ "accept-terms-of-use": {}, "add-partner": { title: "a" } }`],
    ["a section in place of a text", `{ "accept-terms-of-use": { cancel: { more: "x" } } }`],
    ["a spread", `{ ...{ "accept-terms-of-use": { cancel: "x" } } }`],
    ["a text of code", `{ "accept-terms-of-use": { cancel: String(1) } }`],
    ["a text holding the packing's own separator", `{ "accept-terms-of-use": { cancel: "a\\u0000b" } }`],
  ])("with %s is bundled as written", (_name, body) => {
    expect(packedModule(catalogue(body))).toBeUndefined();
  });

  it("with several pages of characters, ones outside the basic plane and template texts is given back as written", () => {
    // More distinct characters than one code each can hold, most of them rare.
    const rare = Array.from({ length: 300 }, (_, index) => String.fromCharCode(0x4e00 + index)).join("");
    // One page allows 127 + 128 = 255 tokens, too few for 300 characters, so at least two are
    // needed: 126 + 256 = 382. The run of rare letters is a single word used once, saving 298 −
    // 602, below zero, so it is coded unit by unit. The car emoji is two code units, each a token
    // of its own.
    const texts = { cancel: `Ann${"é".repeat(40)}uler 🚗⚡ {{name}}`, continue: rare, title: "`x`\n\"y\" \\ \u2028" };
    const module = packedModule(catalogue(`{ "accept-terms-of-use": ${JSON.stringify(texts)}, "add-partner": { title: \`Add {partnerLabel}\` } }`));
    expect(module?.messagesXx).toEqual({ "accept-terms-of-use": texts, "add-partner": { title: "Add {partnerLabel}" } });
  });

  it("is not packed beside another module, nor English itself", () => {
    const source = catalogue(`{ "accept-terms-of-use": { cancel: "x" } }`);
    // This source could be packed inside the catalogues folder, so here the path alone decides.
    expect(packedSource({ filename: join(root, "src/i18n/messagesXx.ts"), source, projectRoot: root })).toBeUndefined();
    // A packed catalogue imports messagesEn, so a packed English would import itself.
    expect(packedSource({ filename: join(folder, "messagesEn.ts"), source: readFileSync(join(folder, "messagesEn.ts"), "utf8"), projectRoot: root })).toBeUndefined();
  });
});

describe("the bundler's transformer", () => {
  const transformer = require("./babelTransformer");
  const generate = require("@babel/generator").default;
  const file = "src/i18n/catalogues/messagesFr.ts";

  it.each([
    ["an Android release build", true, "android", false],
    ["an iOS release build", true, "ios", false],
    ["an Android development build", false, "android", true],
    ["a web release build", false, "web", false],
  ])("gives %s the French catalogue's texts (packed: %s)", (_name, packed, platform, dev) => {
    const options = { dev, platform, projectRoot: root, hot: false, minify: false, type: "module", enableBabelRCLookup: false, customTransformOptions: {} };
    const { ast } = transformer.transform({ filename: file, src: readFileSync(join(root, file), "utf8"), options, plugins: [] });
    const asked: string[] = [];
    const imports: Record<string, unknown> = { "../unpackCatalogue": unpacking, "./messagesEn": { messagesEn } };
    const exports: Record<string, unknown> = {};
    // Records each module the code requires, then returns it.
    new Function("require", "exports", generate(ast).code)((name: string) => (asked.push(name), imports[name]), exports);
    expect(exports.messagesFr).toEqual(require(join(root, file)).messagesFr);
    // The texts are equal either way; only the request for the unpacking module tells a packed
    // bundle from one as written.
    expect(asked.includes("../unpackCatalogue")).toBe(packed);
  });
});

describe("the bundler's cache key of packed catalogues", () => {
  let project: string;
  // literalOf looks through the `as const` to the object inside.
  const write = (body: string) => writeFileSync(join(project, "src/i18n/catalogues/messagesEn.ts"), `export const messagesEn = ${body} as const;\n`);
  beforeEach(() => {
    project = mkdtempSync(join(tmpdir(), "packed-catalogues-"));
    mkdirSync(join(project, "src/i18n/catalogues"), { recursive: true });
  });
  afterEach(() => rmSync(project, { recursive: true, force: true }));

  it("changes with English's keys or their order, not with its texts", () => {
    write(`{ a: { b: "B", c: "C" } }`);
    const first = cacheKey(project);
    write(`{ a: { b: "other", c: "texts" } }`);
    // Packing takes from English only its keys and their order, so new texts there leave every
    // packed source as it was.
    expect(cacheKey(project)).toBe(first);
    write(`{ a: { c: "C", b: "B" } }`);
    const reordered = cacheKey(project);
    write(`{ a: { b: "B", c: "C", d: "D" } }`);
    // cacheKey reads the file anew at each call, so each key is taken before the next write. A set
    // of three means that no two of them are equal.
    expect(new Set([first, reordered, cacheKey(project)]).size).toBe(3);
  });
});
