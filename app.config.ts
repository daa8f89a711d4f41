import type { ConfigContext, ExpoConfig } from "expo/config";

// Build keys are read from the environment (and `.env`, which the Expo CLI loads)
// when the app is built; the app reads them back from `extra` at run time.
const BUILD_KEY = /^(APP_|THEME|MOCK_|DEEPLINK_|USE_|TRIGGER_|GOOGLE_|BUNDLE_ID$)/;

function buildKeys(): Record<string, string> {
  const keys: Record<string, string> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (BUILD_KEY.test(name) && typeof value === "string") keys[name] = value;
  }
  return keys;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const keys = buildKeys();
  const bundleId = keys.BUNDLE_ID || "com.evdriver.app";
  // Links of the operator's deep-link host open the app (its "/public/" paths carry codes and targets).
  const linkHost = keys.DEEPLINK_HOST;
  // The hosted identity provider's kit returns to the app through an address registered for its domain.
  const identityProviderDomain = keys.APP_AUTH0_DOMAIN;
  return {
    ...config,
    name: keys.APP_NAME || "Tessaline",
    slug: "ev-driver-app",
    version: "1.0.0",
    orientation: "portrait",
    userInterfaceStyle: "light",
    // The card kit's bank pages and social sign-in return to the app through these schemes (Android needs them
    // registered to come back).
    scheme: [
      "evdriver",
      `${bundleId}.stripe`,
      `${bundleId}.google.login`,
      ...(keys.APP_FACEBOOK_APP_ID ? [`fb${keys.APP_FACEBOOK_APP_ID}`] : []),
    ],
    ios: {
      bundleIdentifier: bundleId,
      supportsTablet: false,
      // The Bluetooth step of a charger's Wi-Fi set-up opens the system's Bluetooth settings ("App-Prefs:Bluetooth").
      infoPlist: { LSApplicationQueriesSchemes: ["App-Prefs"] },
      ...(linkHost ? { associatedDomains: [`applinks:${linkHost}`] } : {}),
    },
    android: {
      package: bundleId,
      ...(linkHost
        ? {
            intentFilters: [
              {
                action: "VIEW",
                autoVerify: true,
                data: [{ scheme: "https", host: linkHost, pathPrefix: "/public/" }],
                category: ["BROWSABLE", "DEFAULT"],
              },
            ],
          }
        : {}),
    },
    web: { bundler: "metro", output: "single" },
    plugins: [
      "expo-secure-store",
      "expo-localization",
      "expo-font",
      // The scanner reads QR codes only: no microphone.
      [
        "expo-camera",
        { cameraPermission: "The camera scans the QR codes of charge points.", recordAudioAndroid: false },
      ],
      [
        "expo-location",
        {
          locationWhenInUsePermission:
            "Your location shows the charge points nearest to you on the map, and lets the app find your home charger over Bluetooth to set up its Wi-Fi.",
        },
      ],
      // A home charger's Wi-Fi is set up over Bluetooth LE: BLUETOOTH_SCAN and BLUETOOTH_CONNECT, and BLUETOOTH and
      // BLUETOOTH_ADMIN up to Android 11 (maxSdkVersion 30); NSBluetoothAlwaysUsageDescription on iOS. The location
      // text is the one above: no second key.
      [
        "@orbital-systems/react-native-esp-idf-provisioning",
        {
          transport: "ble",
          bluetoothAlwaysPermission: "Bluetooth connects the app to your home charger to set up its Wi-Fi.",
          locationWhenInUsePermission: false,
          localNetworkPermission: false,
        },
      ],
      // Without its iOS handlers a permission request answers "unavailable" and asks nothing.
      ["react-native-permissions", { iosPermissions: ["LocationWhenInUse", "Bluetooth"] }],
      // Phones: Google maps on Android (needs the key), the system's maps on iOS.
      ["react-native-maps", { androidGoogleMapsApiKey: keys.GOOGLE_MAPS_API_KEY }],
      // Cards only: no wallet payments (they would need a merchant id and the wallets' entitlements).
      ["@stripe/stripe-react-native", { enableGooglePay: false }],
      ...(identityProviderDomain ? [["react-native-auth0", { domain: identityProviderDomain }] as [string, object]] : []),
    ],
    extra: { buildSettings: keys },
  };
};
