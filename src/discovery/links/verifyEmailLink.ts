import { runInAction } from "mobx";
import { AppSettings } from "@/app/settings/AppSettings";
import { RestApi } from "@/api/RestApi";
import { AlertService } from "@/core/alerts";
import { ApiClient } from "@/core/http/ApiClient";
import { Logger } from "@/core/logging/Logger";
import { __ } from "@/i18n/Localization";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";
import { authorityHost } from "./LinkManager";

// Scheme, host (host characters only, so user information or a backslash cannot move the request to another
// host) and port of an absolute address, then nothing, or a path, query or fragment.
const ABSOLUTE_ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([a-z0-9.-]+)(?::(\d{1,5}))?(?:[/?#][^\s\\]*)?$/i;
const AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\/([^/?#\\]*)/i;
const HOST = /^[a-z0-9.-]+$/;
const DEFAULT_PORTS: Record<string, number> = { http: 80, https: 443 };

/** The address's origin as "scheme://host[:port]", in lower case and without a default port; undefined when it has none. */
function originOf(address: string): string | undefined {
  const match = ABSOLUTE_ADDRESS.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const port = match[3] === undefined ? undefined : Number(match[3]);
  const shownPort = port === undefined || port === DEFAULT_PORTS[scheme] ? "" : `:${port}`;
  return `${scheme}://${match[2].toLowerCase()}${shownPort}`;
}

/** The deep-link host's https origin; the host may be configured as an address, and any port is dropped. */
function linkHostOrigin(): string | undefined {
  const configured = AppSettings.Links.host?.trim();
  if (!configured) return undefined;
  const host = authorityHost(AUTHORITY.exec(configured)?.[1] ?? configured.replace(/\/+$/, ""));
  return HOST.test(host) ? `https://${host}` : undefined;
}

function backEndOrigin(): string | undefined {
  try {
    return originOf(ApiClient.getSettings().endpoint);
  } catch {
    return undefined;
  }
}

/**
 * The link goes out unchanged with the bearer token, so only to the app's own origins: https on the deep-link
 * host's default port, or the back end's own origin. Another scheme, port or host, or no host at all (which
 * would land on the API's own path), is refused.
 */
function isOwnAddress(link: string): boolean {
  const origin = originOf(link);
  return origin !== undefined && (origin === linkHostOrigin() || origin === backEndOrigin());
}

/** Opens the e-mail verification link; answers false only when it was refused without a request. */
export async function verifyEmailLink(link: string): Promise<boolean> {
  if (!isOwnAddress(link)) {
    Logger.error("[Links] e-mail verification link refused: not on the app's own origins");
    return false;
  }
  try {
    await RestApi.Profile.verifyEmail(link);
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
