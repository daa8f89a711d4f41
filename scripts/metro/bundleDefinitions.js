// The module definitions of a bundle file, one or more lines each, and the source map of a run of its lines:
// what the start-up split and the fold of the common file both cut bundle files by.
const { encode } = require("@jridgewell/sourcemap-codec");

/**
 * A module's definition ends with its id and dependencies: `},ID,[DEPS]);`, or `},ID,{...,"paths":{...}});`
 * for one that loads others with `import()`.
 */
const DEFINITION_END = /\},(\d+),(?:\[[\d,]*\]|\{.*\})\);$/;

/** A map of `lines` (decoded segments of another map), keeping only the sources and names they use. */
function mapOf(lines, original, file) {
  const sources = new Map();
  const names = new Map();
  const keep = (table, index) => {
    if (!table.has(index)) table.set(index, table.size);
    return table.get(index);
  };
  const mappings = encode(
    lines.map((segments) =>
      segments.map(([column, source, line, originalColumn, name]) => {
        if (source === undefined) return [column];
        if (name === undefined) return [column, keep(sources, source), line, originalColumn];
        return [column, keep(sources, source), line, originalColumn, keep(names, name)];
      }),
    ),
  );
  const pick = (table, from) => [...table.keys()].map((index) => from[index]);
  const map = { version: 3, file, sources: pick(sources, original.sources), names: pick(names, original.names ?? []), mappings };
  if (original.sourcesContent) map.sourcesContent = pick(sources, original.sourcesContent);
  if (original.sourceRoot) map.sourceRoot = original.sourceRoot;
  if (original.debugId) map.debugId = original.debugId;
  return map;
}

/**
 * The module definitions of the entry file's lines, with their ids: each starts a line and may span lines;
 * the lines after the last one (the calls that run the entry, the map's address) belong to none.
 */
function definitionsOf(lines) {
  const starts = [];
  lines.forEach((line, index) => line.startsWith("__d(") && starts.push(index));
  return starts.flatMap((first, n) => {
    const bound = n + 1 < starts.length ? starts[n + 1] - 1 : lines.length - 1;
    for (let last = bound; last >= first; last--) {
      const end = DEFINITION_END.exec(lines[last]);
      if (end) return [{ first, last, id: Number(end[1]) }];
    }
    return [];
  });
}

module.exports = { definitionsOf, mapOf };
