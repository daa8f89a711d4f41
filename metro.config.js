// Metro caches transformed files, and the app's config (with every build key) is inlined into the bundle
// while a file is transformed. So the cache version is the config's own hash: an export with other build
// keys never reuses a file transformed with the keys of an earlier build.
const { createHash } = require("node:crypto");
const path = require("node:path");
const { getConfig } = require("expo/config");
const { getDefaultConfig } = require("expo/metro-config");
const { originKey, ruleIndex } = require("./scripts/metro/bundledEmpty");
const { withStartupChunk } = require("./scripts/metro/startupChunk");

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = createHash("sha256").update(JSON.stringify(exp)).digest("hex");

// Parts of libraries the app never uses, and the crash-report SDK in a build without a DSN, are bundled
// empty: the rules are in scripts/metro/bundledEmpty.js, where their checks are described.
const projectRoot = __dirname.split(path.sep).join("/");
const emptied = ruleIndex({ crashReporting: Boolean(exp.extra?.buildSettings?.APP_CRASH_REPORTING_DSN) });

// The bundle benchmark measures the code alone with every translation catalogue bundled empty, and with
// them the date texts of the other languages, which are loaded beside their catalogues.
const benchEmpty = process.env.BENCH_WITHOUT_CATALOGUES
  ? [
      { from: "/src/", request: /(^|\/)catalogues\/messages\w+$/ },
      { from: "/src/i18n/dateLocales.ts", request: /^moment\/locale\/[\w-]+$/ },
    ]
  : [];
// It also measures today's code at the features of an earlier tree (a commit): the files that charging
// sessions, the account and sign-in, payments (with the card kit's adapter) and home charging have gained since
// are bundled empty. Their files of that tree are kept as they are now, so the figure holds what those have
// grown by since as well.
const laterFeatures = /^src\/(sessions|account|payments|platform\/payments|home-charging|modules\/(user-verification|balance))\//;
const featuresOf = /^[0-9a-f]{7,40}$/.test(process.env.BENCH_FEATURES_OF ?? "") ? filesOfTree(process.env.BENCH_FEATURES_OF) : undefined;
const gainedSince = (filePath) => {
  const file = path.relative(__dirname, filePath).split(path.sep).join("/");
  return laterFeatures.test(file) && !featuresOf.has(file);
};

/**
 * The files of `commit`'s tree under src/, by the paths they have now: the renames of each later commit are
 * followed one commit at a time, since folders were split into sub-folders (a move and an edit in one step
 * of the whole range would not be seen as a move).
 */
function filesOfTree(commit) {
  const git = (...args) => require("node:child_process").execFileSync("git", args, { cwd: __dirname, encoding: "utf8", maxBuffer: 1 << 28 });
  const files = new Set(git("ls-tree", "-r", "--name-only", commit, "src").split("\n").filter(Boolean));
  const changes = git("log", "--reverse", "--format=", "--name-status", "-M", "--no-merges", `${commit}..HEAD`, "--", "src");
  for (const line of changes.split("\n")) {
    const [status, from, to] = line.split("\t");
    if (status?.startsWith("R") && files.delete(from)) files.add(to);
    else if (status === "D") files.delete(from);
  }
  return files;
}

// The stack navigator imports React Native as a namespace for one member; on the web that evaluates every
// export of react-native-web (33 modules more, before the first screen), so it gets that member alone.
const stackInteractionManager = {
  from: "/node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js",
  request: /^react-native(-web(\/dist\/index(\.js)?)?)?$/,
  filePath: path.join(__dirname, "scripts/metro/stackInteractionManager.web.js"),
};

// The navigators ask for `color` 4, the app has `color` 5: the same API (the navigators call `Color(value)` and
// its `alpha`, `mix`, `darken`, `isDark`, `isLight`, `rgb`, `hex` and `string`), rewritten as an ES module.
// Both are bundled otherwise, each with its own colour converter (0.04 MB on phones, 0.03 MB of the web's
// first load), so the navigators get the app's.
const navigatorsColor = { from: "node_modules/@react-navigation/", request: "color", origin: path.join(__dirname, "index.ts") };

