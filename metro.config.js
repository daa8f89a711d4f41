// Metro caches transformed files, and the app's config (with every build key) is inlined into the bundle
// while a file is transformed. So the cache version is the config's own hash: an export with other build
// keys never reuses a file transformed with the keys of an earlier build.
const { createHash } = require("node:crypto");
const path = require("node:path");
const { getConfig } = require("expo/config");
const { getDefaultConfig } = require("expo/metro-config");
const { withStartupChunk } = require("./scripts/metro/startupChunk");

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
// Modules that an index re-exports (or a library reaches only on another platform or in development) and
// nothing in the app calls. What the app imports of these libraries is held to the rest by lint
// (eslint.config.js); the libraries' own imports of them were read at the versions the lockfile pins.
unused.push(
  // htmlparser2's DOM helpers back only its feed reader and its `DomUtils` namespace; the app parses.
  { from: "/node_modules/htmlparser2/dist/index.js", request: /^domutils$/ },
  // The charts' library: the app draws line charts only.
  { from: "/node_modules/react-native-chart-kit/dist/index.js", request: /^\.\/charts\/(bar|contribution-graph|pie|progress|stacked-bar)$/ },
  // The vector drawing library: the app and the charts draw shapes, gradients, clip paths and text, never
  // filters, images, markers, masks, patterns, symbols, text paths, uses, ellipses or radial gradients, and
  // never SVG markup (its parser, the deprecated wrappers and the fetch behind them).
  {
    from: "/node_modules/react-native-svg/src/elements.ts",
    request: /^\.\/elements\/(filters\/.*|ForeignObject|Image|Marker|Mask|Pattern|Symbol|TextPath|Use|Ellipse|RadialGradient)$/,
  },
  { from: "/node_modules/react-native-svg/src/ReactNativeSVG.ts", request: /^\.\/(xml|deprecated|utils\/fetchData)$/ },
  // The phone map: the app draws markers and polylines on it.
  {
    from: "/node_modules/react-native-maps/src/index.ts",
    request: /^\.\/(MapHeatmap|MapPolygon|MapCircle|MapUrlTile|MapWMSTile|MapLocalTile|MapCallout|MapCalloutSubview|AnimatedRegion|Geojson)$/,
  },
  // The navigators' index: the app and the navigators reach neither static navigation, links, the server
  // container, the dark theme or the scroll-to-top hook, nor the prevent-remove hooks, the independent tree,
  // the container-ref hook or the focused route's name.
  {
    from: "/node_modules/@react-navigation/native/lib/module/index.js",
    request: /^\.\/(createStandardNavigationFactories|createStaticNavigation|Link|ServerContainer|theming\/DarkTheme|UnhandledLinkingContext|useLinkTo|useRoutePath|useScrollToTop)\.js$/,
    native: true,
  },
  {
    from: "/node_modules/@react-navigation/core/lib/module/index.js",
    request: /^\.\/(getFocusedRouteNameFromRoute|NavigationIndependentTree|useNavigationContainerRef|usePreventRemove|usePreventRemoveContext)\.js$/,
    native: true,
  },
  // The identity provider's kit: the app makes its client by hand, without the kit's React provider and hook.
  { from: "/node_modules/react-native-auth0/src/index.ts", request: /^\.\/hooks\/(Auth0Provider|useAuth0)$/ },
  // The gesture library's own buttons, touchables, wrapped lists, Swipeable, Pressable, DrawerLayout and root
  // wrapper for screens: the navigators use its handlers and gestures, the swipe rows its ReanimatedSwipeable,
  // imported by path.
  {
    from: /\/node_modules\/react-native-gesture-handler\/(src|lib\/module)\/index\.(ts|js)$/,
    request: /^\.\/components\/(GestureButtons|touchables|GestureComponents|Text|Swipeable|Pressable|DrawerLayout|gestureHandlerRootHOC)$/,
  },
  // Nor its pinch and rotation handlers or its wrapper for other components.
  {
    from: /\/node_modules\/react-native-gesture-handler\/(src|lib\/module)\/index\.(ts|js)$/,
    request: /^\.\/handlers\/(PinchGestureHandler|RotationGestureHandler|createNativeWrapper)$/,
  },
  // The action sheet's higher-order component: the app reaches the sheet through its provider and hook.
  { from: "/node_modules/@expo/react-native-action-sheet/lib/module/index.js", request: /^\.\/connectActionSheet$/ },
  // The animation engine's test helpers, performance monitor, screen transitions and preset layout
  // animations: the drawer and the swipe rows animate through shared values and animated styles.
  {
    from: /\/node_modules\/react-native-reanimated\/(src|lib\/module)\/index\.(ts|js)$/,
    request: /^\.\/(jestUtils|component\/PerformanceMonitor|screenTransition)$/,
  },
  {
    from: /\/node_modules\/react-native-reanimated\/(src|lib\/module)\/layoutReanimation\/index\.(ts|js)$/,
    request: /^\.\/default(Animations|Transitions)$/,
  },
  // Of its animations, hooks and functions, what the drawer and the swipe rows never call (they spring,
  // interpolate, measure and run on the UI thread): clamped, decaying and repeated animations, colour
  // interpolation, the keyboard, sensor, scroll and frame-callback hooks, reactions, composed handlers,
  // scrolling, commands, relative coordinates and native props. Each is reached only through these indexes (and
  // the animated scroll view, which nothing renders), and the sensors only through the hook.
  {
    from: /\/node_modules\/react-native-reanimated\/(src|lib\/module)\/animation\/index\.(ts|js)$/,
    request: /^\.\/(clamp|decay|repeat)$/,
  },
  {
    from: /\/node_modules\/react-native-reanimated\/(src|lib\/module)\/hook\/index\.(ts|js)$/,
    request: /^\.\/(useAnimatedKeyboard|useAnimatedReaction|useAnimatedScrollHandler|useAnimatedSensor|useComposedEventHandler|useFrameCallback|useScrollOffset)$/,
  },
  { from: /\/node_modules\/react-native-reanimated\/(src|lib\/module)\/index\.(ts|js)$/, request: /^\.\/interpolateColor$/ },
  {
    from: /\/node_modules\/react-native-reanimated\/(src|lib\/module)\/platformFunctions\/index\.(ts|js)$/,
    request: /^\.\/(scrollTo|dispatchCommand|getRelativeCoords|setNativeProps)$/,
  },
  { from: /\/node_modules\/react-native-reanimated\/(src|lib\/module)\/core\.(ts|js)$/, request: /^\.\/SensorContainer$/ },
  // Its web implementation, which phones reach only behind its checks for the web (or jest).
  {
    from: /\/node_modules\/react-native-reanimated\/src\/(createAnimatedComponent\/AnimatedComponent\.tsx|ReanimatedModule\/reanimatedModuleInstance\.ts|updateProps\/updateProps\.ts)$/,
    request: /^\.\.?\/(layoutReanimation\/web(\/domUtils)?|(ReanimatedModule\/)?js-reanimated|common\/web)$/,
    native: true,
  },
  // Its CSS animations of SVG elements, which start only under a build flag of its native module.
  ...(require("./package.json").reanimated?.staticFeatureFlags?.EXPERIMENTAL_CSS_ANIMATIONS_FOR_SVG_COMPONENTS
    ? []
    : [{ from: "/node_modules/react-native-reanimated/src/initializers.ts", request: /^\.\/css\/svg$/ }]),
  // Its check of the worklets library's version, which runs only in development builds.
  { from: "/node_modules/react-native-reanimated/src/platform-specific/workletsVersion.ts", request: /validate-worklets-version$/, release: true },
);
// Only a build with a DSN starts the crash-report SDK (0.7 MB on the web), so the others bundle it empty. The
// DSN is a build key, and the cache version above covers it.
if (!exp.extra?.buildSettings?.APP_CRASH_REPORTING_DSN) {
  unused.push({ from: "/src/platform/device/crashService.ts", request: /^@sentry\/react-native$/ });
}
// The bundle benchmark measures the code alone with every translation catalogue bundled empty, and with
// them the date texts of the other languages, which are loaded beside their catalogues.
if (process.env.BENCH_WITHOUT_CATALOGUES) {
  unused.push({ from: "/src/", request: /(^|\/)catalogues\/messages\w+$/ });
  unused.push({ from: "/src/i18n/dateLocales.ts", request: /^moment\/locale\/[\w-]+$/ });
}
// It also measures today's code at the features of an earlier tree (a commit): the files that charging
// sessions, the account and sign-in, payments (with the card kit's adapter) and home charging have gained since
// are bundled empty. Their files of that tree are kept as they are now, so the figure holds what those have
// grown by since as well.
const laterFeatures = /^src\/(sessions|account|payments|platform\/payments|home-charging|modules\/(user-verification|balance))\//;
const featuresOf = /^[0-9a-f]{7,40}$/.test(process.env.BENCH_FEATURES_OF ?? "")
  ? new Set(
      require("node:child_process")
        .execFileSync("git", ["ls-tree", "-r", "--name-only", process.env.BENCH_FEATURES_OF, "src"], { cwd: __dirname, encoding: "utf8" })
        .split("\n"),
    )
  : undefined;
