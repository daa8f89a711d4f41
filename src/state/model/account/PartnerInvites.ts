/** The status answer's partner invitations. */
export interface PartnerInvites {
  has_invites: boolean;
  partners: Record<string, unknown>;
  [key: string]: unknown;
}
