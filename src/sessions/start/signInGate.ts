import { ProfileStore } from "@/account/profile/ProfileStore";
import { AlertService } from "@/core/alerts/AlertService";
import { __ } from "@/i18n/Localization";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";

/** Signing in or up would drop the token of the guest account that owns the running session. */
export function blockedByRunningSession(): boolean {
  if (ProfileStore.sharedInstance().isLoggedIn || !GlobalStoreProxy.sharedInstance().activeSession) return false;
  AlertService.sharedInstance().show(
    __("message.cannot-perform-auth-while-session-active.title"),
    __("message.cannot-perform-auth-while-session-active.message"),
  );
  return true;
}

/** The way from a guest screen to the sign-in screens: warns instead while a guest's session runs. */
export function openSignIn(): void {
  if (!blockedByRunningSession()) void NavigationProxy.sharedInstance().switchToAuth();
}
