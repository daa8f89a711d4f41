import type { BuildKeys } from "@/platform/device/buildConfig";

/** The build keys every jest run sees; tests that need others build settings from their own keys. */
export const TEST_BUILD_KEYS: BuildKeys = {
  APP_ENV: "test",
  APP_NAME: "Tessaline",
  APP_BACKEND_SCHEMA: "http",
  APP_BACKEND_DOMAIN: "127.0.0.1:8090",
  APP_BROADCAST_ENDPOINT: "http://127.0.0.1:8090",
  APP_BROADCAST_CHANNEL_PREFIX: "tessaline",
  DEEPLINK_HOST: "tessaline.example",
  APP_DISCOVER_DAZO_SUBDOMAIN: "ws",
  APP_AUTH0_DOMAIN: "login.tessaline.example",
};

export const getBuildKeys = (): BuildKeys => TEST_BUILD_KEYS;
export const isDevelopmentOrTestBuild = (keys: BuildKeys = TEST_BUILD_KEYS): boolean =>
  keys.APP_ENV === "development" || keys.APP_ENV === "test";

// The schema is the app's own; only where the keys come from is faked.
const actual = jest.requireActual<typeof import("@/platform/device/buildConfig")>("@/platform/device/buildConfig");
export const { buildKeysSchema, THEME_KEY_PREFIX } = actual;
export const readBuildSettings: typeof actual.readBuildSettings = (keys = TEST_BUILD_KEYS) => actual.readBuildSettings(keys);
