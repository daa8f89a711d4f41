import { isDevelopmentOrTestBuild } from "./buildConfig";

export type LaunchArgs = Readonly<Record<string, unknown>>;

/** On the web the page's query parameters stand for launch arguments (development and test builds only). */
export function getLaunchArguments(): LaunchArgs {
  if (!isDevelopmentOrTestBuild()) return {};
  const search = globalThis.location?.search ?? "";
  return Object.fromEntries(new URLSearchParams(search).entries());
}
