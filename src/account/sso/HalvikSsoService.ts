import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";
import { parseQueryParams } from "./parseQueryParams";
import { SsoServiceBase } from "./SsoService";
import { SsoProviderType } from "./SsoProviderType";
import { ThirdPartyAuthAPI } from "./ThirdPartyAuthAPI";

/** The provider whose login page runs in the web view and returns with a code. */
export class HalvikSsoService extends SsoServiceBase {
  private static instance?: HalvikSsoService;

  static sharedInstance(): HalvikSsoService {
    return (HalvikSsoService.instance ??= new HalvikSsoService());
  }

  /** A return address with a `code` signs the driver in with it; without one nothing happens. Rejects when the grant is refused. */
  async login(address?: string): Promise<void> {
    const code = address ? parseQueryParams(address)?.code : undefined;
    if (!code) return;
    await ThirdPartyAuthAPI.login(code, SsoProviderType.HALVIK);
    NavigationProxy.sharedInstance().switchToMain();
    await GlobalStoreProxy.sharedInstance().reloadResourcesOnLogin();
  }

  /** The provider keeps no session of its own beyond the web view, which keeps nothing. */
  async logout(): Promise<void> {}

  hasSDK(): boolean {
    return false;
  }
}
