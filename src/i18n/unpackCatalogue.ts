import type { Catalogue, CatalogueTree } from "./Catalogue";

/** Ends each text in a packed catalogue; no text holds it. */
export const TEXT_END = "\u0000";
/** Leaves per character of a packed catalogue's key list, one bit each, added to "0". */
export const LEAVES_PER_CHAR = 6;
const SLICE = 1024;

/**
 * A catalogue as phone builds bundle it (scripts/metro/packedCatalogues.js): Hermes stores a string with one
 * non-ASCII character as UTF-16, so the texts are kept as one ASCII string. Each code of `packed` is
 * `table[code]`, or, when it is one of `prefixes` (the n-th), the next code picks `table[128 * (n + 1) + next]`.
 * `present` has a bit for each of the master's leaves, in the master's order: whether the catalogue has it.
 * Gives the catalogue as written, with its keys in their order.
 */
export function unpackCatalogue(master: CatalogueTree, present: string, table: string, prefixes: string, packed: string): Catalogue {
  const codes: number[] = [];
  for (let at = 0; at < table.length; at++) codes.push(table.charCodeAt(at));
  const pages: number[] = new Array(128).fill(0);
  for (let n = 0; n < prefixes.length; n++) pages[prefixes.charCodeAt(n)] = 128 * (n + 1);
  const units: number[] = [];
  for (let at = 0; at < packed.length; at++) {
    const code = packed.charCodeAt(at);
    const page = pages[code];
    units.push(page === 0 ? codes[code] : codes[page + packed.charCodeAt(++at)]);
  }
  // Made a slice at a time: building it a character at a time takes about twice as long in Hermes, and a call
  // with every unit as an argument could outgrow the stack.
  let text = "";
  for (let at = 0; at < units.length; at += SLICE) text += String.fromCharCode(...units.slice(at, at + SLICE));
  const texts = text.split(TEXT_END);
  let leaf = 0;
  let next = 0;
  const has = (index: number): boolean =>
    (((present.charCodeAt(Math.floor(index / LEAVES_PER_CHAR)) - 48) >> index % LEAVES_PER_CHAR) & 1) === 1;
  const walk = (node: CatalogueTree): CatalogueTree | undefined => {
    let out: Record<string, string | CatalogueTree> | undefined;
    for (const key of Object.keys(node)) {
      const value = node[key];
      const taken = typeof value === "string" ? (has(leaf++) ? texts[next++] : undefined) : value && walk(value);
      if (taken !== undefined) (out ??= {})[key] = taken;
    }
    return out;
  };
  return (walk(master) ?? {}) as Catalogue;
}
