import { SecondaryApiIndex } from "@/api/SecondaryApiIndex";
import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import type { GlobalStoreContract } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";
import { findSsoService } from "../sso/SsoServiceFactory";

/**
 * The single-sign-on provider's sign-out, when one is configured. A provider without a service (or without
 * what its client needs) is logged and skipped: the driver is signed out all the same.
 */
export async function ssoSignOut(store: Pick<GlobalStoreContract, "ssoDetails">): Promise<void> {
  const service = store.ssoDetails ? findSsoService() : undefined;
  if (!service) return;
  await Promise.resolve()
    .then(() => service.logout())
    .catch((error: unknown) => Logger.log("Single sign-on logout failed", errorMessage(error)));
}

/**
 * Removes the account: the removal request (its failure rejects, and the driver stays signed in), the
 * clearing, the provider's sign-out, then the sign-in screen. No sign-out request: the account is gone.
 */
export async function removeAccount(store: GlobalStoreContract): Promise<void> {
  await SecondaryApiIndex.Profile.delete();
  store.unsetProfile();
  await ssoSignOut(store);
  await NavigationProxy.sharedInstance().switchToAuth();
}
