/*
 * Checks which APP_ENV values make a development or test build, first with hand-made keys, then
 * with the configuration Expo really produces from the project. That configuration is computed
 * once and shared by the last two tests, which follow it through to the launch arguments.
 */
import { execFileSync } from "node:child_process";
import { resolve } from "node:path";
import type { BuildKeys } from "./buildConfig";

// jest.setup replaces this module with the test build's keys; here the real decision is under test.
const actual = jest.requireActual<typeof import("./buildConfig")>("./buildConfig");

// Only the two exact values count; a misspelt one falls to the release side.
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
  const root = resolve(__dirname, "../..");
  // Removes any APP_ENV of the shell or test run, which the child process would otherwise inherit.
  const environment = Object.fromEntries(Object.entries(process.env).filter(([name]) => name !== "APP_ENV"));
  const config = JSON.parse(
    execFileSync(process.execPath, [resolve(root, "node_modules/expo/bin/cli"), "config", "--type", "public", "--json"], {
      cwd: root,
      env: { ...environment, EXPO_OFFLINE: "1", NODE_ENV: "production" },
      encoding: "utf8",
    }),
  ) as { extra: { buildSettings: Record<string, string> } };

  it("reads as a release build", () => {
    // Shows the settings were really read, so the missing APP_ENV below is not just an empty map.
    expect(config.extra.buildSettings.APP_BACKEND_DOMAIN).toBe("127.0.0.1:8090");
    expect(config.extra.buildSettings.APP_ENV).toBeUndefined();
    expect(actual.isDevelopmentOrTestBuild(config.extra.buildSettings)).toBe(false);
  });

  it("ignores its launch arguments", () => {
    // A fresh module registry makes launchArguments load with the mocks registered here, not with
    // copies loaded earlier.
    jest.isolateModules(() => {
      jest.doMock("expo-constants", () => ({ __esModule: true, default: { expoConfig: config } }));
      // Puts the real decision back in place of the setup's replacement, so it reads the
      // configuration above.
      jest.doMock("@/platform/buildConfig", () => jest.requireActual("./buildConfig"));
      jest.doMock("react-native-launch-arguments", () => ({
        LaunchArguments: { value: () => ({ authenticate: '{"access_token":"foreign"}' }) },
      }));
      const { getLaunchArguments } = jest.requireActual<typeof import("./launchArguments")>("./launchArguments");
      // The mocked library does offer a token, so the empty result comes from the release build.
      expect(getLaunchArguments()).toEqual({});
    });
  });
});
