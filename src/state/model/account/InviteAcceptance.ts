/** The answer to an accepted invitation; the flags come as numbers, texts or booleans. */
export interface InviteAcceptance {
  partnerName?: string;
  allowCorporate?: unknown;
  allowPrivate?: unknown;
}
