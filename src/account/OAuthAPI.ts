import { ApiClient } from "@/core/http/ApiClient";
import { setAuthenticationInfo } from "@/core/http/AuthenticationInfo";

// Placeholder until sign-in lands: only the sign-out request.
export class OAuthAPI {
  /** The sign-out request; the stored token record is removed whether it succeeded or not. */
  static async logout(): Promise<true> {
    try {
      await ApiClient.post<unknown>("/app/logout");
    } finally {
      await setAuthenticationInfo(undefined);
    }
    return true;
  }
}
