import type { Catalogue, CatalogueTree } from "./Catalogue";

/** Ends each text in a packed catalogue; no text holds it. */
export const TEXT_END = "\u0000";
/** Leaves per character of a packed catalogue's key list, one bit each, added to "0". */
export const LEAVES_PER_CHAR = 6;

/**
 * A catalogue as phone builds bundle it (scripts/metro/packedCatalogues.js): Hermes stores a string with one
 * non-ASCII character as UTF-16, so the texts are kept as one ASCII string of codes over `tokens` (characters
 * and words). A code below `singles` is the token of its rank; one above chooses a page of 128 tokens after
 * the first `singles`, and the next code the token in it. `present` has a bit for each of the master's
 * leaves, in the master's order: whether the catalogue has it. Gives the catalogue as written, with its keys
 * in their order.
 */
export function unpackCatalogue(master: CatalogueTree, present: string, tokens: readonly string[], singles: number, packed: string): Catalogue {
  const parts: string[] = [];
  for (let at = 0; at < packed.length; at++) {
    const code = packed.charCodeAt(at);
    parts.push(code < singles ? tokens[code] : tokens[singles + 128 * (code - singles) + packed.charCodeAt(++at)]);
  }
  const text = parts.join("");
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
