import type { ApiSettings } from "@/app/settings/AppSettings";
import type { GlobalStoreContract } from "@/state/GlobalStoreProxy";
import { OAuthAPI } from "./OAuthAPI";
import { init as initSocialLogin, type PasswordChangeHandler } from "./SocialLogin";

/** The one entry that hands the API settings and the root store to the sign-in code. */
export class Auth {
  /** Run once at start-up, after the HTTP client is set up and before the first status request. */
  static init(getApiSettings: () => ApiSettings, globalStore: GlobalStoreContract, openPasswordChange: PasswordChangeHandler): void {
    OAuthAPI.init(getApiSettings);
    initSocialLogin(globalStore, openPasswordChange);
  }
}
