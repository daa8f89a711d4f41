/*
 * Checks how build keys become typed settings and how they decide between a release and a
 * development or test build. Small hand-written key maps cover the rules one by one, while one
 * group has the Expo CLI resolve the project's real config in a child process and feeds the result
 * to the same functions. The last test compares the schema with the documentation table, so adding
 * a key means changing both.
 */
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { BuildKeys } from "./buildConfig";

// jest.setup replaces this module with the test build's keys; here the real decision is under test.
const actual = jest.requireActual<typeof import("./buildConfig")>("./buildConfig");

// Keys are passed explicitly, so the default argument that reads the app's own config never comes
// into play. Matching is exact: "Productoin" is no special case, just another text outside the
// accepted two.
it.each<[string, boolean, BuildKeys]>([
  ["no APP_ENV", false, {}],
  ["an empty APP_ENV", false, { APP_ENV: "" }],
  ["production", false, { APP_ENV: "production" }],
  ["a misspelt value", false, { APP_ENV: "Productoin" }],
  ["staging", false, { APP_ENV: "staging" }],
  ["development", true, { APP_ENV: "development" }],
  ["test", true, { APP_ENV: "test" }],
])("a build with %s is a development or test build: %s", (_case, expected, keys) => {
  expect(actual.isDevelopmentOrTestBuild(keys)).toBe(expected);
});

describe("a build made with the committed defaults and no APP_ENV in the environment", () => {
  const root = resolve(__dirname, "../../..");
  // A shell or CI job may have APP_ENV set; it is dropped here so that only the committed defaults
  // can decide the outcome.
  const environment = Object.fromEntries(Object.entries(process.env).filter(([name]) => name !== "APP_ENV"));
  // Runs while the tests are being collected, not inside one of them, so a failing CLI call throws
  // before any case of this group starts.
  const config = JSON.parse(
    execFileSync(process.execPath, [resolve(root, "node_modules/expo/bin/cli"), "config", "--type", "public", "--json"], {
      cwd: root,
      env: { ...environment, EXPO_OFFLINE: "1", NODE_ENV: "production" },
      encoding: "utf8",
    }),
  ) as { extra: { buildSettings: Record<string, string> } };

  it("reads as a release build", () => {
    expect(config.extra.buildSettings.APP_BACKEND_DOMAIN).toBe("127.0.0.1:8090");
    expect(config.extra.buildSettings.APP_ENV).toBeUndefined();
    expect(actual.isDevelopmentOrTestBuild(config.extra.buildSettings)).toBe(false);
  });

  it("ignores its launch arguments", () => {
    // A separate module registry lets the mocks below apply to a fresh copy of the launch-argument
    // module without touching the copies other tests hold.
    jest.isolateModules(() => {
      jest.doMock("expo-constants", () => ({ __esModule: true, default: { expoConfig: config } }));
      // Puts the real decision back in place of the setup's replacement; it then reads the
      // resolved config through the mocked expo-constants.
      jest.doMock("@/platform/device/buildConfig", () => jest.requireActual("./buildConfig"));
      jest.doMock("react-native-launch-arguments", () => ({
        LaunchArguments: { value: () => ({ authenticate: '{"access_token":"foreign"}' }) },
      }));
      // Must come after the three mocks, since the module binds its imports when it is loaded. The
      // mocked launch arguments do hold a token, so an empty result shows that the build check
      // stopped them.
      const { getLaunchArguments } = jest.requireActual<typeof import("./launchArguments")>("./launchArguments");
      expect(getLaunchArguments()).toEqual({});
    });
  });
});

