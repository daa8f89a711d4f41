/** What a web authorisation asks the identity provider for. */
export interface AuthorizeRequest {
  scope: string;
  /** Extra parameters of the authorisation address, sent as given (`ui_locales`, `language`). */
  parameters: Record<string, string>;
  /** Keeps no browser session of the provider once the page closes. */
  ephemeralSession: boolean;
}

/** The provider's answer to a finished authorisation, handed to the back end as it came. */
export type IdentityCredentials = Record<string, unknown>;

/** One identity-provider client, for one domain and client id. */
export interface IdentityProviderClient {
  /** Resolves with the credentials, or rejects (the driver cancelled, the provider refused). */
  authorize(request: AuthorizeRequest): Promise<IdentityCredentials>;
  /** Forgets the provider's browser session. */
  clearSession(): Promise<void>;
}
