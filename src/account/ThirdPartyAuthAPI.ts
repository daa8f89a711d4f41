import { client, OAuthAPI, requestToken } from "./OAuthAPI";

/** The "third-party" grant and the linking of social accounts to the profile. */
export class ThirdPartyAuthAPI {
  /**
   * Exchanges a provider's proof of sign-in for the app's own token: a social access token, a serialised
   * identity-provider credential, a sign-on code or link, by `type`.
   */
  static login(token: string, type: string): Promise<true> {
    const settings = OAuthAPI.settings();
    return requestToken(settings, { token, type, grant_type: "third-party", ...client(settings) });
  }

  // Placeholder until social sign-in lands: links and unlinks nothing.
  static async link(_token: string, _type: string): Promise<boolean> {
    return false;
  }

  // Placeholder until social sign-in lands: links and unlinks nothing.
  static async unlink(_type: string): Promise<boolean> {
    return false;
  }
}
