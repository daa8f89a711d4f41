// Metro caches transformed files, and the app's config (with every build key) is inlined into the bundle
// while a file is transformed. So the cache version is the config's own hash: an export with other build
// keys never reuses a file transformed with the keys of an earlier build.
const { createHash } = require("node:crypto");
const path = require("node:path");
const { getConfig } = require("expo/config");
const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = createHash("sha256").update(JSON.stringify(exp)).digest("hex");

// Metro keeps every module an index re-exports. These are only re-exported, never used by the app, so they
// are bundled empty: the crash reporter's session replay and user feedback (the app switches neither on;
// @sentry/browser's feedback modules build their integration when loaded) and zod's error-message
// translations (the app never sets a zod locale), its schema compiler and JSON Schema output (the app only
// parses).
const unused = [
  { from: "/node_modules/@sentry/browser/", request: /^@sentry-internal\/(replay|replay-canvas|feedback)$/ },
  { from: "/node_modules/@sentry/browser/", request: /^\.\/feedback(Sync|Async)\.js$/ },
  // Phones resolve zod's CommonJS build (.cjs), the web its modules (.js).
  { from: "/node_modules/zod/v4/", request: /^\.\.\/locales\/index\.c?js$/ },
  { from: "/node_modules/zod/v4/", request: /^\.\.?\/(core\/)?(compile|to-json-schema|json-schema(-processors|-generator)?)\.c?js$/ },
];
// Only a build with a DSN starts the crash-report SDK (0.7 MB on the web), so the others bundle it empty. The
// DSN is a build key, and the cache version above covers it.
if (!exp.extra?.buildSettings?.APP_CRASH_REPORTING_DSN) {
  unused.push({ from: "/src/platform/crashService.ts", request: /^@sentry\/react-native$/ });
}
// The bundle benchmark measures the code alone with every translation catalogue bundled empty.
if (process.env.BENCH_WITHOUT_CATALOGUES) unused.push({ from: "/src/", request: /(^|\/)catalogues\/messages\w+$/ });
const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath.split(path.sep).join("/");
  if (unused.some(({ from, request }) => origin.includes(from) && request.test(moduleName))) return { type: "empty" };
  return resolve ? resolve(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};
module.exports = config;
