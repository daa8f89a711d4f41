import type { AuthorizeRequest, IdentityCredentials, IdentityProviderClient } from "./identityProviderTypes";

export type * from "./identityProviderTypes";

type Auth0Module = typeof import("react-native-auth0");

/**
 * A client of the hosted identity provider's kit. The kit is evaluated only here, on first use: most
 * operators never sign in through it, and its module is large.
 */
export function createIdentityProviderClient(domain: string, clientId: string): IdentityProviderClient {
  const { default: Auth0 } = require("react-native-auth0") as Auth0Module;
  const kit = new Auth0({ domain, clientId });
  return {
    async authorize({ scope, parameters, ephemeralSession }: AuthorizeRequest): Promise<IdentityCredentials> {
      const credentials = await kit.webAuth.authorize({ scope, additionalParameters: parameters }, { ephemeralSession });
      return { ...credentials };
    },
    async clearSession(): Promise<void> {
      await kit.webAuth.clearSession();
    },
  };
}
