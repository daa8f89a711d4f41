import { authorizationOf, returnedValue } from "./socialSignInResult";
import type { AuthorizeOptions, SocialAuthorization, SocialProvider } from "./socialSignInTypes";

export type { AuthorizeOptions, SocialAuthorization, SocialProvider } from "./socialSignInTypes";

const FACEBOOK = { authorizationEndpoint: "https://www.facebook.com/dialog/oauth" };
const GOOGLE = {
  authorizationEndpoint: "https://accounts.google.com/o/oauth2/v2/auth",
  tokenEndpoint: "https://oauth2.googleapis.com/token",
};
const GOOGLE_DEFAULT_SCOPES = ["openid", "profile", "email"];

const scopesOf = (scope: string | undefined, fallback: string[]): string[] =>
  scope ? scope.split(",").map((part) => part.trim()).filter(Boolean) : fallback;

/**
 * Opens the provider's sign-in page in the system's browser session and waits for the return to `callback`;
 * resolves with the provider's access token, rejects when the driver comes back without signing in or the
 * return carries an error. The library checks that the return's `state` is the request's own.
 */
export async function authorize(provider: SocialProvider, { appId, callback, scope }: AuthorizeOptions): Promise<SocialAuthorization> {
  // Loaded on first use: nothing before the first screen needs the browser session.
  const AuthSession = require("expo-auth-session") as typeof import("expo-auth-session");
  if (provider === "facebook") {
    const request = new AuthSession.AuthRequest({
      clientId: appId,
      redirectUri: callback,
      scopes: scopesOf(scope, []),
      responseType: AuthSession.ResponseType.Token,
      usePKCE: false,
    });
    return authorizationOf(returnedValue(await request.promptAsync(FACEBOOK), "access_token"));
  }
  // Installed apps get no token response from Google: an authorisation code with PKCE, exchanged here.
  const request = new AuthSession.AuthRequest({
    clientId: appId,
    redirectUri: callback,
    scopes: scopesOf(scope, GOOGLE_DEFAULT_SCOPES),
    responseType: AuthSession.ResponseType.Code,
    usePKCE: true,
  });
  const code = returnedValue(await request.promptAsync(GOOGLE), "code");
  const tokens = await AuthSession.exchangeCodeAsync(
    { clientId: appId, code, redirectUri: callback, extraParams: { code_verifier: request.codeVerifier ?? "" } },
    GOOGLE,
  );
  return authorizationOf(tokens.accessToken);
}
