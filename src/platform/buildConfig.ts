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

/** Development and test builds are every build whose `APP_ENV` is set and is not "production". */
export function isDevelopmentOrTestBuild(keys: BuildKeys = getBuildKeys()): boolean {
  const env = keys.APP_ENV;
  return !!env && env !== "production";
}
