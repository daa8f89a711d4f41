import type { AuthorizeOptions, SocialAuthorization, SocialProvider } from "./socialSignInTypes";

export type { AuthorizeOptions, SocialAuthorization, SocialProvider } from "./socialSignInTypes";

/** Social sign-in needs the app's registered return addresses, which a browser build does not have. */
export async function authorize(provider: SocialProvider, _options: AuthorizeOptions): Promise<SocialAuthorization> {
  throw new Error(`Signing in with ${provider} is not available on this device`);
}
