import { SecondaryApiIndex } from "@/api/SecondaryApiIndex";
import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import type { GlobalStoreContract } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";
import { SsoServiceFactory } from "./SsoServiceFactory";

/** The single-sign-on provider's sign-out, when one is configured; a provider without a service is only logged. */
export async function ssoSignOut(store: GlobalStoreContract): Promise<void> {
  if (!store.ssoDetails) return;
  try {
    await SsoServiceFactory.get()?.logout();
  } catch (error) {
    Logger.log("Single sign-on logout failed", errorMessage(error));
  }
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
