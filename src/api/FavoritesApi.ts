/*
 * Adds or removes a favourite location: both calls share one path built from its `id`, and the
 * HTTP method decides which happens.
 */
import { ApiClient } from "@/core/http/ApiClient";
import { pathSegment, type AnswerBody } from "./requests";

interface FavoriteLocation {
  id: number | string;
}

export const addFavorite = async (location: FavoriteLocation): Promise<AnswerBody> =>
  ApiClient.post<AnswerBody>(`/app/profile/favorite/${pathSegment(location.id)}`);

export const removeFavorite = async (location: FavoriteLocation): Promise<AnswerBody> =>
  ApiClient.delete<AnswerBody>(`/app/profile/favorite/${pathSegment(location.id)}`);
