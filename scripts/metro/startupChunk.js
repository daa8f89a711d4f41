// On the web, the code every start runs (React and its DOM renderer, the web layer of React Native, the
// navigators, MobX, the HTTP client, schemas, dates, colours, Expo's modules and the app's own) moves from
// the entry file into files of their own whose first line asks the browser to compile all of their
// functions while they download, on other threads. Otherwise each function is compiled on the page's only
// thread the first time it runs: during the evaluation before the status request, and again during the
// first screen's render after its answer. The libraries only later screens use stay in the entry file,
// compiled when first called. Module definitions only register factories, so which file holds one does
// not matter; the entry file, which runs the app, requires the new files and so runs after them.
const { createHash } = require("node:crypto");
const path = require("node:path");
const { decode } = require("@jridgewell/sourcemap-codec");
const { definitionsOf, mapOf } = require("./bundleDefinitions");
const { foldCommonChunk } = require("./commonChunk");

// Chromium's explicit compile hint for a whole script; other browsers read it as a comment.
const COMPILE_HINT = "//# allFunctionsCalledOnLoad";

// In groups, one file each: the browser compiles each file on a thread of its own while it downloads.
const inPackages = (...packages) => new RegExp(`[\\\\/]node_modules[\\\\/](${packages.join("|")})[\\\\/]`);
const escaped = (text) => text.replace(/[\\^$.*+?()[\]{}|]/g, "\\$&");
const startupGroups = (projectRoot) => [
  inPackages("react", "react-dom", "scheduler"),
  inPackages("react-native-web", "styleq", "inline-style-prefixer", "react-native-safe-area-context"),
  inPackages("@react-navigation/[^/]+", "mobx", "mobx-react-lite"),
  inPackages("axios", "zod", "color", "color-convert", "color-name", "color-string"),
  inPackages("moment"),
  inPackages("expo", "expo-[^/]+", "@expo/[^/]+", "fontfaceobserver"),
  new RegExp(`^${escaped(path.join(projectRoot, "src"))}[\\\\/]`),
];

/**
 * Splits the web entry file of an export's artifacts: the definitions of the modules of each set of
 * `groups` (module ids) go to a new file with the compile hint, which the entry file requires. Returns the
 * artifacts unchanged when there is no such entry or nothing to move.
 */
function splitStartupChunk(artifacts, groups) {
  const entry = artifacts.find((a) => a.type === "js" && !a.metadata?.isAsync && a.metadata?.requires?.length);
  if (!entry || typeof entry.source !== "string") return artifacts;
  const entryMap = artifacts.find((a) => a.type === "map" && a.filename === entry.filename + ".map");
  const lines = entry.source.split("\n");
  const found = definitionsOf(lines);
  const moved = new Set();
  const parts = groups
    .map((ids) => {
      const part = found.filter(({ id }) => ids.has(id)).flatMap(({ first, last }) => range(first, last));
      part.forEach((index) => moved.add(index));
      return part;
    })
    .filter((part) => part.length > 0);
  if (parts.length === 0) return artifacts;

  const original = entryMap ? JSON.parse(entryMap.source) : undefined;
  const decoded = original ? decode(original.mappings) : [];
  const at = (index) => decoded[index] ?? [];
  const dir = path.posix.dirname(entry.filename);
  const out = artifacts.filter((a) => a !== entryMap);
  const chunks = parts.map((part) => {
    const code = [COMPILE_HINT, ...part.map((index) => lines[index])].join("\n") + "\n";
    const filename = `${dir}/startup-${createHash("md5").update(code).digest("hex")}.js`;
    const chunk = {
      filename,
      originFilename: entry.originFilename,
      type: "js",
      metadata: { isAsync: false, requires: [...entry.metadata.requires], modulePaths: [], paths: {} },
      source: code,
    };
    if (original) {
      chunk.source += `//# sourceMappingURL=/${filename}.map\n`;
      const map = mapOf([[], ...part.map(at)], original, path.posix.basename(filename));
      out.push({ ...entryMap, filename: `${filename}.map`, source: JSON.stringify(map) });
    }
    return chunk;
  });
  const kept = range(0, lines.length - 1).filter((index) => !moved.has(index));
  if (original) out.push({ ...entryMap, source: JSON.stringify(mapOf(kept.map(at), original, original.file)) });
  entry.source = kept.map((index) => lines[index]).join("\n");
  entry.metadata = { ...entry.metadata, requires: [...entry.metadata.requires, ...chunks.map((c) => c.filename)] };
  out.splice(out.indexOf(entry), 0, ...chunks);
  return out;
}

const range = (first, last) => Array.from({ length: last - first + 1 }, (_, n) => first + n);

/**
 * Wraps Expo's serializer: a static web export comes back with its entry file split (see above); every
 * other bundle, the development server's included, is left as Expo serializes it.
 */
function withStartupChunk(serializer, { projectRoot }) {
  const STARTUP_GROUPS = startupGroups(projectRoot);
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const result = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== "web" || options.dev) return result;
    const asString = typeof result === "string";
    let assets = result;
    if (asString) {
      try {
        assets = JSON.parse(result);
      } catch {
        return result;
      }
    }
    if (!Array.isArray(assets?.artifacts)) return result;
    const groups = STARTUP_GROUPS.map(() => new Set());
    for (const module of graph.dependencies.values()) {
      const group = STARTUP_GROUPS.findIndex((pattern) => pattern.test(module.path));
      if (group >= 0) groups[group].add(options.createModuleId(module.path));
    }
    const split = { ...assets, artifacts: splitStartupChunk(foldCommonChunk(assets.artifacts), groups) };
    return asString ? JSON.stringify(split) : split;
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { withStartupChunk, splitStartupChunk };
