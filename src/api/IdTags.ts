/*
 * Lists, adds, changes and deletes the profile's RFID tags, and starts or cancels the reading of a
 * card at a charger. `register` and `cancel` share one path, told apart by POST and DELETE.
 */
import { ApiClient } from "@/core/http/ApiClient";
import type { IdTag } from "@/state/model/account/IdTag";
import type { IdTagTypeValue } from "@/state/enums/IdTagType";
import { member, pathSegment, type AnswerBody } from "./requests";

/**
 * Without a type the query is left out altogether, so the request names no filter.
 */
export const get = async (type?: IdTagTypeValue): Promise<IdTag[]> =>
  ApiClient.get<AnswerBody>(`/app/profile/rfids${type ? `?type=${type}` : ""}`).then(member<IdTag[]>("data"));

/** Asks the charger with this public EVSE identifier to read a card; resolves to the seconds it waits. */
export const register = async (evseIdentifier: string): Promise<number> =>
  ApiClient.post<AnswerBody>("/app/profile/rfids/register", { evse_identifier: evseIdentifier }).then(member<number>("timeout"));

export async function cancel(): Promise<void> {
  await ApiClient.delete<unknown>("/app/profile/rfids/register");
}

export const add = async (fields: Partial<IdTag> & Record<string, unknown>): Promise<AnswerBody> =>
  ApiClient.post<AnswerBody>("/app/profile/rfids", fields);

/**
 * Only the tag's `id` is used, for the path; the changes come from `fields` alone.
 */
export const update = async (tag: Pick<IdTag, "id">, fields: Partial<IdTag> & Record<string, unknown>): Promise<AnswerBody> =>
  ApiClient.patch<AnswerBody>(`/app/profile/rfids/${pathSegment(tag.id)}`, fields);

export const del = async (tag: Pick<IdTag, "id">): Promise<AnswerBody> =>
  ApiClient.delete<AnswerBody>(`/app/profile/rfids/${pathSegment(tag.id)}`);
