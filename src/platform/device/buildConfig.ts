import Constants from "expo-constants";
import * as z from "zod/mini";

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

/** A text; absent and empty count alike. */
const text = z.pipe(
  z.optional(z.string()),
  z.transform((value) => value || undefined),
);

/** A text with a default for absent or empty. */
const textOr = (fallback: string) =>
  z.pipe(
    z.optional(z.string()),
    z.transform((value) => value || fallback),
  );

/** On only for exactly "true": "false", "1" and "TRUE" are off. */
const flag = z.pipe(
  z.optional(z.string()),
  z.transform((value) => value === "true"),
);

/** On for any non-empty text, "false" included: the operator's switches are taken as they come. */
const presence = z.pipe(
  z.optional(z.string()),
  z.transform((value) => !!value),
);

/** A whole number read from the text's leading digits; absent, not a number or 0 gives the default. */
const wholeNumber = (fallback: number) =>
  z.pipe(
    z.optional(z.string()),
    z.transform((value, context) => {
      if (!value) return fallback;
      const number = parseInt(value, 10);
      if (Number.isNaN(number) || number === 0) {
        context.issues.push({ code: "custom", message: `is not a whole number above 0; using ${fallback}`, input: value });
      }
      return number;
    }),
  );

/**
 * Every build key the app reads, with its type and its default. `THEME_…` keys other than these are the
 * palette's colours, read by name (`themeKeys`).
 */
const BUILD_KEYS = {
  /** "development" or "test" makes a development or test build; anything else a release build. */
  APP_ENV: text,
  APP_NAME: textOr(""),
  APP_BACKEND_SCHEMA: textOr("https"),
  APP_BACKEND_DOMAIN: textOr(""),
  APP_CLIENT_ID: textOr("1"),
  APP_CLIENT_SECRET: text,
  APP_DISCOVER_ENDPOINT: textOr(""),
  APP_DISCOVER_LIST_INSTANCES_PATH: textOr(""),
  /** The subdomain of a development deploy's broadcast server. */
  APP_DISCOVER_DAZO_SUBDOMAIN: text,
  /** Kept as written: only exactly "true" allows mock sessions. */
  MOCK_ENABLED: z.optional(z.string()),
  APP_BROADCAST_ENDPOINT: text,
  APP_BROADCAST_CHANNEL_PREFIX: text,
  DEEPLINK_HOST: text,
  /** The hosted identity provider's domain; its kit's return to the app is registered for it at build time. */
  APP_AUTH0_DOMAIN: text,
  APP_CRASH_REPORTING_DSN: text,
  APP_CRASH_REPORTING_CODE_BUNDLE_ID: textOr(""),
  USE_AVAILABILITY_PINS: presence,
  TRIGGER_XDEBUG_ON_SERVER: flag,
  THEME: text,
  THEME_SPLASHSCREEN_ANIMATION: presence,
  THEME_SPLASHSCREEN_SPINNER: textOr("ThreeBounce"),
  THEME_SPLASHSCREEN_SPINNER_SIZE: wholeNumber(40),
  THEME_SHOW_BOTTOM_LOGO: presence,
  GOOGLE_MAPS_API_KEY: text,
  GOOGLE_MAPS_DIRECTIONS_ENABLED: flag,
  GOOGLE_PLACES_API_KEY: text,
  /** The app's store identifier; also read by app.config.ts when the app is built. */
  BUNDLE_ID: text,
  /** Read by app.config.ts only, to register the Facebook sign-in's return scheme. */
  APP_FACEBOOK_APP_ID: text,
};

export const buildKeysSchema = z.object(BUILD_KEYS);

/** The prefix of the palette's colour keys. */
export const THEME_KEY_PREFIX = "THEME_";

export type BuildSettings = z.infer<typeof buildKeysSchema> & {
  /** `THEME` and every `THEME_…` key as written, for the palette to read its colours by name. */
  themeKeys: BuildKeys;
};

export interface ReadBuildSettings {
  settings: BuildSettings;
  /** One line per key that did not parse and counts as absent. */
  problems: string[];
}

/** The build keys through the schema; a value that does not parse counts as absent, never as a crash. */
export function readBuildSettings(keys: BuildKeys = getBuildKeys()): ReadBuildSettings {
  const problems: string[] = [];
  const values: Record<string, unknown> = {};
  for (const [name, schema] of Object.entries(BUILD_KEYS) as [string, z.ZodMiniType][]) {
    const result = schema.safeParse(keys[name]);
    if (result.success) {
      values[name] = result.data;
    } else {
      problems.push(`${name} "${keys[name]}" ${result.error.issues[0]?.message ?? "is not valid"}`);
      values[name] = schema.parse(undefined);
    }
  }
  const themeKeys = Object.fromEntries(
    Object.entries(keys).filter(([name]) => name === "THEME" || name.startsWith(THEME_KEY_PREFIX)),
  );
  return { settings: { ...(values as z.infer<typeof buildKeysSchema>), themeKeys }, problems };
}
