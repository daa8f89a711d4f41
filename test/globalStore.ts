import { runInAction } from "mobx";
import { NavigationService } from "@/app/navigation/NavigationService";
import { GlobalStore, type GlobalStoreOptions } from "@/state/GlobalStore";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";

/** A start-up that ends at once, as if the back end had answered with nothing. */
export const endBooting = async (store: GlobalStore): Promise<void> => {
  runInAction(() => (store.booting = false));
};

/** A start-up that never ends. */
export const keepBooting = (): Promise<void> => new Promise(() => undefined);

/**
 * A fresh root store in place of the shared one (the previous one's reactions stop), wired to the holders
 * as start-up wires them. Its start-up is `startUp` (default: ends at once), never the real sequence.
 */
export function createTestGlobalStore({ startUp = endBooting }: GlobalStoreOptions = {}): GlobalStore {
  GlobalStoreProxy.init(GlobalStore);
  NavigationProxy.sharedInstance().init(NavigationService);
  return GlobalStore.resetSharedInstance({ startUp });
}
