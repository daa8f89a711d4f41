// The checks of the bundler's config: of the rules in bundledEmpty.js against the installed libraries (for
// its test), and of an export against the rules and budgets (for `npm run test:bundles`). Each fault names
// its rule, so a failure says which rule a library update broke.
const { existsSync, readdirSync, readFileSync, statSync } = require("node:fs");
const path = require("node:path");
const { budgets, fileOf, rules } = require("./bundledEmpty");

// What Metro tries after a request's path: the platforms' extensions and folders' indexes.
const EXTENSIONS = ["", ...[".native", ".ios", ".android", ".web", ""].flatMap((platform) =>
  [".ts", ".tsx", ".js", ".jsx", ".cjs", ".mjs", ".json"].map((extension) => `${platform}${extension}`),
)];
const candidates = (base) => [...EXTENSIONS.map((extension) => base + extension), ...EXTENSIONS.slice(1).map((extension) => `${base}/index${extension}`)];

/** The code without its comments (the strings kept, so that a "//" in one stays). */
const withoutComments = (code) =>
  code.replace(/("(?:\\.|[^"\\\n])*"|'(?:\\.|[^'\\\n])*'|`(?:\\.|[^`\\])*`)|\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, (match, string) => string ?? "");

/** The module specifiers a file's imports, re-exports and requires name, as written. */
function specifiers(code) {
  const found = new Set();
  for (const [, , specifier] of code.matchAll(/(?:\bfrom\s*|\bimport\s*\(?\s*|\brequire\s*\(\s*)(["'])([^"'\n]+)\1/g)) found.add(specifier);
  return found;
}

/** Whether `request` in the file at `from` (absolute) reaches an existing file or package. */
function resolves(from, request) {
  if (request.startsWith(".")) return candidates(path.resolve(path.dirname(from), request)).some((file) => existsSync(file) && !isFolder(file));
  try {
    require.resolve(request, { paths: [path.dirname(from)] });
    return true;
  } catch {
    return false;
  }
}
const isFolder = (file) => {
  try {
    return statSync(file).isDirectory();
  } catch {
    return false;
  }
};

/**
 * What no longer holds of `rule` in the project at `root`: each of its files must exist, still import each
 * of its requests, and each request must still reach a file (the bundler empties it without looking).
 */
function ruleFaults(rule, root) {
  const faults = [];
  for (const [file, requests] of Object.entries(rule.cuts)) {
    const at = path.join(root, fileOf(rule, file));
    if (!existsSync(at)) {
      faults.push(`${rule.name}: ${fileOf(rule, file)} is gone`);
      continue;
    }
    const imported = specifiers(withoutComments(readFileSync(at, "utf8")));
    for (const request of requests) {
      if (!imported.has(request)) faults.push(`${rule.name}: ${fileOf(rule, file)} no longer imports "${request}"`);
      else if (!resolves(at, request)) faults.push(`${rule.name}: "${request}" of ${fileOf(rule, file)} reaches no file`);
    }
  }
  return faults;
}

/**
 * The names a file imports from `source`: named imports, members of a namespace import or of a require.
 * Re-exports are left out: what imports them from the re-exporting module is checked in its turn.
 */
function importedNames(code, source) {
  const quoted = `["']${source.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&")}["']`;
  const names = new Set();
  const list = (text) =>
    text
      .split(",")
      .map((part) => part.trim())
      // A type-only import is erased by the compiler.
      .filter((part) => part && !/^type\s/.test(part))
      .map((part) => part.split(/\s+as\s+|\s*:\s*/)[0].trim())
      .forEach((name) => names.add(name));
  for (const [, text] of code.matchAll(new RegExp(`\\bimport\\s+(?!type\\s)(?:\\w+\\s*,\\s*)?\\{([^}]*)\\}\\s*from\\s*${quoted}`, "g"))) list(text);
  for (const [, text] of code.matchAll(new RegExp(`\\b(?:const|let|var)\\s*\\{([^}]*)\\}\\s*=\\s*require\\(\\s*${quoted}\\s*\\)`, "g"))) list(text);
  const namespaces = [
    ...code.matchAll(new RegExp(`\\bimport\\s+(?:\\w+\\s*,\\s*)?\\*\\s*as\\s+(\\w+)\\s+from\\s*${quoted}`, "g")),
    ...code.matchAll(new RegExp(`\\bimport\\s+(?!type\\s)(\\w+)\\s*(?:,\\s*\\{[^}]*\\}\\s*)?from\\s*${quoted}`, "g")),
    ...code.matchAll(new RegExp(`\\b(?:const|let|var)\\s+(\\w+)\\s*=\\s*(?:\\w+\\()?require\\(\\s*${quoted}\\s*\\)`, "g")),
  ].map(([, name]) => name);
  for (const namespace of namespaces) for (const [, name] of code.matchAll(new RegExp(`\\b${namespace}\\.(\\w+)`, "g"))) names.add(name);
  return names;
}

/** Whether a rule is in force for `platform` in `build`. */
const appliesTo = (rule, platform, build) =>
  (!rule.when || rule.when(build)) && !(rule.phones && platform === "web") && !(rule.web && platform !== "web");

/**
 * What the bundles of an export show of the rules: `bundled` maps each platform to the project-relative
 * paths of its bundle's sources (from the source maps), read under `root`. A rule whose files its platforms
 * no longer bundle has stopped applying; a bundled file that imports an emptied name would get undefined.
 */
function bundleFaults(bundled, root, build, ruleList = rules) {
  const faults = [];
  const platforms = Object.keys(bundled);
  const read = new Map();
  const code = (file) => {
    if (!read.has(file)) read.set(file, existsSync(path.join(root, file)) ? withoutComments(readFileSync(path.join(root, file), "utf8")) : "");
    return read.get(file);
  };
  for (const rule of ruleList) {
    const where = platforms.filter((platform) => appliesTo(rule, platform, build));
    if (where.length === 0) continue;
    const files = Object.keys(rule.cuts).map((file) => fileOf(rule, file));
    for (const platform of where) {
      if (!files.some((file) => bundled[platform].has(file))) faults.push(`${rule.name}: none of its files is bundled for ${platform} (${files.join(", ")}): the rule no longer applies`);
    }
    for (const file of files) {
      if (!where.some((platform) => bundled[platform].has(file))) faults.push(`${rule.name}: ${file} is not bundled for ${where.join(" or ")}: the rule's entry for it no longer applies`);
    }
    if (!rule.names) continue;
    const names = new Set(rule.names);
    const own = rule.library ? `node_modules/${rule.library}/` : undefined;
    const sources = rule.from ?? [rule.library];
    const seen = new Set();
    for (const platform of where) {
      for (const file of bundled[platform]) {
        if (seen.has(file)) continue;
        seen.add(file);
        const text = code(file);
        // The library's own files reach the emptied modules' index by a relative path.
        const relative = own && file.startsWith(own)
          ? [...specifiers(text)].filter((specifier) => specifier.startsWith(".") && candidates(path.posix.join(path.posix.dirname(file), specifier)).some((candidate) => files.includes(candidate)))
          : [];
        for (const source of [...sources, ...relative]) {
          if (!text.includes(source)) continue;
          for (const name of importedNames(text, source)) {
            if (names.has(name)) faults.push(`${rule.name}: ${file} imports ${name} from "${source}", which is bundled empty (${rule.unused})`);
          }
        }
      }
    }
  }
  return faults;
}

/** The JavaScript files of a platform in an export, with their sizes; on the web, `first` marks those index.html loads. */
function bundleFiles(out, platform) {
  const dir = path.join(out, "_expo/static/js", platform);
  const html = platform === "web" ? readFileSync(path.join(out, "index.html"), "utf8") : "";
  return readdirSync(dir)
    .filter((name) => /\.(js|hbc)$/.test(name))
    .map((name) => ({
      name,
      path: path.join(dir, name),
      bytes: statSync(path.join(dir, name)).size,
      first: platform !== "web" || html.includes(`/${name}"`),
    }));
}

/** The project files each platform's bundle holds, by its source maps. */
function bundledSources(out, platforms) {
  return Object.fromEntries(
    platforms.map((platform) => {
      const sources = new Set();
      for (const file of bundleFiles(out, platform)) {
        for (const source of JSON.parse(readFileSync(`${file.path}.map`, "utf8")).sources) {
          if (source.startsWith("/")) sources.add(source.slice(1));
        }
      }
      return [platform, sources];
    }),
  );
}

const total = (files) => files.reduce((sum, file) => sum + file.bytes, 0);
const mb = (bytes) => `${(bytes / 1e6).toFixed(3)} MB`;

/**
 * What an export with source maps for `platforms` (web and Android among them) breaks of the config's
 * promises: the web's start-up files split off (scripts/metro/startupChunk.js), the Android bundle and the
 * web's first load within their budgets, and the rules as bundleFaults checks them. `sizes` gets a line per
 * budget.
 */
function exportFaults(out, { platforms, root, build, sizes = () => {}, limits = budgets, ruleList = rules }) {
  const faults = [];
  const web = bundleFiles(out, "web");
  if (!web.some((file) => file.first && /^startup-[0-9a-f]+\.js$/.test(file.name))) {
    faults.push("The web export loads no start-up files: the serializer's split (scripts/metro/startupChunk.js) did nothing.");
  }
  const measured = [
    ["the Android bundle", total(bundleFiles(out, "android")), limits.androidBundle],
    ["the web's first load", total(web.filter((file) => file.first)), limits.webFirstLoad],
  ];
  for (const [name, bytes, budget] of measured) {
    sizes(`${name}: ${mb(bytes)} of a budget of ${mb(budget)}`);
    if (bytes > budget) faults.push(`${name} is ${mb(bytes)}, ${bytes - budget} bytes over its budget of ${mb(budget)} (scripts/metro/bundledEmpty.js).`);
  }
  faults.push(...bundleFaults(bundledSources(out, platforms), root, build, ruleList));
  return faults;
}

module.exports = { ruleFaults, bundleFaults, bundleFiles, exportFaults };
