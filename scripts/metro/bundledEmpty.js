// Parts of libraries that the bundler replaces with empty modules (metro.config.js), and what the app may
// therefore not import (eslint.config.js). Metro keeps every module an index re-exports, so each rule cuts
// named imports of named files of a library; each says what the app never uses of them. A library update
// that moves one of these files, or that starts using what they hold, fails the tests:
// scripts/metro/bundledEmpty.test.ts checks that every file and request still exists in the installed
// library, and `npm run test:bundles` that each rule's files are bundled and that no bundled file imports
// an emptied name.
//
// A rule:
//   name      what a failure names;
//   library   the package (its folder under node_modules) whose files hold the imports below; none for
//             the app's own files, given from the project's root;
//   cuts      { file of the library: [requests in it that are bundled empty, exactly as written there] };
//   unused    what the app never uses of them (shown by failures and by lint);
//   names     what the emptied modules give the library's importers: lint refuses the app's imports of them
//             from each of `from` (the library unless given), and test:bundles any bundled file's;
//   lint      false where the app imports the library as a namespace (`import * as z`), which lint would
//             refuse whole: test:bundles still finds a member of the namespace that is an emptied name;
//   phones    only the phone bundles (the web resolves other files of the library, or needs the part);
//   web       only the web bundle (a library that only the web resolves);
//   release   only release builds;
//   when      only in builds for which when(build) holds (build: { crashReporting }).
// A rule earns its place by saving at least 20 KB of a bundle (an export with and without it shows it) or by
// cutting a whole package: below that, the bytes do not pay for following a library's internals from
// release to release. A new library's rules go in a group of their own below, in the same form.

/** The same requests cut in each of `files` (a library's source and its built modules, say). */
const each = (files, requests) => Object.fromEntries(files.map((file) => [file, requests]));
/** The same requests cut in a file built as ES modules (.js) and as CommonJS (.cjs). */
const bothBuilds = (file, requests) => ({
  [`${file}.js`]: requests.map((request) => `${request}.js`),
  [`${file}.cjs`]: requests.map((request) => `${request}.cjs`),
});

/** A file of the animation engine in its source, which phones resolve, and in its modules, which the web does. */
const reanimated = (file) => [`src/${file}.ts`, `lib/module/${file}.js`];

