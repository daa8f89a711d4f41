/*
 * Stands in for provider sign-in: authorize logs its arguments in a shared script object, whose
 * current fields then decide whether it resolves or rejects.
 */
import type { AuthorizeOptions, SocialAuthorization, SocialProvider } from "@/platform/sign-in/socialSignInTypes";

export interface AuthorizeCall {
  provider: SocialProvider;
  options: AuthorizeOptions;
}

/** What the next authorisation does: resolve with this access token, or reject with this error. */
export const socialSignInScript: { accessToken: string; error?: Error; calls: AuthorizeCall[] } = {
  accessToken: "provider-access-token",
  calls: [],
};

export function resetSocialSignIn(): void {
  socialSignInScript.accessToken = "provider-access-token";
  socialSignInScript.error = undefined;
  // Emptied in place, so a reference already taken to the array sees the reset.
  socialSignInScript.calls.length = 0;
}

export const authorize = jest.fn(async (provider: SocialProvider, options: AuthorizeOptions): Promise<SocialAuthorization> => {
  // Recorded before the error check, so rejected calls are listed too.
  socialSignInScript.calls.push({ provider, options });
  if (socialSignInScript.error) throw socialSignInScript.error;
  return { credentials: { access_token: socialSignInScript.accessToken } };
});
