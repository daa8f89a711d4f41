import { ApiClient } from "@/core/http/ApiClient";
import type { Profile } from "@/state/model/account/Profile";
import type { SessionHistoryRecord, SessionStats } from "@/state/model/sessions/SessionHistoryRecord";
import { member, type AnswerBody } from "./requests";

/** Whether the answer carries a body. */
async function patchProfileFlag(body: Record<string, unknown>): Promise<boolean> {
  const answer = await ApiClient.patch<unknown>("/app/profile", body);
  return !!answer;
}

export const updateLocale = async (locale: string): Promise<boolean> => patchProfileFlag({ locale });

export const updateNewsAndPromotionsPreferences = async (receiveNewsAndPromotions: boolean): Promise<boolean> =>
  patchProfileFlag({ receiveNewsAndPromotions });

/** Opens an e-mail verification link as sent (the caller checks that it is one of the app's own addresses). */
export const verifyEmail = async (link: string): Promise<unknown> => ApiClient.get<unknown>(link, "v1");

export const patchProfile = async (fields: Partial<Profile> & Record<string, unknown>): Promise<Profile> =>
  ApiClient.patch<Profile>("/app/profile", fields);

/** `email` with `sendEmail` true, or `sendEmail` false alone. */
export const patchEmail = async (body: { email?: string; sendEmail: boolean }): Promise<AnswerBody> =>
  ApiClient.patch<AnswerBody>("/app/profile/email", body);

// The back end expects both history queries to begin with an empty parameter ("?&"). The dates are
// encoded, so a value that is not a plain date cannot add a parameter of its own.
const dateRange = (start: string, end: string) =>
  `?&start_date=${encodeURIComponent(start)}&end_date=${encodeURIComponent(end)}`;

/** Dates as "YYYY-MM-DD"; the range applies only when both are given. */
export function getSessionHistory(startDate?: string, endDate?: string): Promise<SessionHistoryRecord[] | undefined> {
  const query = startDate && endDate ? dateRange(startDate, endDate) : "";
  return ApiClient.getOrWarn<AnswerBody>(`/app/profile/session_history${query}`).then(
    member<SessionHistoryRecord[] | undefined>("session_history"),
  );
}

export function getSessionStats(seconds?: number, startDate?: string, endDate?: string): Promise<SessionStats | undefined> {
  const query = startDate && endDate ? dateRange(startDate, endDate) : `?seconds=${encodeURIComponent(String(seconds))}`;
  return ApiClient.getOrWarn<AnswerBody>(`/app/profile/session_stats${query}`).then(member<SessionStats | undefined>("energy"));
}

/** The caller opens the answer's `url`. */
export const getExportUrl = async (): Promise<AnswerBody> => ApiClient.getOrWarn<AnswerBody>("/app/export/create");
