import { ApiClient } from "@/core/http/ApiClient";
import type { TopUpStatus } from "@/state/model/payments/TopUpStatus";
import type { AnswerBody } from "./requests";

/** The operator's top-up settings and the driver's auto top-up package. */
export const status = async (): Promise<TopUpStatus | null> => ApiClient.get<TopUpStatus | null>("/app/top-up/status");

/** Turns the driver's auto top-up off; the answer carries nothing the app reads. */
export const disableAutoTopUP = async (): Promise<AnswerBody> => ApiClient.delete<AnswerBody>("/app/top-up/auto-top-up");
