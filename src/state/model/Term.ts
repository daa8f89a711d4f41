/** A term of use or consent as the terms list gives it. */
export interface Term {
  /** Also the key of the consent field. */
  title: string;
  /** The text beside the consent check box. */
  consent_request?: string;
  /** Language code to page address. */
  urls?: Record<string, string>;
  [key: string]: unknown;
}
