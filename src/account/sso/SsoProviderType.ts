/**
 * Provider type strings, matched against sign-on details and sent with grants.
 */
export const SsoProviderType = {
  HALVIK: "halvik",
  AUTH0: "auth0",
  TOLVY: "tolvy",
} as const;

export type SsoProviderTypeValue = (typeof SsoProviderType)[keyof typeof SsoProviderType];
