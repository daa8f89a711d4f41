// Bundle sizes of the app beside the bare baseline app: first the Android Hermes bundle of the whole app
// (exported with and without source maps), then the web JavaScript, their ratios, the app's code without its
// translation catalogues, and the twenty largest packages of each bundle by the bytes their source maps give
// them. Run with `npm run bench:bundle`.
import { Buffer } from "node:buffer";
import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { decode } from "@jridgewell/sourcemap-codec";
import { BASELINE, bundleFiles, exportProject, mb, ratio, ROOT } from "./exports.mjs";

const out = join(ROOT, ".expo-export/bench");
const PLATFORMS = ["android", "web"];
console.log("Exporting the app and the baseline for Android and the web …");
// Both with source maps: the compiler then keeps the bytecode's debug information in the map, as a release
// build of the phone app does (without, the .hbc is 0.6 MB larger for the baseline, 1.2 MB for the app).
// A third export bundles every catalogue empty (metro.config.js), which leaves the phone app's code alone.
// A fourth measures the code at the features the app had when the bundle targets were set (the tree of this
// commit; metro.config.js): it needs the repository's history, and is left out without it.
const FEATURES_OF = { commit: "e6c4646", when: "28 December 2026, 07:41" };
const [appDir, baselineDir, codeDir, featuresDir] = await Promise.all([
  exportProject({ cwd: ROOT, platforms: PLATFORMS, outDir: join(out, "app-bundles"), sourceMaps: true }),
  exportProject({ cwd: BASELINE, platforms: PLATFORMS, outDir: join(out, "baseline-bundles"), sourceMaps: true }),
  exportProject({
    cwd: ROOT,
    platforms: ["android"],
    outDir: join(out, "app-code-bundles"),
    sourceMaps: true,
    env: { BENCH_WITHOUT_CATALOGUES: "1" },
  }),
  exportProject({
    cwd: ROOT,
    platforms: ["android"],
    outDir: join(out, "app-features-bundles"),
    sourceMaps: true,
    env: { BENCH_WITHOUT_CATALOGUES: "1", BENCH_FEATURES_OF: FEATURES_OF.commit },
  }).catch(() => undefined),
]);
// Without a source map the compiler leaves the bytecode's debug information in the .hbc; exported after the
// others, so that no more than four exports share the processor.
const [appPlainDir, baselinePlainDir] = await Promise.all([
  exportProject({ cwd: ROOT, platforms: ["android"], outDir: join(out, "app-plain-bundles") }),
  exportProject({ cwd: BASELINE, platforms: ["android"], outDir: join(out, "baseline-plain-bundles") }),
]);

const total = (files) => files.reduce((sum, file) => sum + file.bytes, 0);
const webFiles = bundleFiles(appDir, "web");
const web = attribute(webFiles);
// The web export splits the code that `import()` reaches into files fetched when first needed; the first
// screen loads only the files index.html names.
const firstFiles = webFiles.filter((file) => file.first);
const first = attribute(firstFiles);
const cataloguesOf = ({ bySource }) =>
  [...bySource].filter(([source]) => source.includes("src/i18n/catalogues/")).reduce((s, [, n]) => s + n, 0);
const catalogues = cataloguesOf(web);
const baselineWeb = total(bundleFiles(baselineDir, "web"));

const androidFiles = bundleFiles(appDir, "android");
const baselineAndroid = total(bundleFiles(baselineDir, "android"));
const appPlain = total(bundleFiles(appPlainDir, "android"));
const baselinePlain = total(bundleFiles(baselinePlainDir, "android"));
console.log("\nThe whole app as it stands today:");
console.log(`  Android Hermes bundle, exported without source maps: ${mb(appPlain)} against ${mb(baselinePlain)} (${ratio(appPlain, baselinePlain)})`);
console.log(`  Android Hermes bundle, exported with source maps:    ${mb(total(androidFiles))} against ${mb(baselineAndroid)} (${ratio(total(androidFiles), baselineAndroid)})`);
const rows = [
  ["Android Hermes bundle (.hbc)", total(androidFiles), baselineAndroid],
  ["web JavaScript, all files", total(webFiles), baselineWeb],
  ["web JavaScript, first load", total(firstFiles), baselineWeb],
];
console.log("\n                                      app        baseline   ratio");
for (const [name, app, base] of rows) console.log(`  ${name.padEnd(32)} ${mb(app).padStart(9)}  ${mb(base).padStart(9)}   ${ratio(app, base)}`);
const androidCode = total(bundleFiles(codeDir, "android"));
console.log(`  Android Hermes bundle without translation catalogues: ${mb(androidCode)} (${ratio(androidCode, baselineAndroid)}); catalogues ${mb(rows[0][1] - androidCode)}`);
if (featuresDir) {
  const features = total(bundleFiles(featuresDir, "android"));
  console.log(`  the same at the features of ${FEATURES_OF.when} (tree ${FEATURES_OF.commit}; what charging sessions, the account, payments and home charging have gained since left out; beside the earlier figures, no longer a target): ${mb(features)} (${ratio(features, baselineAndroid)})`);
} else console.log(`  (the code at the features of tree ${FEATURES_OF.commit} is not measured: that commit is not in this checkout)`);
const webCode = rows[1][1] - catalogues;
const firstCode = rows[2][1] - cataloguesOf(first);
console.log(`  web JavaScript without translation catalogues: all files ${mb(webCode)} (${ratio(webCode, baselineWeb)}), first load ${mb(firstCode)} (${ratio(firstCode, baselineWeb)}); catalogues ${mb(catalogues)}`);
const later = webFiles.filter((file) => !file.first).sort((a, b) => b.bytes - a.bytes);
console.log(`  web files of the first load: ${firstFiles.map((file) => `${file.name} ${mb(file.bytes)}`).join(", ")}`);
console.log(`  loaded later: ${later.length} files, ${mb(total(later))}; largest ${later.slice(0, 5).map((file) => `${file.name.replace(/-[0-9a-f]{32}\.js$/, "")} ${mb(file.bytes)}`).join(", ")}`);

