import type { IdentityProviderClient } from "./identityProviderTypes";

export type * from "./identityProviderTypes";

/** The browser build has no identity-provider kit: every authorisation is refused, so the driver stays a guest. */
export function createIdentityProviderClient(_domain: string, _clientId: string): IdentityProviderClient {
  return {
    authorize: async () => {
      throw new Error("The identity provider is not available on this device");
    },
    clearSession: async () => undefined,
  };
}
