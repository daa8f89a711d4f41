/** One version of a term of use (terms of service, privacy policy …) as the terms list gives it. */
export interface Term {
  title?: string;
  /** Consent is given per version. */
  version_id?: number | string;
  consent_required?: boolean;
  /** What changed in this version, as HTML. */
  version_summary?: string;
  /** The text beside the consent check box. */
  consent_request?: string;
  /** Language code to the address of the full text. */
  urls?: Record<string, string>;
  [key: string]: unknown;
}
