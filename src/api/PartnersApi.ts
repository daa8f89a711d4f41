/*
 * Reads the partners list and selects a partner by id; both calls resolve with the answer's
 * `data`, not the whole answer.
 */
import { ApiClient } from "@/core/http/ApiClient";
import { member, pathSegment, type AnswerBody } from "./requests";

const data = member<any>("data");

export const getPartnersList = async (): Promise<AnswerBody[]> => ApiClient.get<AnswerBody>("/app/partners/list").then(data);

export const addPartner = async (partnerId: number | string): Promise<AnswerBody> =>
  ApiClient.post<AnswerBody>(`/app/partners/${pathSegment(partnerId)}/select`).then(data);
