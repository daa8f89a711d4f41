import { __ } from "@/i18n/Localization";
import type { InviteAcceptance } from "@/state/model/account/InviteAcceptance";

/** A grant flag holds when, taken as a number, it is neither 0 nor not a number ("1", 1 and true hold). */
export const grantHolds = (flag: unknown): boolean => {
  const value = Number(flag);
  return !Number.isNaN(value) && value !== 0;
};

const withPartner = (text: string, partner: string) => text.replace(":partnerName", () => partner);

/** The pieces of the accepted invitation's paragraph, in order: the acceptance, the grants it brings, a full stop. */
export function invitationPieces({ partnerName = "", allowCorporate, allowPrivate }: InviteAcceptance): string[] {
  const corporate = grantHolds(allowCorporate);
  const privateAccess = grantHolds(allowPrivate);
  return [
    withPartner(__("invite.message"), partnerName),
    corporate || privateAccess ? __("invite.message_now_you") : "",
    corporate ? withPartner(__("invite.message_corporate"), partnerName) : "",
    corporate && privateAccess ? __("invite.message_and") : "",
    privateAccess ? withPartner(__("invite.message_private"), partnerName) : "",
    ".",
  ].filter(Boolean);
}

/** The accepted invitation as one paragraph. */
export const invitationMessage = (acceptance: InviteAcceptance): string => invitationPieces(acceptance).join("");
