/** The answer of a client-side check that gates an action: while refused, callers show `messageId` and disable it. */
export interface PermissionCheck {
  allowed: boolean;
  /** Catalogue key of the refusal; the empty text when allowed. */
  messageId: string;
}