console.log("\nLargest packages of the web bundle (bytes of minified code, by source map):");
for (const [name, bytes] of largest(byPackage(web.bySource))) console.log(`  ${mb(bytes).padStart(9)}  ${name}`);
console.log(`  (${mb(web.unmapped)} not mapped to a source)`);

// The .hbc's map gives each source the bytecode of its functions' instructions; strings, literals and
// function tables (about half of the file) are not mapped, so the JavaScript source beside them shows where
// those come from.
const android = attributeBytecode(androidFiles);
const androidSource = byPackage(android.sourceBytes);
console.log("\nLargest packages of the Android bundle (bytes of bytecode instructions by source map; JavaScript source):");
for (const [name, bytes] of largest(byPackage(android.bySource))) {
  console.log(`  ${mb(bytes).padStart(9)}  ${mb(androidSource.get(name) ?? 0).padStart(9)}  ${name}`);
}
console.log(`  (instructions ${mb(android.mapped)} of ${mb(total(androidFiles))}; ${mb(android.unmapped)} not mapped to a source)`);

function byPackage(bySource) {
  const packages = new Map();
  for (const [source, bytes] of bySource) packages.set(packageOf(source), (packages.get(packageOf(source)) ?? 0) + bytes);
  return packages;
}

function largest(packages) {
  return [...packages].sort((a, b) => b[1] - a[1]).slice(0, 20);
}

/** Groups a source path by its package ("zod", "@sentry/core") or, for the app, by its top folder under src/. */
function packageOf(source) {
  const parts = source.split("/");
  const at = parts.lastIndexOf("node_modules");
  if (at >= 0) return parts[at + 1].startsWith("@") ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
  const src = parts.indexOf("src");
  return src >= 0 ? `app: src/${parts[src + 1]}` : source;
}

/**
 * The bytecode of every source of Hermes bundles, from their source maps: one line whose columns are offsets
 * into the bytecode; each segment maps the bytes up to the next one. Also each source's own length.
 */
function attributeBytecode(files) {
  const bySource = new Map();
  const sourceBytes = new Map();
  let mapped = 0;
  let unmapped = 0;
  for (const file of files) {
    const map = JSON.parse(readFileSync(`${file.path}.map`, "utf8"));
    const sources = map.sources.map((source) => relative(ROOT, join(ROOT, map.sourceRoot ?? "", source)));
    sources.forEach((source, index) => add(sourceBytes, source, Buffer.byteLength(map.sourcesContent?.[index] ?? "")));
    let previous = { start: 0, source: -1 };
    for (const [offset, source = -1] of decode(map.mappings)[0] ?? []) {
      if (previous.source >= 0) {
        add(bySource, sources[previous.source], offset - previous.start);
        mapped += offset - previous.start;
      } else unmapped += offset - previous.start;
      previous = { start: offset, source };
    }
  }
  return { bySource, sourceBytes, mapped, unmapped };

  function add(map, name, bytes) {
    map.set(name, (map.get(name) ?? 0) + bytes);
  }
}

/** The generated bytes of every source of the bundles, from their source maps. */
function attribute(files) {
  const bySource = new Map();
  let unmapped = 0;
  for (const file of files) {
    const code = readFileSync(file.path, "utf8");
    const map = JSON.parse(readFileSync(`${file.path}.map`, "utf8"));
    const sources = map.sources.map((source) => relative(ROOT, join(ROOT, map.sourceRoot ?? "", source)));
    const lines = code.split("\n");
    decode(map.mappings).forEach((segments, line) => {
      const length = (lines[line] ?? "").length + 1;
      // Each segment maps the columns up to the next one; a segment without a source maps them to none.
      let previous = { start: 0, source: -1 };
      const close = (end) => {
        if (previous.source >= 0) add(sources[previous.source], end - previous.start);
        else unmapped += end - previous.start;
      };
      for (const [column, source = -1] of segments) {
        close(column);
        previous = { start: column, source };
      }
      close(length);
    });
  }
  return { bySource, unmapped };

  function add(name, bytes) {
    bySource.set(name, (bySource.get(name) ?? 0) + bytes);
  }
}
