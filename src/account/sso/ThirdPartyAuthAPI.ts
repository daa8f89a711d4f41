import { AlertService } from "@/core/alerts/AlertService";
import { ApiClient } from "@/core/http/ApiClient";
import { describeFailure } from "@/core/http/describeFailure";
import { Logger } from "@/core/logging/Logger";
import { errorMessage } from "@/core/logging/errorMessage";
import { __ } from "@/i18n/Localization";
import { client, OAuthAPI, requestToken } from "../sign-in/OAuthAPI";

// The sign-in grants stay with the sign-in layer that owns the token record; other requests go through api/.
const path = (type: string): string => `/app/third_party_authentication/${encodeURIComponent(type)}`;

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

  /** Links the provider account of `token` to the profile; false when refused (409: it belongs to another user). */
  static async link(token: string, type: string): Promise<boolean> {
    try {
      await ApiClient.post<unknown>(path(type), { token });
      return true;
    } catch (error) {
      Logger.warn("Linking the social account failed:", errorMessage(error));
      const failure = describeFailure(error);
      if (failure.kind === "refused" && failure.status === 409) {
        AlertService.sharedInstance().show(__("profile.accessWarning.title"), __("profile.accessWarning.collision"));
      }
      return false;
    }
  }

  /** Removes the provider from the profile's sign-in methods; false when refused. */
  static async unlink(type: string): Promise<boolean> {
    try {
      await ApiClient.delete<unknown>(path(type));
      return true;
    } catch (error) {
      Logger.warn("Unlinking the social account failed:", errorMessage(error));
      return false;
    }
  }
}
