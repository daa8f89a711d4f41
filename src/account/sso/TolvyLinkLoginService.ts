import { LinkManager } from "@/discovery/links/LinkManager";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { SsoProviderType } from "./SsoProviderType";
import { ThirdPartyAuthAPI } from "./ThirdPartyAuthAPI";

/** The provider whose station links, whole, are sign-in tokens: the link signs the driver in, then opens its station. */
export class TolvyLinkLoginService {
  private static instance?: TolvyLinkLoginService;

  static sharedInstance(): TolvyLinkLoginService {
    return (TolvyLinkLoginService.instance ??= new TolvyLinkLoginService());
  }

  /**
   * Sends the link as the grant's token, reloads the signed-in user's resources, then hands the station
   * link without its query (the token part) to the link manager. An empty link does nothing; a refused
   * grant rejects, and the link goes no further.
   */
  async login(link?: string): Promise<void> {
    if (!link) return;
    await ThirdPartyAuthAPI.login(link, SsoProviderType.TOLVY);
    await GlobalStoreProxy.sharedInstance().reloadResourcesOnLogin();
    await LinkManager.sharedInstance()?.handle(link.split("?")[0]);
  }

  /** The link's token ends with the app's own session. */
  async logout(): Promise<void> {}
}
