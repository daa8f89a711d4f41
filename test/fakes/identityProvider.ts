import type { AuthorizeRequest, IdentityCredentials, IdentityProviderClient } from "@/platform/sign-in/identityProviderTypes";

export type * from "@/platform/sign-in/identityProviderTypes";

/** What the next authorisation gives: credentials to resolve with, or an error to reject with. */
export const identityProvider = {
  outcome: { credentials: { accessToken: "provider-access", idToken: "provider-id" } } as { credentials: IdentityCredentials } | { error: Error },
  /** Each client made: its domain and client id. */
  clients: [] as { domain: string; clientId: string }[],
  authorizations: [] as AuthorizeRequest[],
  clearedSessions: 0,
  reset(): void {
    identityProvider.outcome = { credentials: { accessToken: "provider-access", idToken: "provider-id" } };
    identityProvider.clients = [];
    identityProvider.authorizations = [];
    identityProvider.clearedSessions = 0;
  },
};

export function createIdentityProviderClient(domain: string, clientId: string): IdentityProviderClient {
  identityProvider.clients.push({ domain, clientId });
  return {
    async authorize(request) {
      identityProvider.authorizations.push(request);
      const outcome = identityProvider.outcome;
      if ("error" in outcome) throw outcome.error;
      return outcome.credentials;
    },
    async clearSession() {
      identityProvider.clearedSessions += 1;
    },
  };
}
