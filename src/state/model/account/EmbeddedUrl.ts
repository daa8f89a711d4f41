/** One embedded web app of the embedded-URLs answer. */
export interface EmbeddedUrl {
  /** The address opened in the web view. */
  url: string;
  /** Reaching exactly this address closes the web app. */
  closeUrl?: string;
  /** When it opens by itself ("login"); null opens it only when asked for. */
  trigger?: string | null;
  /** For a login app, the user groups it is shown to: empty for everyone, absent for nobody. */
  userGroupIds?: number[];
}
