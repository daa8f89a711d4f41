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
  return {
    ...config,
    name: keys.APP_NAME || "Tessaline",
    slug: "ev-driver-app",
    version: "1.0.0",
    orientation: "portrait",
    userInterfaceStyle: "light",
    scheme: "evdriver",
    ios: { bundleIdentifier: bundleId, supportsTablet: false },
    android: { package: bundleId },
    web: { bundler: "metro", output: "single" },
    plugins: ["expo-secure-store", "expo-localization", "expo-font"],
    extra: { buildSettings: keys },
  };
};
