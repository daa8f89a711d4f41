/** A single-sign-on provider's service. */
export interface SsoService {
  login(address?: string): unknown;
  logout(): unknown;
  hasSDK(): boolean;
  getReturnUrl(): string | undefined;
  getLoginUrl(): string | undefined;
}

// Placeholder until single sign-on lands: no provider has a service yet.
export class SsoServiceFactory {
  /** The service of the provider in the root store's single-sign-on details, when it has one. */
  static get(): SsoService | undefined {
    return undefined;
  }
}
