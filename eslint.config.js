const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

// Parts of these libraries are bundled empty (metro.config.js): importing one would give undefined.
const bundledEmpty = [
  { name: "htmlparser2", importNames: ["DomUtils", "getFeed", "parseFeed"] },
  { name: "react-native-auth0", importNames: ["Auth0Provider", "useAuth0"] },
  {
    name: "react-native-chart-kit",
    importNames: ["BarChart", "ContributionGraph", "PieChart", "ProgressChart", "StackedBarChart"],
  },
  {
    name: "react-native-gesture-handler",
    importNames: [
      ...["RawButton", "BaseButton", "RectButton", "BorderlessButton", "PureNativeButton"],
      ...["TouchableHighlight", "TouchableNativeFeedback", "TouchableOpacity", "TouchableWithoutFeedback"],
      ...["ScrollView", "Switch", "TextInput", "DrawerLayoutAndroid", "FlatList", "RefreshControl", "Text"],
      ...["Swipeable", "Pressable", "DrawerLayout", "gestureHandlerRootHOC", "PinchGestureHandler"],
      ...["RotationGestureHandler", "createNativeWrapper"],
    ],
  },
  ...["@react-navigation/native", "@react-navigation/core"].map((name) => ({
    name,
    importNames: [
      ...["createStandardNavigationFactories", "createStaticNavigation", "Link", "ServerContainer", "DarkTheme"],
      ...["UNSTABLE_UnhandledLinkingContext", "useLinkTo", "useRoutePath", "useScrollToTop", "usePreventRemove"],
      ...["usePreventRemoveContext", "NavigationIndependentTree", "useNavigationContainerRef"],
      "getFocusedRouteNameFromRoute",
    ],
  })),
  { name: "@expo/react-native-action-sheet", importNames: ["connectActionSheet"] },
  {
    name: "react-native-maps",
    importNames: [
      ...["Heatmap", "MapHeatmap", "Polygon", "MapPolygon", "Circle", "MapCircle", "Callout", "MapCallout"],
      ...["CalloutSubview", "MapCalloutSubview", "UrlTile", "MapUrlTile", "WMSTile", "MapWMSTile", "LocalTile"],
      ...["MapLocalTile", "AnimatedRegion", "Geojson"],
    ],
  },
  {
    name: "react-native-svg",
    importNames: [
      ...["FeBlend", "FeColorMatrix", "FeComponentTransfer", "FeComposite", "FeConvolveMatrix", "FeDiffuseLighting"],
      ...["FeDisplacementMap", "FeDistantLight", "FeDropShadow", "FeFlood", "FeFuncA", "FeFuncB", "FeFuncG", "FeFuncR"],
      ...["FeGaussianBlur", "FeImage", "FeMerge", "FeMergeNode", "FeMorphology", "FeOffset", "FePointLight"],
      ...["FeSpecularLighting", "FeSpotLight", "FeTile", "FeTurbulence", "Filter", "ForeignObject", "Image"],
      ...["Marker", "Mask", "Pattern", "Symbol", "TextPath", "Use", "Ellipse", "RadialGradient"],
      ...["SvgAst", "SvgFromUri", "SvgFromXml", "SvgUri", "SvgXml", "parse", "camelCase", "fetchText"],
      ...["inlineStyles", "loadLocalRawResource", "LocalSvg", "SvgCss", "SvgCssUri", "SvgWithCss", "SvgWithCssUri"],
      "WithLocalSvg",
    ],
  },
  // Its index is bundled in part; the app uses it only through the navigators and the swipe rows.
  { name: "react-native-reanimated" },
].map((path) => ({ ...path, message: "Bundled empty in part: see metro.config.js." }));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["node_modules/**", "dist/**", ".expo/**", ".expo-export/**", "src/res/images/**/*.png"],
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/core/kit/**"],
    rules: {
      // Every visible text and input goes through the control kit, which applies the theme.
      "no-restricted-imports": [
        "error",
        {
          paths: [
            {
              name: "react-native",
              importNames: ["Text", "Button", "TextInput"],
              message: "Use the control kit in src/core/kit instead.",
            },
            ...bundledEmpty,
          ],
        },
      ],
    },
  },
  {
    files: ["src/core/kit/**/*.{ts,tsx}"],
    rules: { "no-restricted-imports": ["error", { paths: bundledEmpty }] },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["src/core/logging/**"],
    // Every log line goes through Logger, which redacts what it is given and stays quiet in release builds.
    rules: { "no-console": "error" },
  },
  {
    // Loaded on first use, so that start-up does not evaluate them: the root view when first drawn (the
    // start-up's first requests are on their way by then), the screens on the way to the first screen when
    // first shown (React Navigation's getComponent; the others come through `import()`), the drawers'
    // content, the map's card, place search and route line when first drawn (`drawnLate`), the
    // crash-report SDK when a build with a DSN starts it, a translation catalogue when its language is
    // first looked up, the social sign-in's browser session, the identity provider's kit when its first
    // client is made.
    files: [
      "src/app/AppEntry.ts",
      "src/app/navigation/Home*.tsx",
      "src/discovery/MapDrawer.tsx",
      "src/discovery/MapScreen.tsx",
      "src/platform/map/mapView.web.tsx",
      "src/platform/device/crashService.ts",
      "src/i18n/translations.ts",
      "src/platform/sign-in/socialSignIn.ts",
      "src/platform/sign-in/identityProvider.ts",
    ],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    files: ["**/*.test.{ts,tsx}", "test/**", "jest.setup.ts"],
    rules: { "no-restricted-imports": "off", "@typescript-eslint/no-require-imports": "off" },
  },
]);
