/** One embedded web app of the embedded-URLs answer. */
export interface EmbeddedUrl {
  url: string;
  /** When it opens by itself ("login"); null opens it only when asked for. */
  trigger: string | null;
  [key: string]: unknown;
}
