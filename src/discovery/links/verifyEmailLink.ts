import { runInAction } from "mobx";
import { AppSettings } from "@/app/settings/AppSettings";
import { AlertService } from "@/core/alerts";
import { ApiClient } from "@/core/http/ApiClient";
import { Logger } from "@/core/logging/Logger";
import { __ } from "@/i18n/Localization";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";

// Host characters only, so user information or a backslash cannot move the request to another host.
const ABSOLUTE_ADDRESS = /^https?:\/\/([a-z0-9.-]+)(?::\d+)?(?:[/?][^\s\\]*)?$/i;

function backEndHost(): string | undefined {
  try {
    return ABSOLUTE_ADDRESS.exec(ApiClient.getSettings().endpoint)?.[1].toLowerCase();
  } catch {
    return undefined;
  }
}

/**
 * The link goes out unchanged with the bearer token, so only to the app's own hosts: the deep-link host or
 * the back end's. Anything else (another host, or no host, which would land on the API's own path) is refused.
 */
function isOwnAddress(link: string): boolean {
  const host = ABSOLUTE_ADDRESS.exec(link)?.[1].toLowerCase();
  if (!host) return false;
  return host === AppSettings.Links.host?.toLowerCase() || host === backEndHost();
}

/** Opens the e-mail verification link; answers false only when it was refused without a request. */
export async function verifyEmailLink(link: string): Promise<boolean> {
  if (!isOwnAddress(link)) {
    Logger.error("[Links] e-mail verification link refused: not on the app's own hosts");
    return false;
  }
  try {
    await ApiClient.get<unknown>(link, "v1");
  } catch {
    AlertService.sharedInstance().show("Warning", "Failed to validate email address. The link has probably expired.");
    return true;
  }
  const store = GlobalStoreProxy.sharedInstance();
  const profile = store.profile;
  if (profile) runInAction(() => (profile.email_verified_at = "true"));
  void NavigationProxy.sharedInstance().navigate("UserVerified", { component: __("verify.email"), type: "email" });
  return true;
}
