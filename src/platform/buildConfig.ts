import Constants from "expo-constants";

export type BuildKeys = Readonly<Record<string, string>>;

/** The flat map of build keys fixed when the app was built (see app.config.ts). */
export function getBuildKeys(): BuildKeys {
  const extra = Constants.expoConfig?.extra as { buildSettings?: unknown } | undefined;
  const keys = extra?.buildSettings;
  if (!keys || typeof keys !== "object") return {};
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(keys as Record<string, unknown>)) {
    if (typeof value === "string") out[name] = value;
  }
  return out;
}

const DEVELOPMENT_OR_TEST = new Set(["development", "test"]);

/**
 * Development and test builds are the builds whose `APP_ENV` is "development" or "test". Anything else, an
 * absent or misspelt value included, is a release build: those ignore launch arguments, so the safe side wins.
 */
export function isDevelopmentOrTestBuild(keys: BuildKeys = getBuildKeys()): boolean {
  return DEVELOPMENT_OR_TEST.has(keys.APP_ENV ?? "");
}
