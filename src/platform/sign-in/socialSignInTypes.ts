/** The social providers whose sign-in the app offers. */
export type SocialProvider = "facebook" | "google";

export interface AuthorizeOptions {
  /** The app's identifier at the provider. */
  appId: string;
  /** The return address registered for the app at the provider. */
  callback: string;
  /** Comma-separated scopes; the provider's default sign-in scopes when absent. */
  scope?: string;
}

export interface SocialAuthorization {
  credentials: { access_token: string };
}
