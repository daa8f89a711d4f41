/** The status answer's single-sign-on details. */
export interface SsoDetails {
  [key: string]: unknown;
}