// npm nests a copy of a package under each dependant whose range the top-level copy does not meet, so one
// version can sit in several folders (the navigators' four copies of `color` 4, beside the app's `color` 5),
// and Metro bundles each folder apart. Copies from the same tarball (the lockfile's integrity) whose
// dependencies resolve to such copies too are the same code: the bundle takes the first folder of each.
const sameCopies = (() => {
  const packages = JSON.parse(require("node:fs").readFileSync(path.join(__dirname, "package-lock.json"), "utf8")).packages;
  // Node's lookup from a package folder: its own node_modules, then each enclosing one.
  const lookup = (folder, name) => {
    for (let at = folder; ; at = at.slice(0, at.lastIndexOf("/node_modules/"))) {
      if (packages[`${at}/node_modules/${name}`]) return `${at}/node_modules/${name}`;
      if (!at.includes("/node_modules/")) return packages[`node_modules/${name}`] ? `node_modules/${name}` : undefined;
    }
  };
  // A signature names its dependencies' signatures by number, so it stays one line however deep the tree.
  const signatures = new Map();
  const numbers = new Map();
  const signature = (folder) => {
    if (signatures.has(folder)) return signatures.get(folder);
    const entry = packages[folder];
    signatures.set(folder, entry.integrity); // a cycle meets the tarball alone
    const names = Object.keys({ ...entry.dependencies, ...entry.optionalDependencies, ...entry.peerDependencies }).sort();
    const text = [entry.integrity, ...names.map((name) => `${name}=${lookup(folder, name) ? signature(lookup(folder, name)) : "none"}`)].join(" ");
    if (!numbers.has(text)) numbers.set(text, `#${numbers.size}`);
    signatures.set(folder, numbers.get(text));
    return numbers.get(text);
  };
  const first = new Map();
  const folders = Object.keys(packages).filter((folder) => folder.startsWith("node_modules/") && packages[folder].integrity && !packages[folder].link).sort();
  for (const folder of folders) if (!first.has(signature(folder))) first.set(signature(folder), folder);
  const same = new Map();
  for (const folder of folders) if (first.get(signature(folder)) !== folder) same.set(folder, first.get(signature(folder)));
  return same;
})();
/** The file at the same place in the first copy of its package, when it lies in a later copy. */
function firstCopy(filePath) {
  const relative = path.relative(__dirname, filePath).split(path.sep).join("/");
  const match = /^(.*node_modules\/(?:@[^/]+\/)?[^/@][^/]*)\//.exec(relative);
  const first = match && sameCopies.get(match[1]);
  return first ? path.join(__dirname, first, relative.slice(match[1].length)) : filePath;
}

const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath.split(path.sep).join("/");
  const rule = emptied.get(originKey(projectRoot, origin))?.get(moduleName);
  if (rule && !(rule.phones && platform === "web") && !(rule.web && platform !== "web") && !(rule.release && context.dev)) return { type: "empty" };
  if (benchEmpty.some(({ from, request }) => origin.includes(from) && request.test(moduleName))) return { type: "empty" };
  // The web's preset has already named react-native-web's index in place of React Native.
  if (platform === "web" && stackInteractionManager.request.test(moduleName) && origin.endsWith(stackInteractionManager.from)) {
    return { type: "sourceFile", filePath: stackInteractionManager.filePath };
  }
  const asked = moduleName === navigatorsColor.request && origin.includes(navigatorsColor.from) ? { ...context, originModulePath: navigatorsColor.origin } : context;
  const found = resolve ? resolve(asked, moduleName, platform) : asked.resolveRequest(asked, moduleName, platform);
  if (found.type !== "sourceFile") return found;
  if (featuresOf && gainedSince(found.filePath)) return { type: "empty" };
  return { ...found, filePath: firstCopy(found.filePath) };
};
// Phone release builds bundle the translation catalogues packed (scripts/metro/packedCatalogues.js).
config.transformer.babelTransformerPath = require.resolve("./scripts/metro/babelTransformer");
// A web export has the code every start runs compiled ahead, in files of their own (scripts/metro/startupChunk.js).
config.serializer.customSerializer = withStartupChunk(config.serializer.customSerializer, { projectRoot: __dirname });
module.exports = config;
