import { LaunchArguments } from "react-native-launch-arguments";
import { isDevelopmentOrTestBuild } from "./buildConfig";

export type LaunchArgs = Readonly<Record<string, unknown>>;

/**
 * Arguments the app was launched with. Only development and test builds honour
 * them: in a release build another app could otherwise steer this one.
 */
export function getLaunchArguments(): LaunchArgs {
  if (!isDevelopmentOrTestBuild()) return {};
  try {
    return LaunchArguments.value<Record<string, unknown>>() ?? {};
  } catch {
    return {};
  }
}
