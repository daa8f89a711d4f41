// Phone builds bundle each translation catalogue but English packed: Hermes stores a string with a single
// non-ASCII character as UTF-16, two bytes a character, and every text and object key of a nested literal
// costs a string entry and instructions. Packed, a catalogue is one call of src/i18n/unpackCatalogue.ts with
// four ASCII strings: which of English's keys it has, and its texts coded one character a byte for its most
// frequent characters and two for the rest. The catalogue files stay the nested objects translators edit; the
// web, jest and development builds read them as written. A catalogue that could not be given back exactly as
// written (keys English lacks, another order, an empty section) is bundled as written.
const { createHash } = require("node:crypto");
const { readFileSync } = require("node:fs");
const path = require("node:path");
const { parse } = require("@babel/parser");

const TEXT_END = "\u0000";
const LEAVES_PER_CHAR = 6;
const CATALOGUE = /(^|\/)src\/i18n\/catalogues\/(messages\w+)\.ts$/;
const MASTER = "src/i18n/catalogues/messagesEn.ts";

/** The exported name and the value of a module that only exports one constant object of texts, else undefined. */
function literalOf(source) {
  const { body } = parse(source, { sourceType: "module", plugins: ["typescript"] }).program;
  const exported = body.filter((node) => !(node.type === "ImportDeclaration" && node.importKind === "type"));
  const declaration = exported.length === 1 && exported[0].type === "ExportNamedDeclaration" ? exported[0].declaration : undefined;
  if (declaration?.type !== "VariableDeclaration" || declaration.kind !== "const" || declaration.declarations.length !== 1) return undefined;
  const [{ id, init }] = declaration.declarations;
  const object = init?.type === "TSAsExpression" || init?.type === "TSSatisfiesExpression" ? init.expression : init;
  const value = object && textsOf(object);
  return value && id.type === "Identifier" ? { name: id.name, value } : undefined;
}

/** An object literal of texts and such objects as a value; undefined for anything else (a spread, a computed key). */
function textsOf(node) {
  if (node.type === "StringLiteral") return node.value;
  if (node.type === "TemplateLiteral" && node.expressions.length === 0) return node.quasis[0].value.cooked;
  if (node.type !== "ObjectExpression") return undefined;
  const object = {};
  for (const property of node.properties) {
    if (property.type !== "ObjectProperty" || property.computed) return undefined;
    const { key: name } = property;
    const key = name.type === "Identifier" ? name.name : name.type === "StringLiteral" ? name.value : name.type === "NumericLiteral" ? String(name.value) : undefined;
    const value = key === undefined ? undefined : textsOf(property.value);
    if (value === undefined || key === "__proto__") return undefined;
    object[key] = value;
  }
  return object;
}

/** The leaves of a tree, in the order its keys are enumerated: [path, text]. */
function leavesOf(tree, prefix = []) {
  return Object.keys(tree).flatMap((key) =>
    typeof tree[key] === "string" ? [[[...prefix, key], tree[key]]] : leavesOf(tree[key], [...prefix, key]),
  );
}

const textAt = (tree, keys) =>
  keys.reduce((node, key) => (node && typeof node === "object" && Object.hasOwn(node, key) ? node[key] : undefined), tree);

/** The tree the unpacking builds: the master's leaves that `texts` has, in the master's order. */
function rebuilt(master, texts) {
  let out;
  for (const key of Object.keys(master)) {
    const taken = typeof master[key] === "string" ? texts.shift() : rebuilt(master[key], texts);
    if (taken !== undefined) (out ??= {})[key] = taken;
  }
  return out;
}

/**
 * The arguments of unpackCatalogue after the master that give `catalogue` back, or undefined when it cannot
 * be given back exactly as written.
 */
