import { ApiClient } from "@/core/http/ApiClient";
import type { BalanceHistory } from "@/state/model/payments/BalanceHistory";
import { member, type AnswerBody } from "./requests";

/** The wallet's history; a failure shows the client's error toast (without a retry). */
export const getBalanceHistory = async (): Promise<BalanceHistory[] | undefined> =>
  ApiClient.getOrWarn<AnswerBody>("/app/profile/balance_history").then(member<BalanceHistory[] | undefined>("balance_history"));
