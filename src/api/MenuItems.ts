/*
 * Fetches the custom menu items from the answer's `data`; callers must handle undefined as well as
 * a list.
 */
import { ApiClient } from "@/core/http/ApiClient";
import type { CustomMenuItem } from "@/state/model/account/CustomMenuItem";
import { member, type AnswerBody } from "./requests";

export const getCustomMenuItems = async (): Promise<CustomMenuItem[] | undefined> =>
  ApiClient.get<AnswerBody>("/app/custom-menu-items").then(member<CustomMenuItem[] | undefined>("data"));
