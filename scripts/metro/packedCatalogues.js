// Phone builds bundle each translation catalogue but English packed: Hermes stores a string with a single
// non-ASCII character as UTF-16, two bytes a character, and every text and object key of a nested literal
// costs a string entry and instructions. Packed, a catalogue is one call of src/i18n/unpackCatalogue.ts: which
// of English's keys it has, and its texts as one ASCII string over a list of tokens (its characters and its
// most frequent words), the most frequent a byte each and the rest two. The catalogue files stay the nested objects translators edit; the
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

// A word, with the space before it (a smaller bundle than words alone), is a token of its own where its uses
// save more than its entry in the token list costs.
const WORD = / ?[\p{L}\p{M}\p{N}]{2,}/gu;
// What a token's own string costs in the bundle beside its characters: its entries in the string table and
// the array's literal buffer, where catalogues share many words (measured: 2 gives a smaller bundle than 6).
const ENTRY = 2;
const bytesOf = (token) => (/[^\x00-\x7f]/.test(token) ? 2 : 1) * token.length + (token.length > 1 ? ENTRY : 0);

/** The text as words and the code units between them. */
function piecesOf(text) {
  const pieces = [];
  let at = 0;
  for (const { 0: word, index } of text.matchAll(WORD)) {
    pieces.push(...text.slice(at, index).split(""), word);
    at = index + word.length;
  }
  pieces.push(...text.slice(at).split(""));
  return pieces;
}

/**
 * The text coded in 7-bit codes over a list of tokens (every UTF-16 code unit it holds and its most
 * rewarding words): the first `singles` tokens, the most frequent, a code each; the others two, the first
 * (`singles` or more) choosing a page of 128 tokens after them, the second the token in it. As many pages as
 * make the text and its tokens smallest.
 */
function coded(text) {
  const pieces = piecesOf(text);
  const uses = new Map();
  for (const piece of pieces) uses.set(piece, (uses.get(piece) ?? 0) + 1);
  const units = new Set(text.split(""));
  const saving = (word) => uses.get(word) * (word.length - 2) - bytesOf(word);
  const words = [...uses.keys()].filter((piece) => piece.length > 1 && saving(piece) > 0).sort((a, b) => saving(b) - saving(a) || (a < b ? -1 : 1));
  let best;
  for (let pages = 0; pages < 128; pages++) {
    const singles = 128 - pages;
    const room = singles + 128 * pages - units.size;
    if (room < 0) continue;
    const chosen = new Set(words.slice(0, room));
    const counts = new Map();
    const count = (token) => counts.set(token, (counts.get(token) ?? 0) + 1);
    for (const piece of pieces) {
      if (piece.length === 1 || chosen.has(piece)) count(piece);
      else for (let at = 0; at < piece.length; at++) count(piece[at]);
    }
    const tokens = [...counts.keys()].sort((a, b) => counts.get(b) - counts.get(a) || (a < b ? -1 : 1));
    const size = tokens.reduce((sum, token, rank) => sum + counts.get(token) * (rank < singles ? 1 : 2) + bytesOf(token), 0);
    if (!best || size < best.size) best = { size, singles, tokens, chosen };
    if (room >= words.length) break;
  }
  const { singles, tokens, chosen } = best;
  const codes = new Map(
    tokens.map((token, rank) => {
      const paged = rank - singles;
      return [token, paged < 0 ? String.fromCharCode(rank) : String.fromCharCode(singles + (paged >> 7), paged & 127)];
    }),
  );
  let packed = "";
  for (const piece of pieces) {
    if (piece.length === 1 || chosen.has(piece)) packed += codes.get(piece);
    else for (let at = 0; at < piece.length; at++) packed += codes.get(piece[at]);
  }
  return { tokens, singles, packed };
}

const masterOf = (projectRoot) => literalOf(readFileSync(path.join(projectRoot, MASTER), "utf8")).value;

/** The source phone builds bundle for `filename` in place of `source`, or undefined where it stays as written. */
function packedSource({ filename, source, projectRoot }) {
  const match = CATALOGUE.exec(filename.split(path.sep).join("/"));
  if (!match || `src/i18n/catalogues/${match[2]}.ts` === MASTER) return undefined;
  const literal = literalOf(source);
  const packed = literal && packCatalogue(masterOf(projectRoot), literal.value);
  if (!packed) return undefined;
  const args = [packed.present, packed.tokens, packed.singles, packed.packed].map((arg) => JSON.stringify(arg)).join(", ");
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