const rules = [
  // The crash reporter (built only with a DSN).
  {
    name: "crash reporter: session replay and user feedback",
    library: "@sentry/browser",
    cuts: {
      "build/npm/esm/prod/index.js": [
        ...["@sentry-internal/replay", "@sentry-internal/replay-canvas", "@sentry-internal/feedback"],
        ...["./feedbackSync.js", "./feedbackAsync.js"],
      ],
    },
    unused: "the app switches on neither session replay nor user feedback (the feedback modules build their integration when loaded)",
    names: [
      ...["getReplay", "replayIntegration", "replayCanvasIntegration", "getFeedback", "sendFeedback"],
      ...["feedbackIntegration", "feedbackSyncIntegration", "feedbackAsyncIntegration"],
    ],
    when: (build) => build.crashReporting,
  },
  {
    name: "crash-report SDK without a DSN",
    cuts: { "src/platform/device/crashService.ts": ["@sentry/react-native"] },
    unused: "only a build with a DSN starts the crash-report SDK (0.7 MB on the web); the DSN is a build key, which Metro's cache version covers",
    when: (build) => !build.crashReporting,
  },

  // Schemas: phones resolve zod's CommonJS build, the web its modules.
  {
    name: "zod: error-message translations",
    library: "zod",
    cuts: { ...bothBuilds("v4/core/index", ["../locales/index"]), ...bothBuilds("v4/mini/external", ["../locales/index"]) },
    unused: "the app never sets a zod locale",
    names: ["locales"],
    from: ["zod/mini"],
    lint: false,
  },
  {
    name: "zod: schema compiler and JSON Schema output",
    library: "zod",
    cuts: {
      ...bothBuilds("v4/core/index", ["./compile", "./to-json-schema", "./json-schema-processors", "./json-schema-generator", "./json-schema"]),
      ...bothBuilds("v4/mini/external", ["../core/json-schema-processors"]),
    },
    unused: "the app only parses",
    names: ["toJSONSchema"],
    from: ["zod/mini"],
    lint: false,
  },

  // The HTML parser.
  {
    name: "htmlparser2: DOM helpers",
    library: "htmlparser2",
    cuts: { "dist/index.js": ["domutils"] },
    unused: "they back only its feed reader and its DomUtils namespace; the app parses",
    names: ["DomUtils", "getFeed", "parseFeed"],
  },

  // The charts.
  {
    name: "chart-kit: charts other than lines",
    library: "react-native-chart-kit",
    cuts: { "dist/index.js": ["bar", "contribution-graph", "pie", "progress", "stacked-bar"].map((chart) => `./charts/${chart}`) },
    unused: "the app draws line charts only",
    names: ["BarChart", "ContributionGraph", "PieChart", "ProgressChart", "StackedBarChart"],
  },

  // The vector drawing library (the web resolves its own web modules). Its markup parser names every
  // element, so the elements go only with the markup.
  {
    name: "svg: elements and markup",
    library: "react-native-svg",
    cuts: {
      "src/elements.ts": [
        ...["Ellipse", "ForeignObject", "Image", "Marker", "Mask", "Pattern", "RadialGradient", "Symbol", "TextPath", "Use"].map(
          (element) => `./elements/${element}`,
        ),
        ...[
          ...["FeBlend", "FeColorMatrix", "FeComponentTransfer", "FeComponentTransferFunction", "FeComposite"],
          ...["FeConvolveMatrix", "FeDiffuseLighting", "FeDisplacementMap", "FeDistantLight", "FeDropShadow", "FeFlood"],
          ...["FeGaussianBlur", "FeImage", "FeMerge", "FeMergeNode", "FeMorphology", "FeOffset", "FePointLight"],
          ...["FeSpecularLighting", "FeSpotLight", "FeTile", "FeTurbulence", "Filter"],
        ].map((filter) => `./elements/filters/${filter}`),
      ],
      "src/ReactNativeSVG.ts": ["./xml", "./deprecated", "./utils/fetchData"],
    },
    unused:
      "the app and the charts draw shapes, gradients, clip paths and text, never filters, images, markers, masks, patterns, symbols, text paths, uses, ellipses or radial gradients, and never SVG markup (its parser, the deprecated wrappers and the fetch behind them)",
    names: [
      ...["FeBlend", "FeColorMatrix", "FeComponentTransfer", "FeComposite", "FeConvolveMatrix", "FeDiffuseLighting"],
      ...["FeDisplacementMap", "FeDistantLight", "FeDropShadow", "FeFlood", "FeFuncA", "FeFuncB", "FeFuncG", "FeFuncR"],
      ...["FeGaussianBlur", "FeImage", "FeMerge", "FeMergeNode", "FeMorphology", "FeOffset", "FePointLight"],
      ...["FeSpecularLighting", "FeSpotLight", "FeTile", "FeTurbulence", "Filter", "ForeignObject", "Image"],
      ...["Marker", "Mask", "Pattern", "Symbol", "TextPath", "Use", "Ellipse", "RadialGradient"],
      ...["SvgAst", "SvgFromUri", "SvgFromXml", "SvgUri", "SvgXml", "parse", "camelCase", "fetchText"],
      ...["inlineStyles", "loadLocalRawResource", "LocalSvg", "SvgCss", "SvgCssUri", "SvgWithCss", "SvgWithCssUri"],
      "WithLocalSvg",
    ],
    phones: true,
  },

  // The web layer of React Native: its Animated builds an animated list of each kind, which brings the
  // virtualised list into the first screen's files.
  {
    name: "react-native-web: animated lists",
    library: "react-native-web",
    cuts: { "dist/vendor/react-native/Animated/Animated.js": ["./components/AnimatedFlatList", "./components/AnimatedSectionList"] },
    unused:
      "neither the app nor the navigators animate a FlatList or a SectionList (Animated.FlatList, Animated.SectionList); with the drop-downs' list fetched when first opened, the web's first load needs no virtualised list (0.06 MB)",
    web: true,
  },

  // The identity provider's kit (the web signs in through its stand-in).
  {
    name: "auth0: React provider and hook",
    library: "react-native-auth0",
    cuts: { "src/index.ts": ["./hooks/Auth0Provider", "./hooks/useAuth0"] },
    unused: "the app makes its client by hand, without the kit's React provider and hook",
    names: ["Auth0Provider", "useAuth0"],
    phones: true,
  },

  // The gesture library: the navigators and the swipe rows use its handlers and gestures.
  {
    name: "gesture handler: components",
    library: "react-native-gesture-handler",
    cuts: each(
      // Phones resolve its source, the web its modules.
      ["src/index.ts", "lib/module/index.js"],
      ["GestureButtons", "touchables", "GestureComponents", "Text", "Swipeable", "Pressable", "DrawerLayout", "gestureHandlerRootHOC"].map(
        (file) => `./components/${file}`,
      ),
    ),
    unused: "the app and the navigators use none of its buttons, touchables, wrapped lists, Swipeable, Pressable, DrawerLayout or root wrapper for screens",
    names: [
      ...["RawButton", "BaseButton", "RectButton", "BorderlessButton", "PureNativeButton"],
      ...["TouchableHighlight", "TouchableNativeFeedback", "TouchableOpacity", "TouchableWithoutFeedback"],
      ...["ScrollView", "Switch", "TextInput", "DrawerLayoutAndroid", "FlatList", "RefreshControl", "Text"],
      ...["Swipeable", "Pressable", "DrawerLayout", "gestureHandlerRootHOC"],
    ],
  },

  // The animation engine: the drawer and the swipe rows spring, interpolate, measure and run on the UI thread
  // through shared values and animated styles. Lint refuses the app any import of it (below).
  {
    name: "reanimated: test helpers, performance monitor, screen transitions",
    library: "react-native-reanimated",
    cuts: each(reanimated("index"), ["./jestUtils", "./component/PerformanceMonitor", "./screenTransition"]),
    unused: "they serve tests, profiling and native-stack transitions",
    names: [
      ...["advanceAnimationByFrame", "advanceAnimationByTime", "getAnimatedStyle", "setUpTests", "withReanimatedTimer"],
      ...["PerformanceMonitor", "finishScreenTransition", "ScreenTransition", "startScreenTransition"],
    ],
  },
  {
    name: "reanimated: preset layout animations",
    library: "react-native-reanimated",
    cuts: each(reanimated("layoutReanimation/index"), ["./defaultAnimations", "./defaultTransitions"]),
    unused: "nothing enters, leaves or changes layout with an animation",
    names: [
      ...["BounceIn", "BounceInDown", "BounceInLeft", "BounceInRight", "BounceInUp", "BounceOut", "BounceOutDown"],
      ...["BounceOutLeft", "BounceOutRight", "BounceOutUp", "CurvedTransition", "EntryExitTransition", "FadeIn"],
      ...["FadeInDown", "FadeInLeft", "FadeInRight", "FadeInUp", "FadeOut", "FadeOutDown", "FadeOutLeft", "FadeOutRight"],
      ...["FadeOutUp", "FadingTransition", "FlipInEasyX", "FlipInEasyY", "FlipInXDown", "FlipInXUp", "FlipInYLeft"],
      ...["FlipInYRight", "FlipOutEasyX", "FlipOutEasyY", "FlipOutXDown", "FlipOutXUp", "FlipOutYLeft", "FlipOutYRight"],
      ...["JumpingTransition", "Layout", "LightSpeedInLeft", "LightSpeedInRight", "LightSpeedOutLeft", "LightSpeedOutRight"],
      ...["LinearTransition", "PinwheelIn", "PinwheelOut", "RollInLeft", "RollInRight", "RollOutLeft", "RollOutRight"],
      ...["RotateInDownLeft", "RotateInDownRight", "RotateInUpLeft", "RotateInUpRight", "RotateOutDownLeft"],
      ...["RotateOutDownRight", "RotateOutUpLeft", "RotateOutUpRight", "SequencedTransition", "SlideInDown", "SlideInLeft"],
      ...["SlideInRight", "SlideInUp", "SlideOutDown", "SlideOutLeft", "SlideOutRight", "SlideOutUp", "StretchInX"],
      ...["StretchInY", "StretchOutX", "StretchOutY", "ZoomIn", "ZoomInDown", "ZoomInEasyDown", "ZoomInEasyUp"],
      ...["ZoomInLeft", "ZoomInRight", "ZoomInRotate", "ZoomInUp", "ZoomOut", "ZoomOutDown", "ZoomOutEasyDown"],
      ...["ZoomOutEasyUp", "ZoomOutLeft", "ZoomOutRight", "ZoomOutRotate", "ZoomOutUp"],
    ],
  },
  {
    name: "reanimated: clamped, decaying and repeated animations",
    library: "react-native-reanimated",
    cuts: each(reanimated("animation/index"), ["./clamp", "./decay", "./repeat"]),
    unused: "the drawer and the swipe rows spring and time their animations",
    names: ["withClamp", "withDecay", "withRepeat"],
  },
  {
    name: "reanimated: web implementation on phones",
    library: "react-native-reanimated",
    cuts: {
      "src/createAnimatedComponent/AnimatedComponent.tsx": ["../layoutReanimation/web", "../layoutReanimation/web/domUtils", "../ReanimatedModule/js-reanimated"],
      "src/ReanimatedModule/reanimatedModuleInstance.ts": ["./js-reanimated"],
      "src/updateProps/updateProps.ts": ["../common/web", "../ReanimatedModule/js-reanimated"],
    },
    unused: "phones reach it only behind its checks for the web (or jest)",
    phones: true,
  },
  {
    name: "reanimated: worklets version check",
    library: "react-native-reanimated",
    cuts: { "src/platform-specific/workletsVersion.ts": ["react-native-reanimated/scripts/validate-worklets-version"] },
    unused: "it runs only in development builds",
    phones: true,
    release: true,
  },
];

