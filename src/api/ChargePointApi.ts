/*
 * Looks up a charge point's off-peak settings and a tariff's group, each taken out of its own
 * member of the answer: `data` and `tariffGroupId`.
 */
import { ApiClient } from "@/core/http/ApiClient";
import { member, pathSegment, type AnswerBody } from "./requests";

export const getOffPeakSettingsByEvseId = async (evseId: number | string): Promise<AnswerBody> =>
  ApiClient.get<AnswerBody>(`/app/charge-points/${pathSegment(evseId)}/off-peak-settings`).then(member<AnswerBody>("data"));

export const getTariffGroupId = async (tariffId: number | string): Promise<number | string> =>
  ApiClient.get<AnswerBody>(`/app/tariffs/${pathSegment(tariffId)}/tariff-group`).then(member<number | string>("tariffGroupId"));
