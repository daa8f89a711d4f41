import { runInAction } from "mobx";
import { ActiveTermStore } from "@/account/terms/ActiveTermStore";
import { DevEndpointStore } from "@/app/dev-endpoint/DevEndpointStore";
import { initLocaleStore } from "@/app/initLocaleStore";
import { NavigationService } from "@/app/navigation/NavigationService";
import { AppSettings } from "@/app/settings/AppSettings";
import { SignedInProfileHolder } from "@/i18n/SignedInProfileHolder";
import { GlobalStore } from "@/state/root/GlobalStore";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";
import { rootStoreAutoruns, rootStoreReactions, startRootStore } from "@/state/root/startRootStore";

// The app's composition root sets up the localisation core before anything renders; so does loading this helper.
initLocaleStore();

export interface TestGlobalStoreOptions {
  /** Starts the application around the store as the app does, the real start-up sequence included. */
  startUp?: boolean;
  /** Without the start-up: leaves the store booting, as if the start-up never ended. */
  booting?: boolean;
}

let stopPrevious: (() => void) | undefined;

/**
 * A fresh root store in the shared one's place (the previous test store's reactions stop), wired to the
 * holders as start-up wires them. Without `startUp` nothing starts: the store's reactions run, and it
 * has finished booting unless `booting` is asked for.
 */
export function createTestGlobalStore({ startUp = false, booting = false }: TestGlobalStoreOptions = {}): GlobalStore {
  stopPrevious?.();
  const store = new GlobalStore();
  // The app keeps one root store for the whole run; each test puts its own in that place.
  (GlobalStore as unknown as { instance?: GlobalStore }).instance = store;
  GlobalStoreProxy.init(GlobalStore);
  NavigationProxy.sharedInstance().init(NavigationService);
  if (startUp) {
    stopPrevious = startRootStore(store);
    return store;
  }
  if (!booting) runInAction(() => (store.booting = false));
  SignedInProfileHolder.init(() => store.profile);
  DevEndpointStore.init(AppSettings.discover.endpoint, AppSettings.discover.listInstancesPath, AppSettings.appName);
  ActiveTermStore.init({ globalStore: store });
  const disposers = [...rootStoreAutoruns(store), ...rootStoreReactions(store)];
  stopPrevious = () => disposers.forEach((dispose) => dispose());
  return store;
}
