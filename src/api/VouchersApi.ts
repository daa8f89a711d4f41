/*
 * Posts the driver's voucher and sign-up bonus requests. Claiming and declining share one path
 * builder and return the answer's body as it came, whereas the attempts check reduces its answer
 * to a boolean.
 */
import { ApiClient } from "@/core/http/ApiClient";
import { redeemVoucher } from "./AccountProfileApi";
import { pathSegment, type AnswerBody } from "./requests";

export { redeemVoucher };

/** Whether the driver has used up the redeem attempts for now. */
export const shouldRedeemButtonBeDisabledCall = async (): Promise<boolean> =>
  ApiClient.post<AnswerBody | null>("/app/profile/is_available_for_redeem").then((answer) => answer?.maxAttemptsReached === true);

/**
 * The union type limits the last segment to the two answers, so a mistyped one fails to compile.
 */
const bonusPath = (offerId: string | number, answer: "claim" | "decline"): string =>
  `/app/profile/sign_up_bonus/${pathSegment(offerId)}/${answer}`;

export const claimSignUpBonus = async (offerId: string | number): Promise<AnswerBody> => ApiClient.post<AnswerBody>(bonusPath(offerId, "claim"));

export const declineSignUpBonus = async (offerId: string | number): Promise<AnswerBody> => ApiClient.post<AnswerBody>(bonusPath(offerId, "decline"));
