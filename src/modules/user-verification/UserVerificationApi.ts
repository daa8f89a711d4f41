import { ApiClient } from "@/core/http/ApiClient";

// The verification module carries its own two requests; other requests go through api/.
/** The verification kind: the profile field whose code is checked. */
export type VerificationType = "email" | "phone" | (string & {});

/** The code checks of e-mail and phone verification. */
export const UserVerificationApi = {
  /** Whether the back end accepts the code; a refusal or a failed request gives false, never a rejection. */
  async verify(code: string, type: VerificationType): Promise<boolean> {
    try {
      await ApiClient.post<unknown>("/app/profile/verify", { code, type });
      return true;
    } catch {
      return false;
    }
  },

  /** Sends a new code; rejects when the request fails. */
  async resendCode(type: VerificationType): Promise<void> {
    await ApiClient.post<unknown>("/app/profile/resend-code", { type });
  },
};
