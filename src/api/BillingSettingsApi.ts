/*
 * Fetches the billing settings and unwraps them from the answer's `data`, which callers must
 * expect to be undefined.
 */
import { ApiClient } from "@/core/http/ApiClient";
import type { BillingSettings } from "@/state/model/payments/BillingSettings";
import { member, type AnswerBody } from "./requests";

export const getBillingSettings = async (): Promise<BillingSettings | undefined> =>
  ApiClient.get<AnswerBody>("/app/billing_settings").then(member<BillingSettings | undefined>("data"));
