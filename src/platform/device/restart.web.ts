import { navigationState } from "./navigationState.web";

/** A restart starts afresh, as on phones: only a reload of the page comes back to the screens it showed. */
export async function restartApp(): Promise<void> {
  navigationState.clear();
  globalThis.location?.reload();
}
