import type { ApiSettings } from "@/app/settings/AppSettings";

export interface AuthOptions {
  getApiSettings: () => ApiSettings;
  globalStore: unknown;
  openPasswordChange: () => void;
}

// Placeholder until sign-in lands: keeps what start-up hands over.
export class Auth {
  private static options?: AuthOptions;

  /** Sets up the OAuth client and the social sign-in. */
  static init(getApiSettings: () => ApiSettings, globalStore: unknown, openPasswordChange: () => void): void {
    Auth.options = { getApiSettings, globalStore, openPasswordChange };
  }
}