// Lint refuses the app any import of these (their indexes are bundled in part).
const refusedWhole = [
  { library: "react-native-reanimated", unused: "the app uses it only through the navigators and the swipe rows" },
];

// Sizes that `npm run test:bundles` holds its export to, in bytes (without a DSN, with source maps, so the
// Android bundle is the size a release build ships). About 3 % over those measured on 29 December 2026
// (7.17 and 2.19 MB; the Android bundle again once the charger configuration menu reached the smart-charging
// form, its field controls and the range slider: 7.34 MB before, 7.42 MB with them; and again for the
// subscription screen, its fees, histories, payment form and the home charger's subscription section: 7.628 MB
// before, 7.66 MB with them; lowered once phone release builds packed the catalogues, 6.45 MB): room for a few
// screens' code and texts, so that ordinary feature work does not trip
// them, while the loss of a larger rule (zod's translations alone are 0.22 MB of the Android bundle and
// 0.30 MB of the first load), catalogues bundled unpacked (1.2 MB), a start-up module that stops loading late or a library update that drags in
// a dependency does. A change that needs more raises them here, with its figures.
const budgets = {
  androidBundle: 6_650_000,
  webFirstLoad: 2_260_000,
};

/** Where a rule's file is found: under the library's folder in node_modules, or in the project. */
const fileOf = (rule, file) => (rule.library ? `node_modules/${rule.library}/${file}` : file);

