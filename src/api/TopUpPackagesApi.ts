import { ApiClient } from "@/core/http/ApiClient";
import type { TopUpPackage } from "@/state/model/payments/TopUpPackage";
import type { TopUpStatus } from "@/state/model/payments/TopUpStatus";
import { pathSegment, UnusableAnswer, type AnswerBody } from "./requests";

const packagePath = (id: number | string): string => `/app/top-up/${pathSegment(id)}`;

/** The packages on offer; an answer without its list is no answer. */
export const get = async (): Promise<TopUpPackage[]> => {
  const answer = await ApiClient.get<AnswerBody | null>("/app/top-up");
  if (!Array.isArray(answer?.data)) throw new UnusableAnswer("top-up packages");
  return answer.data as TopUpPackage[];
};

/** The operator's top-up settings and the driver's auto top-up package. */
export const status = async (): Promise<TopUpStatus | null> => ApiClient.get<TopUpStatus | null>("/app/top-up/status");

/** Buys the package with the method now, and makes it the auto top-up package when `enableAutoTopUp` holds. */
export const purchase = async (packageId: number | string, paymentMethodId: number | string, enableAutoTopUp: boolean): Promise<AnswerBody> =>
  ApiClient.post<AnswerBody>(`${packagePath(packageId)}/purchase`, { paymentMethodId, enableAutoTopUp });

/** Makes the package the one auto top-up buys when the balance reaches the threshold. */
export const enableAutoTopUP = async (packageId: number | string): Promise<AnswerBody> => ApiClient.post<AnswerBody>(`${packagePath(packageId)}/auto-top-up`);

/** Turns the driver's auto top-up off; the answer carries nothing the app reads. */
export const disableAutoTopUP = async (): Promise<AnswerBody> => ApiClient.delete<AnswerBody>("/app/top-up/auto-top-up");
