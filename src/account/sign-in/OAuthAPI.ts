import type { ApiSettings } from "@/app/settings/AppSettings";
import { ApiClient } from "@/core/http/ApiClient";
import { setAuthenticationInfo, tokenRecordOf } from "@/core/http/AuthenticationInfo";

// The sign-in grants stay with the sign-in layer that owns the token record; other requests go through api/.
type SettingsGetter = () => ApiSettings;

/**
 * Sends one grant to the token endpoint and stores its answer as the token record. The instant is taken
 * before sending, so a slow answer makes the token count as expired earlier, never later. An answer that
 * is no token record rejects and leaves the stored record as it was.
 */
export async function requestToken(settings: ApiSettings, grant: Record<string, unknown>): Promise<true> {
  const issuedOn = new Date();
  const answer = await ApiClient.post<unknown>(settings.oauth_token_url, grant);
  await setAuthenticationInfo(tokenRecordOf(answer, issuedOn));
  return true;
}

/** The client id and secret, which travel in every grant's body, never in a header. */
export const client = (settings: ApiSettings): { client_id: string; client_secret?: string } => ({ client_id: settings.client_id, client_secret: settings.client_secret });

/** The token grants the app starts itself, sign-out and the password reset; used through its static members only. */
export class OAuthAPI {
  private static getSettings?: SettingsGetter;

  /** Keeps the getter, never its value, so a development back-end switch applies to the next grant. */
  static init(getSettings: SettingsGetter): void {
    OAuthAPI.getSettings = getSettings;
  }

  static settings(): ApiSettings {
    if (!OAuthAPI.getSettings) throw new Error("OAuthAPI is not initialised");
    return OAuthAPI.getSettings();
  }

  /** The password grant; the user field is named `username` although it holds an e-mail address. */
  static login(username: string, password: string): Promise<true> {
    const settings = OAuthAPI.settings();
    return requestToken(settings, { username, password, grant_type: "password", ...client(settings) });
  }

  /** A token of a new guest-charging account, whose profile carries `isAdHoc`. */
  static loginAsAdHoc(): Promise<true> {
    const settings = OAuthAPI.settings();
    return requestToken(settings, { grant_type: "ad-hoc", ...client(settings) });
  }

  /** The sign-out request; the stored token record is removed whether it succeeded or not. */
  static async logout(): Promise<true> {
    try {
      await ApiClient.post<unknown>("/app/logout");
    } finally {
      await setAuthenticationInfo(undefined);
    }
    return true;
  }

  /** Sets a new password with the code of the e-mailed link; stores no token. */
  static async resetPassword(email: string, password: string, passwordConfirmation: string, token: string): Promise<true> {
    await ApiClient.post<unknown>("/app/password/reset", {
      email,
      password,
      password_confirmation: passwordConfirmation,
      token,
    });
    return true;
  }

}
