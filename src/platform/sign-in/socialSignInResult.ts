import type { SocialAuthorization } from "./socialSignInTypes";

/** The part of an authorisation session's result the adapter reads. */
export interface PromptResult {
  type: string;
  params?: Record<string, string>;
  error?: { message?: string } | null;
}

/**
 * The authorisation code of a completed return, or the access token of a token return; anything else
 * (cancel, dismissal, an error, a return whose state does not match the request's) is a failure.
 */
export function returnedValue(result: PromptResult, key: "code" | "access_token"): string {
  if (result.type !== "success") {
    throw new Error(result.type === "error" ? `Sign-in failed: ${result.error?.message ?? "unknown error"}` : `Sign-in ${result.type}`);
  }
  const value = result.params?.[key];
  if (!value) throw new Error(`Sign-in returned no ${key}`);
  return value;
}

export const authorizationOf = (accessToken: string): SocialAuthorization => ({ credentials: { access_token: accessToken } });
