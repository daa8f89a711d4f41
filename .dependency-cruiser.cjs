// The layer rule of docs/ARCHITECTURE.md, checked by `npm run lint:layers` (part of `npm test`).
// Imports point down: platform < base (core, i18n, res, app/settings, app/theme) < domain model < api,
// caches and location stores < features < root store and app. The shared kits (form kit, development
// back-end switch) sit on the model and the base, beside api: only features and app use them.
// An exception names the imports it allows and why; remove it once the reason is gone.

/** Feature folders; each may import the others' stores and records, never their screens or widgets. */
const FEATURE = "^src/(discovery|sessions|account|payments|home-charging|push|realtime|modules/(?!forms/)[^/]+)/";
const BASE = "^src/(core|i18n|res|app/settings|app/theme)/";
/** Modules that sit on the base and that every feature may use. */
const SHARED_KITS = ["^src/modules/forms/", "^src/app/dev-endpoint/"];
/** What app/ holds above the features: entry, root view, navigators, app-level screens. */
const APP_TOP = "^src/app/(?!settings/|theme/|dev-endpoint/)";
/** The root store and its start-up; the top of state/ holds the holders and the domain module beside it. */
const ROOT_STORE_FOLDER = "^src/state/root/";
/** What sits above base: the root store with its start-up, the foreground state and the domain module (the holders are base's way up). */
const ROOT_STORE = [ROOT_STORE_FOLDER, "^src/state/(AppStateStore|domain)\\.ts$"];
/** Features use the holders, the foreground state and the domain module, never the root store's folder. */
const ROOT_STORE_FOR_FEATURES = ROOT_STORE_FOLDER;
const TOOLING = "^(devserver|e2e|bench|scripts|test)/";

module.exports = {
  forbidden: [
    {
      name: "no-circular",
      comment: "A cycle between files, type-only imports included, is a fault: break it with the holders.",
      severity: "error",
      from: {},
      to: { circular: true },
    },
    {
      name: "platform-imports-no-app",
      comment: "The adapters wrap native capabilities in the app's words and know nothing else of it.",
      severity: "error",
      from: { path: "^src/platform/" },
      to: { path: "^src/", pathNot: "^src/platform/" },
    },
    {
      name: "base-imports-no-feature",
      comment: "core, i18n, res, settings and theme build on platform/, the records and money printing; the root store they reach through the holders.",
      severity: "error",
      from: { path: BASE },
      to: { path: [FEATURE, ...SHARED_KITS, APP_TOP, ...ROOT_STORE, "^src/api/", "^src/state/(cache|locations)/", "^src/state/currencies/(?!format\\.ts$)"] },
    },
    {
      name: "shared-kits-import-no-feature",
      comment: "The form kit and the development back-end switch build on the base and the records.",
      severity: "error",
      from: { path: SHARED_KITS },
      to: { path: [FEATURE, APP_TOP, ...ROOT_STORE, "^src/api/"] },
    },
    {
      name: "model-imports-no-feature",
      comment: "Records and enumerations are pure: no store, no feature, no request.",
      severity: "error",
      from: { path: "^src/state/(model|enums)/" },
      to: { path: [FEATURE, ...SHARED_KITS, APP_TOP, ...ROOT_STORE, "^src/state/(cache|locations)/"] },
    },
    {
      name: "model-imports-no-api-value",
      comment: "The domain model may name an answer's or a cached kind's type, never call a request or a cache.",
      severity: "error",
      from: { path: "^src/state/(model|enums)/" },
      to: { path: ["^src/api/", "^src/state/currencies/"], dependencyTypesNot: ["type-only"] },
    },
    {
      name: "api-imports-no-feature",
      comment: "Endpoint modules build on the HTTP client and the domain model; what they read is a record of state/model.",
      severity: "error",
      from: { path: "^src/(api|state/cache|state/currencies|state/locations)/" },
      to: { path: [FEATURE, ...SHARED_KITS, APP_TOP, ...ROOT_STORE] },
    },
    {
      name: "feature-imports-no-app",
      comment: "Features reach the root store through GlobalStoreProxy and navigation through NavigationProxy.",
      severity: "error",
      from: { path: FEATURE },
      to: { path: [APP_TOP, ROOT_STORE_FOR_FEATURES] },
    },
    {
      name: "no-foreign-widgets",
      comment: "Features meet through stores, route names and holders, never another feature's screens or widgets.",
      severity: "error",
      from: { path: FEATURE },
      to: { path: `${FEATURE}.+\\.tsx$`, pathNot: "^src/$1/" },
    },
    {
      name: "app-imports-no-tooling",
      comment: "The development back end, the tests' helpers and the scripts never ship in the app.",
      severity: "error",
      from: { path: "^src/", pathNot: "\\.test\\.tsx?$" },
      to: { path: TOOLING },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    // Tests may reach anywhere; their own cycles would show in jest.
    exclude: { path: "\\.test\\.tsx?$" },
    // Type-only imports count: a cycle through types still couples the files.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: { extensions: [".ts", ".tsx", ".js", ".mjs", ".cjs", ".json"] },
  },
};
