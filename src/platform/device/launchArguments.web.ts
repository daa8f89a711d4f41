import { isDevelopmentOrTestBuild } from "./buildConfig";

export type LaunchArgs = Readonly<Record<string, unknown>>;

// Arguments that carry secrets: once read they leave the address bar and the history entry.
const SECRET_ARGUMENTS = ["authenticate"];

let launchArgs: LaunchArgs | undefined;

function forgetSecrets(): void {
  const { location, history } = globalThis;
  if (!location?.href || typeof history?.replaceState !== "function") return;
  const address = new URL(location.href);
  if (!SECRET_ARGUMENTS.some((name) => address.searchParams.has(name))) return;
  for (const name of SECRET_ARGUMENTS) address.searchParams.delete(name);
  history.replaceState(history.state, "", `${address.pathname}${address.search}${address.hash}`);
}

/**
 * On the web the page's query parameters stand for launch arguments (development and test builds only). They
 * are read once, as a phone's are fixed for the process.
 */
export function getLaunchArguments(): LaunchArgs {
  if (!isDevelopmentOrTestBuild()) return {};
  if (!launchArgs) {
    launchArgs = Object.fromEntries(new URLSearchParams(globalThis.location?.search ?? "").entries());
    forgetSecrets();
  }
  return launchArgs;
}
