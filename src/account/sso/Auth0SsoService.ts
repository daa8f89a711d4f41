import { AppSettings } from "@/app/settings/AppSettings";
import { describeFailure } from "@/core/http/describeFailure";
import { errorMessage } from "@/core/logging/errorMessage";
import { Logger } from "@/core/logging/Logger";
import { Common } from "@/core/utils/Common";
import { LocaleStore } from "@/i18n/Localization";
import { createIdentityProviderClient, type IdentityProviderClient } from "@/platform/sign-in/identityProvider";
import { GlobalStoreProxy } from "@/state/GlobalStoreProxy";
import { NavigationProxy } from "@/state/NavigationProxy";
import type { SsoDetails } from "@/state/model/account/SsoDetails";
import { SsoServiceBase } from "./SsoService";
import { SsoProviderType } from "./SsoProviderType";
import { ThirdPartyAuthAPI } from "./ThirdPartyAuthAPI";

const SCOPE = "openid profile email";

/** The provider's domain as its kit wants it: no scheme, no trailing "/". */
export const bareDomain = (loginUrl: string): string => loginUrl.replace(/^[a-z][a-z0-9+.-]*:\/\//i, "").replace(/\/$/, "");

/**
 * What a failed sign-in leaves in the log: a refused grant carries its request, whose body holds the
 * provider's tokens, so only the status and the message are kept.
 */
function failureLine(error: unknown): string {
  const failure = describeFailure(error);
  if (failure.kind === "refused" || failure.kind === "server-error") return `${failure.status} ${failure.message}`.trim();
  return errorMessage(error);
}

/** The hosted identity provider, signed in through its kit's web authorisation. */
export class Auth0SsoService extends SsoServiceBase {
  private static instance?: Auth0SsoService;
  private readonly client: IdentityProviderClient;

  /** Made once, from the details of its first use; fails while the details or the build cannot make a client. */
  static sharedInstance(): Auth0SsoService {
    return (Auth0SsoService.instance ??= new Auth0SsoService(GlobalStoreProxy.sharedInstance().ssoDetails));
  }

  private constructor(details: SsoDetails | undefined) {
    super();
    if (!details?.clientId) throw new Error("No sso details to init auth0 client. Missing clientId");
    if (!details.loginUrl) throw new Error("No sso details to init auth0 client. Missing loginUrl");
    // Without the build's registration the provider's page could never return to a phone app; the browser
    // build has no kit and refuses every sign-in, so its drivers go on as guests.
    if (!AppSettings.identityProvider.domain && !Common.isWeb()) throw new Error("No identity provider domain in this build (APP_AUTH0_DOMAIN)");
    this.client = createIdentityProviderClient(bareDomain(details.loginUrl), details.clientId);
  }

  /** Ends on the main screen whatever happens; a cancelled or refused sign-in leaves a guest, with nothing shown. */
  async login(): Promise<void> {
    const locale = (LocaleStore.deviceLocale() ?? LocaleStore.sharedInstance().defaultLocale).slice(0, 2).toLowerCase();
    try {
      const credentials = await this.client.authorize({
        scope: SCOPE,
        parameters: { ui_locales: locale, language: locale },
        ephemeralSession: true,
      });
      await ThirdPartyAuthAPI.login(JSON.stringify(credentials), SsoProviderType.AUTH0);
    } catch (error) {
      Logger.error("Single sign-on failed:", failureLine(error));
    }
    NavigationProxy.sharedInstance().switchToMain();
    await GlobalStoreProxy.sharedInstance().reloadResourcesOnLogin();
  }

  /** Android keeps the provider's browser session; iOS opened an ephemeral one. */
  async logout(): Promise<void> {
    if (Common.isAndroid()) await this.client.clearSession();
  }

  hasSDK(): boolean {
    return true;
  }
}
