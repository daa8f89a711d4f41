import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { Auth0SsoService } from "./Auth0SsoService";
import { HalvikSsoService } from "./HalvikSsoService";
import type { SsoService } from "./SsoService";
import { SsoProviderType } from "./SsoProviderType";

export type { SsoService } from "./SsoService";

export class SsoServiceFactory {
  /**
   * The service of the provider in the root store's single-sign-on details: nothing without details or a
   * type; throws "Not implemented" for a type without a service, and the hosted provider's error when its
   * client cannot be made.
   */
  static get(): SsoService | undefined {
    const type = GlobalStoreProxy.sharedInstance().ssoDetails?.type;
    if (!type) return undefined;
    if (type === SsoProviderType.AUTH0) return Auth0SsoService.sharedInstance();
    if (type === SsoProviderType.HALVIK) return HalvikSsoService.sharedInstance();
    throw new Error("Not implemented");
  }
}

/**
 * The provider's service, or nothing, logged, when the details name none that can run: callers then show
 * that sign-in is not possible, or sign out without the provider.
 */
export function findSsoService(): SsoService | undefined {
  let service: SsoService | undefined;
  let failure: unknown;
  try {
    service = SsoServiceFactory.get();
  } catch (error) {
    failure = error;
  }
  if (!service) Logger.error("No SSO service found. Probably partially implemented SSO provider", failure === undefined ? "" : errorMessage(failure));
  return service;
}