const gainedSince = (filePath) => {
  const file = path.relative(__dirname, filePath).split(path.sep).join("/");
  return laterFeatures.test(file) && !featuresOf.has(file);
};

// The stack navigator imports React Native as a namespace for one member; on the web that evaluates every
// export of react-native-web (33 modules more, before the first screen), so it gets that member alone.
const stackInteractionManager = {
  from: "/node_modules/@react-navigation/stack/lib/module/views/InteractionManager.js",
  request: /^react-native(-web(\/dist\/index(\.js)?)?)?$/,
  filePath: path.join(__dirname, "scripts/metro/stackInteractionManager.web.js"),
};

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
  const applies = ({ from, request, native, release }) =>
    (typeof from === "string" ? origin.includes(from) : from.test(origin)) &&
    request.test(moduleName) &&
    !(native && platform === "web") &&
    !(release && context.dev);
  if (unused.some(applies)) return { type: "empty" };
  // The web's preset has already named react-native-web's index in place of React Native.
  if (platform === "web" && stackInteractionManager.request.test(moduleName) && origin.endsWith(stackInteractionManager.from)) {
    return { type: "sourceFile", filePath: stackInteractionManager.filePath };
  }
  const found = resolve ? resolve(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
  if (found.type !== "sourceFile") return found;
  if (featuresOf && gainedSince(found.filePath)) return { type: "empty" };
  return { ...found, filePath: firstCopy(found.filePath) };
};
// A web export has the code every start runs compiled ahead, in files of their own (scripts/metro/startupChunk.js).
config.serializer.customSerializer = withStartupChunk(config.serializer.customSerializer, { projectRoot: __dirname });
module.exports = config;
