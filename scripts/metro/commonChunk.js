// On the web, Expo puts the modules that two or more lazily loaded screens share into one common file that
// index.html loads with the entry, so the first screen fetches code that only later screens run (the running
// session, the summary, the forms, the price tables: 0.17 MB). Here each lazily loaded file takes the shared
// definitions it needs instead, and the common file is no longer loaded with the entry: it stays, loaded
// only by an `import()` of one of its own modules. A module defined twice is defined once: the runtime
// ignores a definition of an id it holds, so whichever file comes first defines it.
const { decode, encode: encodeMappings } = require("@jridgewell/sourcemap-codec");
const { definitionsOf } = require("./bundleDefinitions");

const isCommon = (artifact) => artifact.type === "js" && /(^|\/)__common-[^/]*\.js$/.test(artifact.filename);
const mapFor = (artifacts, js) => artifacts.find((a) => a.type === "map" && a.filename === `${js.filename}.map`);

/** The ids a definition's last line names as its dependencies: `[1,2]`, or `{"0":1,"paths":{...}}`. */
function dependencies(line) {
  const match = /\},\d+,(\[[\d,]*\]|\{.*\})\);$/.exec(line);
  if (!match) return [];
  const value = JSON.parse(match[1]);
  return Array.isArray(value) ? value : Object.entries(value).filter(([key]) => /^\d+$/.test(key)).map(([, id]) => id);
}

/**
 * A map of lines whose segments each name their own map: [[column, map, source, line, column, name?]].
 * Sources and names are taken over from each line's map.
 */
function encode(lines, file, like) {
  const sources = new Map();
  const names = new Map();
  const sourceList = [];
  const contentList = [];
  const nameList = [];
  const indexOf = (table, list, key, value, extra) => {
    if (!table.has(key)) {
      table.set(key, list.length);
      list.push(value);
      extra?.();
    }
    return table.get(key);
  };
  const mappings = encodeMappings(
    lines.map((segments) =>
      segments.map(([generated, map, source, line, originalColumn, name]) => {
        if (source === undefined) return [generated];
        const path = map.sources[source];
        const sourceIndex = indexOf(sources, sourceList, path, path, () => contentList.push(map.sourcesContent?.[source] ?? null));
        if (name === undefined) return [generated, sourceIndex, line, originalColumn];
        return [generated, sourceIndex, line, originalColumn, indexOf(names, nameList, map.names[name], map.names[name])];
      }),
    ),
  );
  const map = { version: 3, file, sources: sourceList, names: nameList, mappings };
  if (contentList.some((content) => content !== null)) map.sourcesContent = contentList;
  if (like.sourceRoot) map.sourceRoot = like.sourceRoot;
  if (like.debugId) map.debugId = like.debugId;
  return map;
}

/**
 * Folds the common file into the lazily loaded ones that need its modules, and makes it one of them; the
 * artifacts unchanged without one.
 */
function foldCommonChunk(artifacts) {
  const common = artifacts.find(isCommon);
  if (!common || typeof common.source !== "string") return artifacts;
  const commonMapArtifact = mapFor(artifacts, common);
  const commonMap = commonMapArtifact ? JSON.parse(commonMapArtifact.source) : undefined;
  const commonDecoded = commonMap ? decode(commonMap.mappings) : [];
  const commonLines = common.source.split("\n");
  const shared = new Map(definitionsOf(commonLines).map((definition) => [definition.id, definition]));
  const needs = (definition) => dependencies(commonLines[definition.last]);

  const out = [...artifacts];
  for (const chunk of out) {
    if (chunk === common) continue;
    if (chunk.type !== "js" || !chunk.metadata?.isAsync || typeof chunk.source !== "string") continue;
    const lines = chunk.source.split("\n");
    const own = definitionsOf(lines);
    // The shared modules this file's modules reach, directly or through other shared ones.
    const wanted = new Set();
    const queue = own.flatMap((definition) => dependencies(lines[definition.last]));
    while (queue.length) {
      const id = queue.pop();
      if (wanted.has(id) || !shared.has(id)) continue;
      wanted.add(id);
      queue.push(...needs(shared.get(id)));
    }
    if (wanted.size === 0) continue;
    const added = [...shared.values()].filter(({ id }) => wanted.has(id)).flatMap(({ first, last }) => range(first, last));
    // The definitions go before the trailing comments (source map address, debug id).
    let end = lines.length;
    while (end > 0 && (lines[end - 1] === "" || lines[end - 1].startsWith("//#"))) end -= 1;
    chunk.source = [...lines.slice(0, end), ...added.map((index) => commonLines[index]), ...lines.slice(end)].join("\n");
    const chunkMapArtifact = mapFor(out, chunk);
    if (chunkMapArtifact && commonMap) {
      const chunkMap = JSON.parse(chunkMapArtifact.source);
      const decoded = decode(chunkMap.mappings);
      const tagged = (segmentLines, map) => segmentLines.map((segments) => segments.map(([column, ...rest]) => [column, map, ...rest]));
      const own = (from, to) => tagged(range(from, to - 1).map((index) => decoded[index] ?? []), chunkMap);
      const merged = [...own(0, end), ...tagged(added.map((index) => commonDecoded[index] ?? []), commonMap), ...own(end, lines.length)];
      chunkMapArtifact.source = JSON.stringify(encode(merged, chunkMap.file, chunkMap));
    }
  }
  for (const js of out) {
    if (js.metadata?.requires) js.metadata = { ...js.metadata, requires: js.metadata.requires.filter((name) => name !== common.filename) };
    // A module of the files loaded with the entry that reaches a shared one does so by `import()` (a static
    // import would have put that one in the entry's files), and Expo gave it no address: it was loaded.
    if (js !== common && js.type === "js" && !js.metadata?.isAsync && typeof js.source === "string") {
      js.source = addressed(js.source, shared, `/${common.filename}`);
    }
  }
  common.metadata = { ...common.metadata, isAsync: true, requires: [] };
  return out;
}

/** The source with each definition that reaches a module of `shared` given `address` as that module's file. */
function addressed(source, shared, address) {
  const lines = source.split("\n");
  for (const { last } of definitionsOf(lines)) {
    const match = /^(.*\},\d+,)(\[[\d,]*\]|\{.*\})(\);)$/.exec(lines[last]);
    if (!match) continue;
    const value = JSON.parse(match[2]);
    const map = Array.isArray(value) ? Object.fromEntries(value.map((id, index) => [String(index), id])) : value;
    const late = Object.entries(map)
      .filter(([key, id]) => /^\d+$/.test(key) && shared.has(id) && !map.paths?.[id])
      .map(([, id]) => id);
    if (late.length === 0) continue;
    map.paths = { ...map.paths, ...Object.fromEntries(late.map((id) => [String(id), address])) };
    lines[last] = match[1] + JSON.stringify(map) + match[3];
  }
  return lines.join("\n");
}

const range = (first, last) => Array.from({ length: Math.max(0, last - first + 1) }, (_, n) => first + n);

module.exports = { foldCommonChunk };
