/** What stores and helpers below the root store may ask of it. */
export interface GlobalStoreContract {
  findEmbeddedWebAppUrl(url: string): unknown;
  navigateToEmbeddedWebAppUrl(embedded: unknown): void;
}

interface GlobalStoreClass {
  sharedInstance(): GlobalStoreContract;
}

/** Hands out the root store to modules that must not import it (filled once at start-up). */
export class GlobalStoreProxy {
  private static storeClass?: GlobalStoreClass;

  static init(storeClass: GlobalStoreClass): void {
    GlobalStoreProxy.storeClass = storeClass;
  }

  static sharedInstance(): GlobalStoreContract {
    if (!GlobalStoreProxy.storeClass) throw new Error("GlobalStoreProxy is not initialized");
    return GlobalStoreProxy.storeClass.sharedInstance();
  }
}