function packCatalogue(master, catalogue) {
  const leaves = leavesOf(master).map(([keys]) => textAt(catalogue, keys)).map((text) => (typeof text === "string" ? text : undefined));
  const texts = leaves.filter((text) => text !== undefined);
  if (texts.some((text) => text.includes(TEXT_END))) return undefined;
  if (JSON.stringify(rebuilt(master, [...leaves]) ?? {}) !== JSON.stringify(catalogue)) return undefined;
  let present = "";
  for (let at = 0; at < leaves.length; at += LEAVES_PER_CHAR) {
    let bits = 0;
    for (let bit = 0; bit < LEAVES_PER_CHAR; bit++) if (leaves[at + bit] !== undefined) bits |= 1 << bit;
    present += String.fromCharCode(48 + bits);
  }
  return { present, ...coded(texts.join(TEXT_END)) };
}

/**
 * The text coded in 7-bit codes: the most frequent characters a code each (ASCII ones their own), the rest two
 * codes, a prefix (one of `prefixes`) and an index into its page of the table; as many prefixes as make the
 * text shortest.
 */
function coded(text) {
  const counts = new Map();
  // By UTF-16 code unit, as strings index: a character outside the basic plane is two of them.
  for (let at = 0; at < text.length; at++) counts.set(text[at], (counts.get(text[at]) ?? 0) + 1);
  const chars = [...counts.keys()].sort((a, b) => counts.get(b) - counts.get(a) || (a < b ? -1 : 1));
  let best;
  for (let pages = 0; pages < 128; pages++) {
    const singles = 128 - pages;
    if (chars.length > singles + pages * 128) continue;
    const length = chars.reduce((sum, char, rank) => sum + counts.get(char) * (rank < singles ? 1 : 2), 0);
    if (!best || length < best.length) best = { pages, singles, length };
    if (chars.length <= singles) break;
  }
  const single = chars.slice(0, best.singles);
  const paged = chars.slice(best.singles);
  const table = new Array(128).fill(" ");
  const taken = new Set(single.filter((char) => char.charCodeAt(0) < 128).map((char) => char.charCodeAt(0)));
  const free = [...Array(128).keys()].filter((code) => !taken.has(code));
  const codes = new Map();
  for (const char of single) {
    const code = char.charCodeAt(0) < 128 ? char.charCodeAt(0) : free.shift();
    table[code] = char;
    codes.set(char, String.fromCharCode(code));
  }
  const prefixes = Array.from({ length: Math.ceil(paged.length / 128) }, () => free.shift());
  paged.forEach((char, index) => codes.set(char, String.fromCharCode(prefixes[index >> 7], index & 127)));
  let packed = "";
  for (let at = 0; at < text.length; at++) packed += codes.get(text[at]);
  return { table: table.join("") + paged.join(""), prefixes: String.fromCharCode(...prefixes), packed };
}

const masterOf = (projectRoot) => literalOf(readFileSync(path.join(projectRoot, MASTER), "utf8")).value;

/** The source phone builds bundle for `filename` in place of `source`, or undefined where it stays as written. */
function packedSource({ filename, source, projectRoot }) {
  const match = CATALOGUE.exec(filename.split(path.sep).join("/"));
  if (!match || `src/i18n/catalogues/${match[2]}.ts` === MASTER) return undefined;
  const literal = literalOf(source);
  const packed = literal && packCatalogue(masterOf(projectRoot), literal.value);
  if (!packed) return undefined;
  const args = [packed.present, packed.table, packed.prefixes, packed.packed].map((arg) => JSON.stringify(arg)).join(", ");
  return [
    'import { unpackCatalogue } from "../unpackCatalogue";',
    'import { messagesEn } from "./messagesEn";',
    `export const ${literal.name} = unpackCatalogue(messagesEn, ${args});`,
    "",
  ].join("\n");
}

/** What the packed sources depend on besides their own file: English's keys in their order, and this code. */
function cacheKey(projectRoot) {
  const keys = leavesOf(masterOf(projectRoot)).map(([keys]) => keys.join("\u0000"));
  return createHash("sha256").update(readFileSync(require.resolve("./packedCatalogues"))).update(keys.join("\n")).digest("hex");
}

module.exports = { packedSource, packCatalogue, literalOf, cacheKey, TEXT_END, LEAVES_PER_CHAR };