describe("the build-key schema", () => {
  const { settings } = actual.readBuildSettings({});

  // Each row gives a title, the raw keys and the settings expected from them; `toMatchObject`
  // compares just the settings named in the row.
  it.each<[string, Record<string, string>, Partial<Record<string, unknown>>]>([
    ["defaults", {}, { APP_BACKEND_SCHEMA: "https", APP_CLIENT_ID: "1", THEME_SPLASHSCREEN_SPINNER: "ThreeBounce", THEME_SPLASHSCREEN_SPINNER_SIZE: 40 }],
    ["empty texts count as absent", { APP_BACKEND_SCHEMA: "", APP_CLIENT_SECRET: "", DEEPLINK_HOST: "" }, { APP_BACKEND_SCHEMA: "https", APP_CLIENT_SECRET: undefined, DEEPLINK_HOST: undefined }],
    ["flags only for exactly true", { GOOGLE_MAPS_DIRECTIONS_ENABLED: "false", TRIGGER_XDEBUG_ON_SERVER: "TRUE" }, { GOOGLE_MAPS_DIRECTIONS_ENABLED: false, TRIGGER_XDEBUG_ON_SERVER: false }],
    ["flags on", { GOOGLE_MAPS_DIRECTIONS_ENABLED: "true", TRIGGER_XDEBUG_ON_SERVER: "true" }, { GOOGLE_MAPS_DIRECTIONS_ENABLED: true, TRIGGER_XDEBUG_ON_SERVER: true }],
    ["switches on for any text", { USE_AVAILABILITY_PINS: "false", THEME_SHOW_BOTTOM_LOGO: "0" }, { USE_AVAILABILITY_PINS: true, THEME_SHOW_BOTTOM_LOGO: true }],
    ["the mock switch as written", { MOCK_ENABLED: "TRUE" }, { MOCK_ENABLED: "TRUE" }],
    ["a size from its leading digits", { THEME_SPLASHSCREEN_SPINNER_SIZE: "32px" }, { THEME_SPLASHSCREEN_SPINNER_SIZE: 32 }],
  ])("reads %s", (_case, keys, expected) => {
    expect(actual.readBuildSettings(keys).settings).toMatchObject(expected);
  });

  // "big" parses to NaN and "0" to 0. Both raise an issue in the schema, so the reader records a
  // problem and parses the key again as absent, which yields 40.
  it.each(["big", "0"])("takes the default for a spinner size %p and says why", (size) => {
    const read = actual.readBuildSettings({ THEME_SPLASHSCREEN_SPINNER_SIZE: size });
    expect(read.settings.THEME_SPLASHSCREEN_SPINNER_SIZE).toBe(40);
    expect(read.problems).toEqual([expect.stringContaining(`THEME_SPLASHSCREEN_SPINNER_SIZE "${size}"`)]);
  });

  it("hands the palette THEME and its colour keys as written, and nothing else", () => {
    const keys = { THEME: "light", THEME_TEXT_COLOR: "#FF0000", APP_NAME: "Tessaline" };
    expect(actual.readBuildSettings(keys).settings.themeKeys).toEqual({ THEME: "light", THEME_TEXT_COLOR: "#FF0000" });
    expect(settings.themeKeys).toEqual({});
  });

  it("is the build-key table of docs/configuration.md, key for key", () => {
    const readme = readFileSync(resolve(__dirname, "../../../docs/configuration.md"), "utf8");
    // Cuts from the section's heading to the next second-level heading, so tables elsewhere in the
    // document are not counted.
    const section = readme.slice(readme.indexOf("## Build settings"), readme.indexOf("\n## ", readme.indexOf("## Build settings") + 1));
    // Takes the backquoted names in the first cell of each table row. One cell may name several
    // keys, and the pattern admits "…" so that the row for the palette's colour keys is found too.
    const documented = section
      .split("\n")
      .filter((line) => line.startsWith("| `"))
      .flatMap((line) => [...line.split("|")[1].matchAll(/`([A-Z0-9_…]+)`/g)].map((match) => match[1]));
    const schema = [...Object.keys(actual.buildKeysSchema.shape), `${actual.THEME_KEY_PREFIX}…`];
    // Sorting makes the row order irrelevant, but a key listed twice still fails because the
    // lengths differ.
    expect([...documented].sort()).toEqual([...schema].sort());
  });
});
