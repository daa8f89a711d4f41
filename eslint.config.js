const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const { lintPaths } = require("./scripts/metro/bundledEmpty");
const observerReadsTexts = require("./scripts/eslint/observerReadsTexts");
const startEndSides = require("./scripts/eslint/startEndSides");

// Parts of libraries are bundled empty (scripts/metro/bundledEmpty.js): importing one would give undefined.
const bundledEmpty = lintPaths();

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
    files: ["src/**/*.tsx"],
    ignores: ["**/*.test.tsx"],
    plugins: { texts: { rules: { "observer-reads-texts": observerReadsTexts } } },
    rules: { "texts/observer-reads-texts": "error" },
  },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    plugins: { styles: { rules: { "start-end-sides": startEndSides } } },
    rules: {
      "styles/start-end-sides": [
        "error",
        {
          allow: {
            // Markers and the user's dot placed by their projected coordinates, which do not mirror.
            "src/platform/map/MercatorMapView.tsx": ["left"],
            // The chart library reads it as a number to place its plot inside its drawing.
            "src/sessions/summary/SessionPowerChart.tsx": ["paddingRight"],
            // On the car picture's battery; the picture does not mirror.
            "src/sessions/widgets/CarChargeAnimation.tsx": ["left"],
          },
        },
      ],
    },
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
    // content, the map's card, place search, route line and filters, the notices' reservation hint, the
    // charging history's row, the drop-downs' open list, the invoice details under the payment methods, the
    // payment widgets other features draw and the payment-method drop-down's control when first drawn
    // (`drawnLate`; the web variants of the map's and the drawers' parts, of the open list and of the payment
    // widgets fetch them with `import()`), the crash-report SDK when a build with a DSN starts it, a translation
    // catalogue when its language is first looked up, the social sign-in's browser session, the identity
    // provider's kit when its first client is made.
    files: [
      "src/app/AppEntry.ts",
      "src/app/initializeViews.ts",
      "src/app/navigation/Home*.tsx",
      "src/app/navigation/lateSideMenu.ts",
      "src/discovery/map/lateParts.ts",
      "src/discovery/map/Notices.tsx",
      "src/core/controls/dropdown/lateOptions.ts",
      "src/app/lateWidgets.ts",
      "src/payments/methods/PaymentMethodDropdown.tsx",
      "src/platform/device/crashService.ts",
      "src/i18n/translations.ts",
      "src/platform/sign-in/socialSignIn.ts",
      "src/platform/sign-in/identityProvider.ts",
    ],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    // One way to the back end: a request goes through an endpoint module of api/ (reached through RestApi or
    // SecondaryApiIndex). The modules below keep their own requests beside the flow that owns them: the
    // sign-in grants, the terms, the code checks of verification, the two requests of charger linking, the
    // push device registration and the cache's batched refresh.
    files: ["src/**/*.{ts,tsx}"],
    ignores: [
      "**/*.test.{ts,tsx}",
      "src/api/**",
      "src/core/http/**",
      "src/account/sign-in/OAuthAPI.ts",
      "src/account/sso/ThirdPartyAuthAPI.ts",
      "src/account/terms/TermApi.ts",
      "src/modules/user-verification/UserVerificationApi.ts",
      "src/home-charging/linking/checkForPersonalAsset.ts",
      "src/home-charging/linking/linkPersonalAsset.ts",
      "src/push/updatePushNotificationSubscription.ts",
      "src/state/cache/CacheStore.ts",
    ],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector: "MemberExpression[object.name='ApiClient'][property.name=/^(get|post|put|patch|delete|request)$/]",
          message: "Send requests through an endpoint module of src/api/ (RestApi or SecondaryApiIndex).",
        },
      ],
    },
  },
  {
    files: ["**/*.test.{ts,tsx}", "test/**", "jest.setup.ts"],
    rules: { "no-restricted-imports": "off", "@typescript-eslint/no-require-imports": "off" },
  },
]);
