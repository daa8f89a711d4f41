import { AppSettings } from "@/app/settings/AppSettings";
import { AlertService } from "@/core/alerts/AlertService";
import { Logger } from "@/core/logging/Logger";
import { errorMessage } from "@/core/logging/errorMessage";
import { __ } from "@/i18n/Localization";
import { device } from "@/platform/device/device";
import { authorize, type AuthorizeOptions, type SocialProvider } from "@/platform/sign-in/socialSignIn";
import type { GlobalStoreContract } from "@/state/GlobalStoreProxy";
import { ThirdPartyAuthAPI } from "../sso/ThirdPartyAuthAPI";

export type PasswordChangeHandler = () => void;

/** One provider's fresh authorisation: signing in with it, or linking it to the profile. */
export class Authenticated {
  constructor(
    private readonly loginOperation: () => Promise<boolean>,
    private readonly linkOperation: () => Promise<boolean>,
  ) {}

  login(): Promise<boolean> {
    return this.loginOperation();
  }

  link(): Promise<boolean> {
    return this.linkOperation();
  }
}

let globalStore: GlobalStoreContract | undefined;
let changePassword: PasswordChangeHandler | undefined;

/** Keeps the root store and the password-change handler; an argument left out keeps the earlier one. */
export function init(store?: GlobalStoreContract, handler?: PasswordChangeHandler): void {
  globalStore = store ?? globalStore;
  changePassword = handler ?? changePassword;
}

/** The handler that opens the password change, as `init` was given it. */
export const passwordChangeHandler = (): void => changePassword?.();

/** The root store `init` was given. */
export const socialLoginStore = (): GlobalStoreContract | undefined => globalStore;

/** The profile read again after a grant, link or unlink; its failure leaves their result standing. */
const reloadProfile = async (): Promise<void> => {
  try {
    await globalStore?.reloadProfile();
  } catch (error) {
    Logger.warn("Reading the profile again failed:", errorMessage(error));
  }
};

const nothingToDo = (): Promise<boolean> => Promise.resolve(true);

function authorizationOptions(provider: SocialProvider, appId: string): AuthorizeOptions {
  if (provider === "facebook") return { appId, callback: `fb${appId}://authorize`, scope: "public_profile,email" };
  return { appId, callback: `${AppSettings.bundleId || device.getBundleId()}.google.login:/oauth2redirect` };
}

/**
 * Runs the provider's authorisation when the status answer offers it, and builds the sign-in and the link
 * around the access token it returned. The token goes nowhere but the grant or the link body.
 */
async function authenticate(provider: SocialProvider): Promise<Authenticated> {
  const settings = globalStore?.thirdPartyAuthentications?.[provider];
  if (!settings) return new Authenticated(nothingToDo, nothingToDo);
  const { credentials } = await authorize(provider, authorizationOptions(provider, String(settings.app_id ?? "")));
  const token = credentials.access_token;
  return new Authenticated(
    async () => {
      const signedIn = await ThirdPartyAuthAPI.login(token, provider);
      await reloadProfile();
      return signedIn;
    },
    async () => {
      const linked = await ThirdPartyAuthAPI.link(token, provider);
      await reloadProfile();
      return linked;
    },
  );
}

export const facebook = (): Promise<Authenticated> => authenticate("facebook");

export const google = (): Promise<Authenticated> => authenticate("google");

/**
 * Drops a provider from the account. Without a password it would be the last way in, so the driver is
 * warned first and may set a password instead.
 */
export async function unlink(type: string, force = false): Promise<void> {
  if (force || globalStore?.profile?.authentications?.includes("password")) {
    await ThirdPartyAuthAPI.unlink(type);
    await reloadProfile();
    return;
  }
  AlertService.sharedInstance().show(
    __("profile.accessWarning.title"),
    __("profile.accessWarning.message"),
    [
      { text: __("profile.accessWarning.setPassword"), style: "cancel", onPress: passwordChangeHandler },
      { text: __("profile.accessWarning.forceUnlink"), style: "destructive", onPress: () => void unlink(type, true) },
    ],
    { cancelable: false },
  );
}
