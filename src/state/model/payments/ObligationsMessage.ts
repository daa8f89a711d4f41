/** The answer of the obligations-message request: the operator's text still to be shown once, if any. */
export interface ObligationsMessage {
  message?: string | null;
  [key: string]: unknown;
}
