import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";

/** A single-sign-on provider's service; one instance per provider for the whole run. */
export interface SsoService {
  /** Signs the driver in with what the provider gave (a return address, a link), or starts the provider's own page. */
  login(address?: string): Promise<void>;
  /** Signs the driver out at the provider, where it keeps a session. */
  logout(): Promise<void>;
  /** The provider runs in its own kit; otherwise its page runs in the app's web view. */
  hasSDK(): boolean;
  getReturnUrl(): string | undefined;
  getLoginUrl(): string | undefined;
}

/** The addresses every provider's service reads from the root store's current details. */
export abstract class SsoServiceBase implements SsoService {
  abstract login(address?: string): Promise<void>;
  abstract logout(): Promise<void>;
  abstract hasSDK(): boolean;

  getReturnUrl(): string | undefined {
    return GlobalStoreProxy.sharedInstance().ssoDetails?.returnUrl;
  }

  getLoginUrl(): string | undefined {
    return GlobalStoreProxy.sharedInstance().ssoDetails?.loginUrl;
  }
}