/**
 * The rules that hold in `build`, looked up by the origin of a request: a library's file by its path inside
 * any copy of the library (the part after the last node_modules/), the app's from the project's root.
 */
function ruleIndex(build) {
  const index = new Map();
  for (const rule of rules) {
    if (rule.when && !rule.when(build)) continue;
    for (const [file, requests] of Object.entries(rule.cuts)) {
      const key = rule.library ? `${rule.library}/${file}` : file;
      if (!index.has(key)) index.set(key, new Map());
      for (const request of requests) index.get(key).set(request, rule);
    }
  }
  return index;
}

/** The key that ruleIndex gives an origin module's path (posix, absolute). */
function originKey(projectRoot, origin) {
  const at = origin.lastIndexOf("/node_modules/");
  if (at >= 0) return origin.slice(at + "/node_modules/".length);
  return origin.startsWith(`${projectRoot}/`) ? origin.slice(projectRoot.length + 1) : origin;
}

/** no-restricted-imports paths: the emptied names, refused by each import path they are reached from. */
function lintPaths() {
  return [
    ...rules
      .filter((rule) => rule.names && rule.lint !== false && !refusedWhole.some(({ library }) => library === rule.library))
      .flatMap((rule) =>
        (rule.from ?? [rule.library]).map((name) => ({
          name,
          importNames: rule.names,
          message: `Bundled empty by "${rule.name}" (scripts/metro/bundledEmpty.js): ${rule.unused}.`,
        })),
      ),
    ...refusedWhole.map(({ library, unused }) => ({
      name: library,
      message: `Bundled empty in part (scripts/metro/bundledEmpty.js): ${unused}.`,
    })),
  ];
}

module.exports = { rules, budgets, fileOf, ruleIndex, originKey, lintPaths };
