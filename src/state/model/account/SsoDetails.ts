/** The status answer's single-sign-on details: the operator's outside identity provider. */
export interface SsoDetails {
  /** The provider type: "auth0", "halvik" or "tolvy". */
  type?: string;
  /** The app's client id at the provider; the hosted provider needs it. */
  clientId?: string;
  /** The hosted provider's domain, or the address of the provider's login page. */
  loginUrl?: string;
  /** Where the login page sends the driver when done; every address beginning with it is a return. */
  returnUrl?: string;
  /** The profile fields the provider fills; forms show them read-only. */
  collectedFields?: string[];
}
