/*
 * Checks that native launch arguments pass through or are dropped according to the build decision
 * alone; the mocked arguments are the same in both cases.
 */
import * as buildConfig from "@/platform/device/buildConfig";

jest.mock("react-native-launch-arguments", () => ({
  LaunchArguments: { value: () => ({ authenticate: '{"access_token":"foreign"}' }) },
}));

const { getLaunchArguments } = jest.requireActual<typeof import("./launchArguments")>("./launchArguments");

it.each<[string, boolean, object]>([
  ["a development or test build", true, { authenticate: '{"access_token":"foreign"}' }],
  ["a release build", false, {}],
])("honours launch arguments only in %s", (_case, devOrTest, args) => {
  // Replaces the decision on the module's exports, where `getLaunchArguments` looks it up at each
  // call.
  jest.spyOn(buildConfig, "isDevelopmentOrTestBuild").mockReturnValue(devOrTest);
  expect(getLaunchArguments()).toEqual(args);
});
