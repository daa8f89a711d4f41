// Placeholder until sign-in lands.
export class OAuthAPI {
  /** The logout request. */
  static async logout(): Promise<void> {}
}
