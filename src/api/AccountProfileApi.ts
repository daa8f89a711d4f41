/*
 * Reads and deletes the profile, and posts vouchers, invite codes and the SSO password change to
 * paths beneath it.
 */
import { ApiClient } from "@/core/http/ApiClient";
import type { Profile } from "@/state/model/account/Profile";
import type { AnswerBody } from "./requests";

export const getProfile = async (): Promise<Profile> => ApiClient.get<Profile>("/app/profile");

/**
 * Waits for the request but drops its answer, so a caller learns only that it succeeded or
 * rejected.
 */
export async function deleteProfile(): Promise<void> {
  await ApiClient.delete<unknown>("/app/profile");
}

export const redeemVoucher = async (voucher: string): Promise<AnswerBody> =>
  ApiClient.post<AnswerBody>("/app/profile/redeem_voucher", { voucher });

export const acceptInvite = async (code: string): Promise<AnswerBody> => ApiClient.post<AnswerBody>("/app/profile/accept_invite", { code });

export const changeSsoPassword = async (): Promise<AnswerBody> => ApiClient.post<AnswerBody>("/app/profile/sso-password-change");
